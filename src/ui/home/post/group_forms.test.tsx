/*
 * Checks the create and edit forms of communities and teams against a scripted server: what they
 * send, what they let the user type and which pictures and texts stay in the repository
 * afterwards. `open` puts a form over a page that reads 'list', so that text tells a test that the
 * form has closed; `sent` picks the recorded requests for one path. Pictures are set straight on
 * the community repository that the form shares, which leaves the image picker out of these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { CommunityModel } from '../../../data/model/community_model';
import { TeamModel } from '../../../data/model/team/team_model';
import { CommunityRepository } from '../../../data/repository/community_repository';
import { TeamRepository } from '../../../data/repository/team_repository';
import { NavigatorHost, navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { pngPicture, resetAppServicesAroundEach, spySnackbar } from '../../../test/app_services';
import { contentServer, fakeSignIn, formParts } from '../../../test/content_server';
import { EditCommunityPage } from '../../account/account_community/edit_community_page';
import { EditTeamPage } from '../../account/account_teams/edit_team_page';
import { CreateCommunityPage } from './create_community_page';
import { CreateTeamPage } from './create_team_page';

vi.mock('../../../app/pages', () => ({ createSuccessPage: () => () => <p>success</p> }));

resetAppServicesAroundEach();
const { seen, answer } = contentServer();

let communities: CommunityRepository;
beforeEach(() => {
  const session = fakeSignIn();
  communities = registry.put(new CommunityRepository(session));
  registry.put(new TeamRepository(session));
  // Empty lists are ready for the loads that a form, or a finished create or edit, may set off.
  answer('org/list/', { body: [] });
  answer('team/view/', { body: [] });
  answer('team/myteam/', { body: [] });
});

/**
 * Both pages go on within one `act`, so the form is on top when it returns and has a page to fall
 * back to.
 */
function open(form: () => ReactNode): void {
  render(<NavigatorHost initial={() => null} />);
  act(() => {
    void navigation.to(() => <p>list</p>, { transition: 'none' });
    void navigation.to(form, { transition: 'none' });
  });
}
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Matching the end of the URL keeps list loads out of the counts, so a length of one means one
 * create or edit.
 */
const sent = (path: string) => seen.filter((request) => request.url.endsWith(path));

describe('the create forms', () => {
  // The forms are submitted with their fields left empty and still reach the server, so a single
  // request is due to the second tap being ignored and not to a failed check.
  it.each([
    ['community', () => <CreateCommunityPage />, 'Create Community', 'org/register/'],
    ['team', () => <CreateTeamPage />, 'Submit', 'team/create/'],
  ])('a double tap creates one %s', async (_, form, label, path) => {
    answer(path, { status: 201, body: {} });
    open(form);
    const submit = screen.getByRole('button', { name: label });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await vi.waitFor(() => expect(screen.getByText('success')).toBeInTheDocument());
    expect(sent(path)).toHaveLength(1);
  });

  it('the back arrow clears both pictures and keeps the texts', async () => {
    open(() => <CreateCommunityPage />);
    await userEvent.type(field('Community name *'), 'Arena');
    act(() => {
      communities.setCommunityProfileImage(pngPicture('logo.png'));
      communities.setCommunityCoverImage(pngPicture('cover.png'));
    });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect([communities.communityProfileImage, communities.communityCoverImage]).toEqual([
      null,
      null,
    ]);
    // The typed name is read from the repository's controller, which outlives the page; the
    // pictures are the part that leaving discards.
    expect(communities.communityNameController.text).toBe('Arena');
  });

  it('the team form checks its three texts from the first change on, without blocking the submit', async () => {
    answer('team/create/', { status: 201, body: {} });
    open(() => <CreateTeamPage />);
    expect(screen.queryByText('This field is required')).toBeNull();
    await userEvent.type(field('Team name *'), 'W');
    // One letter in the name checks the whole form: the name passes, while the empty bio and the
    // empty abbreviation each show the message, hence two.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    await userEvent.type(field('Team bio *'), '1234');
    expect(screen.getByText('Please enter valid name')).toBeInTheDocument();
    await userEvent.type(field('Add team manager (Optional)'), 'Coach');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(sent('team/create/')).toHaveLength(1));
    // The bio goes out although its message is showing, the abbreviation goes as an empty string,
    // and the manager 'Coach' has no part in the request.
    expect(formParts(sent('team/create/')[0])).toEqual([
      ['name', 'W'],
      ['bio', '1234'],
      ['abbrev', ''],
    ]);
  });
});

