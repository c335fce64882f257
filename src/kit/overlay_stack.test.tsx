/*
 * Checks that the system back and Escape close open popups newest first, and that a press reaches
 * the pages only when no popup is left to take it. Popup ties its open state to the overlay stack
 * through useOverlayState, pushPage mounts it in the navigator, and the two press helpers send the
 * events. The navigator and the overlay stack are shared by all tests here, so the setup mounts a
 * new host and the teardown empties both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PopupMenu } from '../ui/components/popup_menu';
import { NavigatorHost, navigation, type PageOptions } from './navigation';
import { overlays, useOverlayState } from './overlay_stack';

const still: PageOptions = { transition: 'none' };

/** A popup that shows `name` while open, kept on the overlay stack. */
function Popup({ name }: { name: string }) {
  const { open, onOpenChange } = useOverlayState();
  return (
    <div>
      <button type="button" onClick={() => onOpenChange(true)}>
        open {name}
      </button>
      {open && <p>{name} is open</p>}
    </div>
  );
}

function pushPage(content: React.ReactNode, options: PageOptions = still) {
  // The void drops what navigation.to returns, so act gets no promise to wait for and the page is
  // rendered by the time pushPage returns.
  act(() => void navigation.to(() => content, options));
}

const systemBack = () =>
  act(() => {
    // A raw event on window goes around Testing Library, so act has to flush the state updates it
    // causes; fireEvent does that by itself.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
const escape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });

const pressings = [
  { press: 'the system back', run: systemBack },
  { press: 'Escape', run: escape },
];

beforeEach(() => {
  render(<NavigatorHost initial={() => <p>root page</p>} />);
});

afterEach(() => {
  act(() => navigation.reset());
  // closeTop pops an entry before calling its close, so the loop ends even if a close changes
  // nothing. An entry left behind would swallow the first press of the next test.
  while (overlays.closeTop());
});

describe('the overlay stack', () => {
  it.each(pressings)('$press closes the newest popup first, one per press', ({ run }) => {
    pushPage(
      <>
        <p>page</p>
        <Popup name="menu" />
        <Popup name="picker" />
      </>,
    );
    // The order of opening decides the order of closing: the stack grows to menu, then menu and
    // picker, so the first press takes the picker and the second the menu.
    fireEvent.click(screen.getByRole('button', { name: 'open menu' }));
    fireEvent.click(screen.getByRole('button', { name: 'open picker' }));

    run();
    expect(screen.queryByText('picker is open')).not.toBeInTheDocument();
    expect(screen.getByText('menu is open')).toBeInTheDocument();
    run();
    expect(screen.queryByText('menu is open')).not.toBeInTheDocument();
    expect(screen.getByText('page')).toBeInTheDocument();
    // Each entry was popped by closeTop before the effect cleanup ran; the cleanup then finds
    // index -1 and removes nothing else.
    expect(overlays.size).toBe(0);
  });

  it('hands the system back to the page once no popup is open', () => {
    pushPage(
      <>
        <p>page</p>
        <Popup name="menu" />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'open menu' }));
    systemBack();
    expect(screen.getByText('page')).toBeInTheDocument();
    systemBack();
    expect(screen.queryByText('page')).not.toBeInTheDocument();
    expect(screen.getByText('root page')).toBeInTheDocument();
  });

  it('Escape closes a popup in a dialog, then the dialog, and never a plain page', () => {
    pushPage(<p>page</p>);
    pushPage(<Popup name="picker" />, { kind: 'dialog', transition: 'none', label: 'Coming Soon' });
    fireEvent.click(screen.getByRole('button', { name: 'open picker' }));

    escape();
    expect(screen.queryByText('picker is open')).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Coming Soon' })).toBeInTheDocument();
    escape();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // With popup and dialog gone, the third Escape has nothing to close; a system back here would
    // leave the page.
    escape();
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it('lets an Escape that it did not take reach the page', () => {
    const onKeyDown = vi.fn();
    pushPage(<input aria-label="field" onKeyDown={onKeyDown} />);
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'field' }), { key: 'Escape' });
    expect(onKeyDown).toHaveBeenCalledOnce();
  });

  it('drops a popup that leaves the screen while open', () => {
    pushPage(<Popup name="menu" />);
    fireEvent.click(screen.getByRole('button', { name: 'open menu' }));
    expect(overlays.size).toBe(1);
    // The popup goes by unmounting, not through closeTop, so the cleanup that overlays.add
    // returned must take the entry off.
    act(() => navigation.back());
    expect(overlays.size).toBe(0);
    expect(navigation.handleSystemBack()).toBe(false);
  });

  it.each(pressings)('$press closes the popup menu and keeps its page', async ({ run }) => {
    const chosen = vi.fn();
    pushPage(
      <>
        <p>page</p>
        <PopupMenu label="More" trigger="…" entries={[{ label: 'Report', onSelect: chosen }]} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(await screen.findByRole('menuitem', { name: 'Report' })).toBeInTheDocument();

    run();
    // Polls, because the menu need not have left the DOM when the press returns.
    await vi.waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(chosen).not.toHaveBeenCalled();
  });
});
