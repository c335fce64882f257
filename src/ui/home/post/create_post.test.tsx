/*
 * Drives the create-post form through its accessible names and checks what reaches the repository
 * and the scripted server. The `beforeEach` signs in a user and registers the repositories in
 * `registry`; a test then calls `openForm`, works the page and reads `posts` or `seen`, the
 * recorded requests. A reply has to be scripted with `answer` before the tap that asks for it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { CommunityModel } from '../../../data/model/community_model';
import { GamePlayed } from '../../../data/model/player_model';
import { TeamModel } from '../../../data/model/team/team_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { CommunityRepository } from '../../../data/repository/community_repository';
import { GamesRepository } from '../../../data/repository/games_repository';
import { PostRepository } from '../../../data/repository/post_repository';
import { TeamRepository } from '../../../data/repository/team_repository';
import { NavigatorHost, navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { pickImage } from '../../../platform/image_picker';
import { resetAppServicesAroundEach, spySnackbar } from '../../../test/app_services';
import { contentServer, fakeSignIn, formParts } from '../../../test/content_server';
import { CreatePost } from './create_post';

// Vitest hoists `vi.mock` above the imports, so the pages module is replaced before `CreatePost`
// loads. `createSuccessPage` returns a page builder, hence the two arrows in a row.
vi.mock('../../../app/pages', () => ({ createSuccessPage: () => () => <p>success</p> }));
vi.mock('../../../platform/image_picker', () => ({ pickImage: vi.fn() }));

resetAppServicesAroundEach();
const { seen, answer } = contentServer();

const game = (id: number, abbrev: string) => GamePlayed.fromJson({ id, name: abbrev, abbrev });
const community = (id: number, ownerId: number, name: string) =>
  CommunityModel.fromJson({ id, name, owner: { id: ownerId } });

let posts: PostRepository;
// The signed-in user has id 42, so community 12 is their own and 13, owned by user 5, is not; the
// chooser test relies on that difference. Observable fields are written in `runInAction`, as MobX
// expects changes to be made in actions.
beforeEach(() => {
  const session = fakeSignIn();
  const auth = registry.put(new AuthRepository());
  runInAction(() => (auth.user = session.user));
  posts = registry.put(new PostRepository(session));
  const games = registry.put(new GamesRepository(session));
  runInAction(() => games.allGames.replace([game(1, 'CODM'), game(2, 'MLBB'), game(3, 'PUBG')]));
  const teams = registry.put(new TeamRepository(session));
  runInAction(() => (teams.myTeam = [TeamModel.fromJson({ id: 7, name: 'Lions' })]));
  const communities = registry.put(new CommunityRepository(session));
  runInAction(
    () => (communities.allCommunity = [community(12, 42, 'Mine'), community(13, 5, 'Theirs')]),
  );
  answer('post/for_you', { body: { results: [] } });
});

/**
 * The form is pushed over an empty first page, so it has a route of its own to close.
 */
function openForm() {
  render(<NavigatorHost initial={() => null} />);
  act(() => void navigation.to(() => <CreatePost />, { transition: 'none' }));
}
const text = () => screen.getByRole('textbox', { name: 'Post text *' });

describe('CreatePost', () => {
  it('asks for the image under "Select your image" with the text "Upload your profile picture"', async () => {
    openForm();
    await userEvent.click(screen.getByRole('button', { name: 'Click to upload' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select your image' });
    expect(dialog).toHaveTextContent('Upload your profile picture');
  });

  it.each([
    ['', 'This field is required'],
    ['1234 !!', 'Please enter valid name'],
  ])('refuses the text %j with %j and sends nothing', async (typed, message) => {
    openForm();
    // The empty case leaves the field untouched, so the message has to come from the submit alone.
    if (typed !== '') await userEvent.type(text(), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Create Post' }));
    expect(screen.getByText(message)).toBeInTheDocument();
    // No request of any kind may be recorded, so this also shows that opening the form asks the
    // server for nothing.
    expect(seen).toHaveLength(0);
  });

  it('posts as an own community with its games in list order; a double tap sends one post', async () => {
    answer('post/create/?comm_pk=12', { status: 201, body: {} });
    openForm();
    expect(screen.getByText('Ada Obi')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Change Account' }));
    const chooser = within(screen.getByRole('dialog', { name: 'Post as:' }));
    await userEvent.click(chooser.getByRole('button', { name: 'Communities' }));
    expect(chooser.queryByRole('button', { name: 'Theirs' })).toBeNull();
    await userEvent.click(chooser.getByRole('button', { name: 'Mine' }));
    expect([posts.postAs, posts.groupId, posts.postAsName]).toEqual(['community', 12, 'Mine']);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.type(text(), 'GG tonight');
    await userEvent.click(screen.getByRole('combobox', { name: 'Add game tags' }));
    // PUBG is picked before CODM, the reverse of their order in `allGames`; the request is still
    // expected to carry CODM as tag 0 and PUBG as tag 1.
    await userEvent.click(await screen.findByRole('option', { name: 'PUBG' }));
    await userEvent.click(screen.getByRole('option', { name: 'CODM' }));
    await userEvent.keyboard('{Escape}');
    const submit = screen.getByRole('button', { name: 'Create Post' });
    // There is no await between the two clicks, so the second lands before the reply to the first
    // can be handled.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await vi.waitFor(() => expect(posts.createPostStatus).toBe('success'));
    const creates = seen.filter((request) => request.url.includes('post/create/'));
    expect(creates).toHaveLength(1);
    expect(formParts(creates[0])).toEqual([
      ['body', 'GG tonight'],
      ['itags[0].title', 'CODM'],
      ['itags[0].event_id', ''],
      ['itags[1].title', 'PUBG'],
      ['itags[1].event_id', ''],
    ]);
  });

  it('starts as the user whatever was chosen before', () => {
    // A team is left over from an earlier choice: opening the form has to put `postAs` back to
    // 'user' and the group id to the user's own 42.
    posts.setPoster('team', 7, 'Lions');
    openForm();
    expect(posts.postAs).toBe('user');
    expect(posts.groupId).toBe(42);
    expect(screen.getByText('Ada Obi')).toBeInTheDocument();
  });

  // The first size is 4194304 bytes and the second one byte more, so the pair straddles 4MB;
  // neither may bring up a snackbar.
  it.each([
    ['an image of 4MB', 4 * 1024 * 1024],
    ['a larger one, which the server judges', 4 * 1024 * 1024 + 1],
  ])('takes %s without a word', async (_, size) => {
    const snackbar = spySnackbar();
    const file = new File([new Uint8Array(size)], 'shot.png', { type: 'image/png' });
    vi.mocked(pickImage).mockResolvedValue({ file, name: file.name, previewUrl: 'blob:shot' });
    openForm();
    await userEvent.click(screen.getByRole('button', { name: 'Click to upload' }));
    await userEvent.click(screen.getByRole('button', { name: 'Upload from gallery' }));
    expect(await screen.findByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    // `toBe` compares identity: the repository holds the very file that was picked.
    expect(posts.postImage?.file).toBe(file);
    expect(snackbar).not.toHaveBeenCalled();
  });
});
