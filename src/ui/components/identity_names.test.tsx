/*
 * Renders the widgets that show user-chosen names and checks how the name reaches the DOM: one
 * table runs the same assertions over four views, and a second test compares the class names of
 * handle and plain identity text.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PictureTitleBar } from '../widget/picture_title_bar';
import { CustomText } from '../widget/custom_text';
import { HandleText, IdentityText } from '../widget/user_text';
import { CardFrame } from './card_frame';
import { DetailTitle } from './detail_page';

// A right-to-left override that would make the name read "Lagos Gaming League".
const overridden = '\u202EeugaeL gnimaG sogaL';
const shown = '⟨RLO⟩eugaeL gnimaG sogaL';

describe('names shown as identities', () => {
  it.each<[string, () => ReactNode]>([
    ['a card', () => <CardFrame name={overridden} cover={null} logo={null} followButton={null} />],
    ['a detail page title', () => <DetailTitle name={overridden} line="No Member" />],
    ['a title bar', () => <PictureTitleBar picture={null} title={overridden} onBack={() => {}} />],
    [
      'a sentence the app builds around a name',
      () => <CustomText text={['Games Covered By ', { user: overridden }, ':']} />,
    ],
  ])('%s writes out the direction controls, in an isolate of its own', (_, view) => {
    const { container } = render(view());
    // getByText throws unless exactly one element matches, and closest starts at that element
    // itself, so the isolate may be the text's own element or an ancestor.
    expect(screen.getByText(shown).closest('[dir="auto"]')).not.toBeNull();
    // Searches the text of the whole view, so a raw override left beside the written-out one still
    // fails.
    expect(container.textContent).not.toContain('\u202E');
  });

  it('gives handles, and only handles, the shapes that keep I, l, 1 and 0 apart', () => {
    render(
      <>
        <HandleText handle="nia_pIays" />
        <IdentityText text="Nia Ila" />
      </>,
    );
    const handleClass = screen.getByText('nia_pIays').className;
    // Matches by substring, so a generated CSS module class passes as long as it contains
    // "handle".
    expect(handleClass).toMatch(/handle/);
    expect(screen.getByText('Nia Ila').className).not.toBe(handleClass);
  });
});
