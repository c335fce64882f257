import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AuthRepository } from '../../data/repository/auth_repository';
import { CommunityRepository } from '../../data/repository/community_repository';
import { EventRepository } from '../../data/repository/event/event_repository';
import { GamesRepository } from '../../data/repository/games_repository';
import { PostRepository } from '../../data/repository/post_repository';
import { TeamRepository } from '../../data/repository/team_repository';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { fakeSignIn, settle } from '../../test/content_server';
import { SearchScreen } from './search_screen';

resetAppServicesAroundEach();

const emptyReply = { posts: [], games: [], users: [], events: [], teams: [], communities: [] };
let answer: (reply: unknown) => void;
let searchAll: ReturnType<typeof vi.spyOn>;

function open(initialIndex: number, text: string) {
  searchAll = vi
    .spyOn(AuthRepository.prototype, 'searchAll')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const session = fakeSignIn();
  const auth = registry.put(new AuthRepository());
  auth.searchController.setText(text);
  for (const controller of [
    PostRepository,
    GamesRepository,
    EventRepository,
    TeamRepository,
    CommunityRepository,
  ])
    registry.put(new controller(session));
  render(<NavigatorHost initial={() => null} />);
  act(
    () =>
      void navigation.to(() => <SearchScreen initialIndex={initialIndex} />, {
        transition: 'none',
      }),
  );
}

const panel = () => screen.getByRole('tabpanel');

describe('SearchScreen', () => {
  it.each([
    [0, 'Posts', 'No post found.'],
    [1, 'Users', 'No User found.'],
    [5, 'Communities', 'No community found.'],
  ])(
    'opened on tab %i shows "%s", searching all kinds for the text at once',
    async (index, tab, empty) => {
      open(index, 'night owls & co');
      expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      expect(searchAll.mock.calls).toEqual([['night owls & co']]);
      expect(within(panel()).getByRole('generic', { busy: true })).toBeInTheDocument();
      await act(async () => {
        answer(emptyReply);
        await settle();
      });
      expect(within(panel()).getByText(empty)).toBeInTheDocument();
    },
  );

  it('searches again on each submit of the field, the empty text too', async () => {
    open(3, 'lagos');
    await act(async () => {
      answer(emptyReply);
      await settle();
    });
    const field = screen.getByPlaceholderText('Search');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(searchAll.mock.calls).toEqual([['lagos'], ['']]);
    expect(screen.getByRole('tab', { name: 'Events' })).toHaveAttribute('aria-selected', 'true');
  });
});
