/*
 * Drives the app's dialogs through a real NavigatorHost and checks what they show, how they close,
 * where the focus goes and when their promises settle. The Helpers methods load the dialog script
 * on demand and return nothing, so those tests go through opened(), while showAppDialog is
 * imported directly and needs only act. Navigation is shared by all the tests and the clock is
 * faked, so each test starts from renderHome and the navigation is reset afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost, navigation } from '../kit/navigation';
import { snackbar } from '../kit/snackbar';
import { CustomFillButton } from '../ui/widget/custom_fill_button';
import { showAppDialog } from './helper_dialogs';
import { Helpers } from './helpers';

/** Runs `open` and lets the dialogs' script, loaded with the first dialog, show it. */
async function opened(open: () => void): Promise<void> {
  // Helpers asks for the module first, inside open(), so by the time this second import of it
  // resolves the dialog has been requested, and act then flushes the rendering.
  await act(async () => {
    open();
    await import('./helper_dialogs');
  });
}

beforeEach(() => vi.useFakeTimers());
// The reset comes while the fake clock is still in place, so timers it starts do not land on the
// real one.
afterEach(() => {
  act(() => navigation.reset());
  vi.useRealTimers();
});

function renderHome() {
  render(<NavigatorHost initial={() => <button>Home</button>} />);
  const home = screen.getByRole('button', { name: 'Home' });
  // Gives the focus a known starting place, which the closing test expects it to return to.
  act(() => home.focus());
  return home;
}

/** Lets the dialog's fade-out end. */
function finishTransitions() {
  act(() => void vi.advanceTimersByTime(300));
}

describe('coming-soon dialog', () => {
  it.each([
    ['its cross', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
  ])('closes by %s and leaves the screen below as it was', async (_way, close) => {
    const home = renderHome();
    await opened(() => new Helpers().showComingSoonDialog());
    expect(screen.getByText('Coming Soon')).toBeInTheDocument();
    // The home page and the dialog on top of it.
    expect(navigation.depth).toBe(2);

    close();
    finishTransitions();
    expect(screen.queryByText('Coming Soon')).toBeNull();
    expect(navigation.depth).toBe(1);
    expect(home).toHaveFocus();
  });

  it('takes the focus while open', async () => {
    renderHome();
    await opened(() => new Helpers().showComingSoonDialog());
    expect(screen.getByRole('dialog')).toContainElement(document.activeElement as HTMLElement);
  });
});

describe('showAppDialog', () => {
  it('shows its title, message and action, and settles when a button closes it', async () => {
    renderHome();
    // The dialog does not close itself when its action is tapped; the action has to go back on its
    // own.
    const yes = vi.fn(() => navigation.back());
    let settled = false;
    act(() => {
      void showAppDialog(
        'Delete Post',
        { size: 15, fontFamily: 'InterSemiBold', color: 0xfff5f5f5 },
        'Are you sure?',
        { size: 14, fontFamily: 'Inter', color: 0xfff5f5f5 },
        <CustomFillButton text="Yes" width="50dvw" height={45} onTap={yes} />,
      ).then(() => (settled = true));
    });
    expect(screen.getByText('Delete Post')).toHaveStyle({ fontSize: '15px', textAlign: 'center' });
    expect(screen.getByText('Are you sure?')).toHaveStyle({ fontSize: '14px' });
    // Lets pending promise callbacks run, so a promise that settled too early would be noticed
    // here.
    await act(async () => {});
    expect(settled).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await act(async () => {});
    expect(yes).toHaveBeenCalledOnce();
    expect(settled).toBe(true);
  });

  it('closes on a tap outside', async () => {
    renderHome();
    let dialog!: Promise<void>;
    act(() => {
      dialog = showAppDialog('Select your image', {}, '', {}, <span>actions</span>);
    });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // Awaited before the fake clock moves, so the promise has to settle without waiting for the
    // fade-out.
    await expect(dialog).resolves.toBeUndefined();
    finishTransitions();
    expect(screen.queryByText('Select your image')).toBeNull();
  });
});

describe('the app dialogs', () => {
  // The image popup has no title text; its name comes from the picture's alt text inside
  // DialogTitle.
  it.each<[string, () => void]>([
    ['Coming Soon', () => new Helpers().showComingSoonDialog()],
    ['Select your image', () => void showAppDialog('Select your image', {}, 'Upload', {}, null)],
    ['Picture', () => new Helpers().showImagePopup('https://images.example/cover.png')],
  ])('are named by their title: %s', async (title, open) => {
    renderHome();
    await opened(open);
    expect(screen.getByRole('dialog')).toHaveAccessibleName(title);
  });
});

describe('Helpers', () => {
  it('shows the image popup, closed by a tap outside', async () => {
    renderHome();
    await opened(() => new Helpers().showImagePopup('https://images.example/cover.png'));
    expect(screen.getByRole('dialog').querySelector('img')).toHaveAttribute(
      'src',
      'https://images.example/cover.png',
    );
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    finishTransitions();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hands snackbar messages to the app snackbar', () => {
    new Helpers().showCustomSnackbar('Post deleted');
    expect(snackbar.current?.message).toBe('Post deleted');
    // Runs the snackbar timers due within a minute before the real clock returns.
    act(() => void vi.advanceTimersByTime(60_000));
  });
});
