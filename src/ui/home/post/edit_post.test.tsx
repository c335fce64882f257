/*
 * Runs the edit form against real repositories and a fake server. `openForm` stacks three pages
 * (an empty one, "post screen" and the form), so a case can tell from the depth whether the form
 * has closed. The cases cover what the form shows on opening, what an update sends, how a refused
 * text recovers and what a delete does to the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { GamePlayed } from '../../../data/model/player_model';
import { PostModel } from '../../../data/model/post_model';
import { GamesRepository } from '../../../data/repository/games_repository';
import { PostRepository } from '../../../data/repository/post_repository';
import { NavigatorHost, navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { resetAppServicesAroundEach, spySnackbar } from '../../../test/app_services';
import { contentServer, fakeSignIn } from '../../../test/content_server';
import { EditPost } from './edit_post';

vi.mock('../../../app/pages', () => ({ createSuccessPage: () => () => <p>success</p> }));

resetAppServicesAroundEach();
const { seen, answer } = contentServer();

const game = (id: number, abbrev: string) => GamePlayed.fromJson({ id, name: abbrev, abbrev });
/**
 * `fields` comes last, so a case can add to or replace the defaults. The umlaut and "ß" would come
 * out garbled if the stored body were decoded a second time.
 */
const post = (fields: Record<string, unknown> = {}) =>
  PostModel.fromJson({ id: 9, body: 'für Straße', tags: [{ title: 'MLBB' }], ...fields });

let posts: PostRepository;
beforeEach(() => {
  const session = fakeSignIn();
  posts = registry.put(new PostRepository(session));
  const games = registry.put(new GamesRepository(session));
  runInAction(() => games.allGames.replace([game(1, 'CODM'), game(2, 'MLBB'), game(3, 'PUBG')]));
  answer('post/for_you', { body: { results: [] } });
});

/** The form over a page that opened it; resolves with the form's result. */
function openForm(edited = post()): Promise<unknown> {
  render(<NavigatorHost initial={() => null} />);
  // Assigned inside the `act` callback, which runs before `act` returns; the compiler cannot see
  // that, hence the `!`.
  let ended!: Promise<unknown>;
  act(() => {
    void navigation.to(() => <p>post screen</p>, { transition: 'none' });
    ended = navigation.to(() => <EditPost post={edited} />, { transition: 'none' });
  });
  return ended;
}
const text = () => screen.getByRole('textbox', { name: 'Post body *' });

describe('EditPost', () => {
  it('shows the body exactly as stored and keeps the games its tags name for event posts', () => {
    void openForm();
    expect(text()).toHaveValue('für Straße');
    // Of the three games, just the one whose abbreviation equals the tag title "MLBB" is kept.
    expect(posts.eventPostGames.map((one) => one.abbrev)).toEqual(['MLBB']);
    expect(screen.queryByRole('group', { name: 'Post image' })).toBeNull();
  });

  it('sends the trimmed text once for a double tap', async () => {
    answer('post/edit/9/', { body: {} });
    void openForm();
    await userEvent.clear(text());
    await userEvent.type(text(), '  café à la carte  ');
    const update = screen.getByRole('button', { name: 'Update Post' });
    // Two synchronous taps: the second arrives while the first update is still loading and must be
    // dropped.
    fireEvent.click(update);
    fireEvent.click(update);
    await vi.waitFor(() => expect(posts.createPostStatus).toBe('success'));
    const edits = seen.filter((request) => request.url.endsWith('post/edit/9/'));
    // The two spaces at either end are gone, while the inner spaces and the accents arrive
    // untouched. The body is the one field sent.
    expect(edits.map((request) => JSON.parse(request.text) as unknown)).toEqual([
      { body: 'café à la carte' },
    ]);
  });

  it('an emptied text shows "This field is required", sends nothing, and the message goes as one types', async () => {
    void openForm();
    await userEvent.clear(text());
    await userEvent.click(screen.getByRole('button', { name: 'Update Post' }));
    expect(screen.getByText('This field is required')).toBeInTheDocument();
    // The refused submit has switched on checking at each change, so typing alone removes the
    // message without another submit.
    await userEvent.type(text(), 'GG');
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(seen.filter((request) => request.url.includes('post/edit/'))).toHaveLength(0);
  });

  // The last column counts the pages left above the empty first one, hence `pagesLeft + 1` below:
  // depth 2 once the form has closed, depth 3 when a 403 leaves it open.
  it.each([
    ['a delete closes the form', 200, 1],
    ['a refused delete keeps the form', 403, 2],
  ])('%s', async (_, status, pagesLeft) => {
    spySnackbar();
    answer('post/delete/9/', { status, body: {} });
    void openForm(post({ image: 'https://img.test/p.png' }));
    expect(screen.getByRole('group', { name: 'Post image' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Delete Post' }));
    const dialog = within(screen.getByRole('dialog', { name: 'Delete Post' }));
    expect(dialog.getByText('Are you sure?')).toBeInTheDocument();
    await userEvent.click(dialog.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(posts.postStatus).not.toBe('loading'));
    await vi.waitFor(() => expect(navigation.depth).toBe(pagesLeft + 1));
    // The page beneath stays in the document while the form covers it, so this holds in both
    // cases; the depth is what separates them.
    expect(screen.getByText('post screen')).toBeInTheDocument();
  });
});
