/*
 * Opens the menu inside different wrappers and checks where its popup lands in the document, since
 * it is drawn through a portal and not beside its trigger.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { PopupMenu } from './popup_menu';

const entries = [{ label: 'Edit', onSelect: () => undefined }];

describe('PopupMenu', () => {
  it.each<[string, (menu: React.ReactNode) => React.ReactNode, string | null]>([
    ['the main landmark', (menu) => <main aria-label="Screen">{menu}</main>, 'main'],
    ['the dialog', (menu) => <div role="dialog">{menu}</div>, 'dialog'],
    ['the body, without a landmark', (menu) => <div>{menu}</div>, null],
  ])('opens inside %s that holds its trigger', async (_, wrap, landmark) => {
    render(wrap(<PopupMenu label="More" trigger="…" entries={entries} />));
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    const menu = await screen.findByRole('menu');
    // With no landmark around the trigger, the menu must not sit in one either.
    if (landmark === null) expect(menu.closest('main, [role="dialog"]')).toBeNull();
    else expect(within(screen.getByRole(landmark)).getByRole('menu')).toBe(menu);
  });
});