describe('the edit forms', () => {
  const community = CommunityModel.fromJson({
    id: 4,
    name: 'Arena',
    abbrev: 'AR',
    bio: 'Old',
    logo: 'https://img.test/logo.png',
  });
  const teamRecord = { id: 3, name: 'Wolves', abbrev: 'WLV', bio: 'Pack' };
  const team = TeamModel.fromJson(teamRecord);

  it('the community form sends name and bio trimmed, the abbreviation as typed, once for a double tap', async () => {
    const snackbar = spySnackbar();
    answer('org/edit/4/', { body: {} });
    open(() => <EditCommunityPage community={community} />);
    expect(field('Community name *')).toHaveValue('Arena');
    await userEvent.clear(field('Community abbreviation (Max 5 characters) *'));
    await userEvent.type(field('Community abbreviation (Max 5 characters) *'), ' LONGER ');
    // The added space makes the bio 'Old ', which has to arrive as 'Old'. The abbreviation, eight
    // characters with its spaces, is past the five of its label and still goes out whole.
    await userEvent.type(field('Community bio *'), ' ');
    act(() => communities.setCommunityCoverImage(pngPicture('cover.png')));
    const update = screen.getByRole('button', { name: 'Update Community' });
    fireEvent.click(update);
    fireEvent.click(update);
    await vi.waitFor(() => expect(snackbar).toHaveBeenCalledWith('Community edited successfully'));
    expect(sent('org/edit/4/')).toHaveLength(1);
    // No logo part is expected: only the cover was picked, and the current logo is just an address
    // in the model.
    expect(formParts(sent('org/edit/4/')[0])).toEqual([
      ['name', 'Arena'],
      ['bio', 'Old'],
      ['abbrev', ' LONGER '],
      ['cover', expect.stringMatching(/^file:/) as string],
    ]);
    // The form has closed by now. The cover is awaited separately, since it may be cleared a
    // moment after the page goes.
    expect(screen.getByText('list')).toBeInTheDocument();
    await vi.waitFor(() => expect(communities.communityCoverImage).toBeNull());
  });

  it('the team form stops the abbreviation at five characters and sends the texts as typed', async () => {
    spySnackbar();
    // The refusal keeps the form open, which the last two checks of this test need.
    answer('team/edit/3/', { status: 403, body: {} });
    open(() => <EditTeamPage team={team} />);
    await userEvent.type(field('Team abbreviation (Max 5 characters) *'), 'XYZ');
    // 'WLV' leaves room for two more characters: X and Y fit, and Z is dropped.
    expect(field('Team abbreviation (Max 5 characters) *')).toHaveValue('WLVXY');
    await userEvent.clear(field('Team name *'));
    expect(screen.getByText('This field is required')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Update Team' }));
    await vi.waitFor(() => expect(sent('team/edit/3/')).toHaveLength(1));
    // The emptied name is sent although its message is showing, so the check informs the user
    // without holding back the update.
    expect(formParts(sent('team/edit/3/')[0])).toEqual([
      ['name', ''],
      ['bio', 'Pack'],
      ['abbrev', 'WLVXY'],
    ]);
    expect(await screen.findByRole('button', { name: 'Update Team' })).toBeInTheDocument();
    expect(screen.getByRole('main', { name: 'Edit Team' })).toBeInTheDocument();
  });

  it('the team form opens a longer abbreviation cut to five characters, and sends that', async () => {
    spySnackbar();
    answer('team/edit/3/', { status: 403, body: {} });
    open(() => <EditTeamPage team={TeamModel.fromJson({ ...teamRecord, abbrev: 'WOLVES7' })} />);
    // 'WOLVES7' has seven characters and is cut as the form opens, before anything is typed; an
    // update that leaves the field alone therefore sends 'WOLVE'.
    expect(field('Team abbreviation (Max 5 characters) *')).toHaveValue('WOLVE');
    expect(screen.getByText('5/5')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Update Team' }));
    await vi.waitFor(() => expect(sent('team/edit/3/')).toHaveLength(1));
    expect(formParts(sent('team/edit/3/')[0])).toContainEqual(['abbrev', 'WOLVE']);
  });

  it('shows the current logo until a pick; "Cancel" brings it back', async () => {
    open(() => <EditCommunityPage community={community} />);
    const logo = screen.getByRole('group', { name: 'Community profile picture *' });
    expect(logo.querySelector('img')).toHaveAttribute('src', 'https://img.test/logo.png');
    act(() => communities.setCommunityProfileImage(pngPicture('new.png')));
    // The image is looked up again for each check, because a redraw may put a different element in
    // its place.
    expect(logo.querySelector('img')).toHaveAttribute('alt', 'new.png');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // "Cancel" drops only the pick; the address comes from the model and was not touched by it.
    expect(logo.querySelector('img')).toHaveAttribute('src', 'https://img.test/logo.png');
  });
});
