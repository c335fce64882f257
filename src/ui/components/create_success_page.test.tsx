/*
 * Checks how the two buttons of the success page change the navigation stack. Each test but one
 * starts from four pages, with the success page on top, and counts what is left after the clicks.
 * The stack belongs to a shared object, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost, navigation, type PageOptions } from '../../kit/navigation';
import { CreateSuccessPage } from './create_success_page';

// Vitest hoists this call above the imports, so the success page gets the stub. Its text differs
// from the first page's "shell", which lets a test tell the two apart.
vi.mock('../../app/pages', () => ({ rootDashboardPage: () => <p>home shell</p> }));

const still: PageOptions = { transition: 'none' };

/** The shell, two pages over it (a list and its form), then the success page. */
function openSuccessPage(title: string) {
  render(<NavigatorHost initial={() => <p>shell</p>} />);
  // The `!` is needed because TypeScript can't see that `act` runs its callback at once and so
  // assigns the promise before the return.
  let ended!: Promise<unknown>;
  act(() => {
    void navigation.to(() => <p>list</p>, still);
    void navigation.to(() => <p>form</p>, still);
    ended = navigation.to(() => <CreateSuccessPage title={title} />, still);
  });
  return ended;
}

const shownPages = () => navigation.stack.length;

afterEach(() => act(() => navigation.reset()));

describe('CreateSuccessPage', () => {
  // From four pages, closing one leaves 3, closing two leaves 2 and closing three leaves 1.
  it.each([
    ['Team Created', 'Create Again', 3],
    ['Profile Updated', 'My Profile', 2],
    ['Post Updated', 'My Posts', 1],
  ])('for %s, its first button %s leaves %i pages', async (title, label, left) => {
    const ended = openSuccessPage(title);
    expect(screen.getByText(`${title} Successfully!!`)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(shownPages()).toBe(left);
    // The promise of the opened page also has to settle, here without a result.
    await expect(ended).resolves.toBeUndefined();
  });

  // The counts are those of a single tap: 4 - 1 = 3 for "Create Again", and still 4 for "Back to
  // Home", which swaps the page. A second step back would leave 2.
  it.each([
    ['Create Again', 3],
    ['Back to Home', 4],
  ])('a double tap on %s acts once, leaving %i pages', (label, left) => {
    void openSuccessPage('Team Created');
    const button = screen.getByRole('button', { name: label });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(shownPages()).toBe(left);
  });

  it('never closes the first page', () => {
    // This title asks for three closes, but the stack holds only one page.
    render(<NavigatorHost initial={() => <CreateSuccessPage title="Post Updated" />} />);
    fireEvent.click(screen.getByRole('button', { name: 'My Posts' }));
    expect(shownPages()).toBe(1);
  });

  it('"Back to Home" puts the shell in its place and keeps the pages under it', async () => {
    const ended = openSuccessPage('Event Created');
    fireEvent.click(screen.getByRole('button', { name: 'Back to Home' }));
    await expect(ended).resolves.toBeUndefined();
    expect(shownPages()).toBe(4);
    expect(screen.getByText('home shell')).toBeInTheDocument();
    act(() => {
      navigation.back();
    });
    // One step back from the new shell reaches the form, so only the success page was swapped out.
    expect(navigation.top?.node).toEqual(<p>form</p>);
  });
});
