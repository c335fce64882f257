/*
 * Renders four small presentational components one at a time and checks what ends up in the DOM:
 * box sizes, picture sources, class names and texts. `OtherImage` gets most of the cases, since it
 * chooses between a web picture, an asset, a placeholder and an error icon. Each test renders its
 * own tree, and no state passes between them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createMenu } from '../../data/model/category_model';
import { CreateMenu } from './create_menu';
import { NoItemPage } from './no_item_page';
import { OtherImage } from './other_image';
import { assetUrl } from '../../util/assets';
import { picturesIn } from '../../test/pictures';
import { PageHeaderWidget } from './page_header_widget';

/**
 * The `!` only quiets the compiler; where a missing image is the expected result, the test queries
 * the container itself.
 */
const imageOf = (container: HTMLElement) => container.querySelector('img')!;

describe('OtherImage', () => {
  // Plain numbers come out as pixels. `size` sets both sides and `width` overrides it for one, so
  // 40 with width 60 gives 60px by 40px; a height alone leaves the width at its default of 5dvh.
  it.each([
    ['no parameters', {}, '5dvh', '5dvh'],
    ['a size', { size: 40 }, '40px', '40px'],
    ['a size and a width', { size: 40, width: 60 }, '60px', '40px'],
    ['a height alone', { height: 30 }, '5dvh', '30px'],
  ])('%s sets the box', (_, props, width, height) => {
    const { container } = render(<OtherImage {...props} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe(width);
    expect(box.style.height).toBe(height);
  });

  // The `rounded` row shows that the placeholder stays a circle even when rounded corners are
  // asked for. The last two rows pass values that must never reach an `img` as its source.
  it.each([
    ['no picture', {}],
    ['rounded without picture or asset', { rounded: true }],
    ['an address that is not a web address', { imageUrl: 'javascript:alert(1)' }],
    ['a picture that is not text', { imageUrl: 7 }],
  ])('%s shows the people placeholder in a circle, loading nothing', (_, props) => {
    const { container } = render(<OtherImage {...props} />);
    expect(picturesIn(container)).toEqual(['people']);
    expect(container.firstElementChild?.className).toMatch(/circle/);
  });

  it('loads a web picture lazily with a spinner, and shows the error icon when it fails', () => {
    const { container } = render(<OtherImage imageUrl="https://cdn.test/me.png" rounded />);
    const picture = imageOf(container);
    expect(picture).toHaveAttribute('src', 'https://cdn.test/me.png');
    expect(picture).toHaveAttribute('loading', 'lazy');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The error event is fired by hand, as the test DOM does not fetch pictures.
    fireEvent.error(picture);
    expect(screen.getByRole('img', { name: 'Picture not loaded' })).toBeInTheDocument();
    // The failed `img` must be gone, not merely covered by the icon.
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows an asset with rounded corners when there is no picture', () => {
    const { container } = render(<OtherImage assetPath="assets/images/png/placeholder.png" />);
    expect(imageOf(container).getAttribute('src')).toBe(
      assetUrl('assets/images/png/placeholder.png'),
    );
    // Matched as part of the class name, because CSS modules may add to the name written in the
    // stylesheet.
    expect(imageOf(container).className).toMatch(/rounded/);
  });
});

describe('NoItemPage', () => {
  it('names what is missing', () => {
    render(<NoItemPage what="Teams" />);
    expect(screen.getByText('No Teams!')).toBeInTheDocument();
  });
});

describe('PageHeaderWidget', () => {
  it('runs its callback from "See all"', () => {
    const onSeeAll = vi.fn();
    render(<PageHeaderWidget title="Trending Games" onSeeAll={onSeeAll} />);
    // The button's accessible name includes the title, which tells several headers on one page
    // apart.
    fireEvent.click(screen.getByRole('button', { name: 'See all Trending Games' }));
    expect(onSeeAll).toHaveBeenCalledOnce();
  });
});

describe('CreateMenu', () => {
  // The null row is paired with index 0, so that taking "nothing selected" for the first entry
  // would fail.
  it.each([
    [2, 2, true],
    [2, 1, false],
    [null, 0, false],
  ])('selected %j, own index %i: filled %s', (selectedIndex, index, filled) => {
    const { container } = render(
      <CreateMenu item={createMenu[index]} selectedIndex={selectedIndex} index={index} />,
    );
    expect(container.firstElementChild!.className.includes('selected')).toBe(filled);
    expect(screen.getByText(createMenu[index].label)).toBeInTheDocument();
  });
});
