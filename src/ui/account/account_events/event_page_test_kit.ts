/** Test kit of the event pages: the signed-in user, their controllers and the event's replies. */
import { runInAction } from 'mobx';
import { TeamModel } from '../../../data/model/team/team_model';
import { CommunityRepository } from '../../../data/repository/community_repository';
import { EventRepository } from '../../../data/repository/event/event_repository';
import { SocialEventRepository } from '../../../data/repository/event/social_event_repository';
import { TournamentRepository } from '../../../data/repository/event/tournament_repository';
import { TeamRepository } from '../../../data/repository/team_repository';
import { registry } from '../../../kit/registry';
import { fakeSignIn, type Scripted } from '../../../test/content_server';
import { me, signedIn } from '../../components/post_test_kit';

export const eventId = 5;
export const community = { id: 3, name: 'lagos gamers', bio: '', owner: { id: 7 } };

/** Signs `me` in and registers the controllers the event pages find, `teams` as the user's teams. */
export function eventControllers(teams: Record<string, unknown>[] = []) {
  const { auth, posts } = signedIn();
  const session = fakeSignIn();
  const events = new EventRepository(session);
  registry.put(new TournamentRepository(session, events));
  registry.put(new SocialEventRepository(session, events));
  registry.put(new CommunityRepository(session));
  const teamRepository = registry.put(new TeamRepository(session));
  runInAction(() => (teamRepository.myTeam = teams.map((team) => TeamModel.fromJson(team))));
  return { auth, posts };
}

/** A player profile of `userId` as the participant lists send it. */
export const entryOf = (id: number, userId: number) => ({
  id,
  in_game_name: `player${id}`,
  player: { id: userId },
});

export const myEntry = (id: number) => entryOf(id, me.id);

type Answer = (path: string, reply?: Scripted) => void;

/** The replies every event page asks for when it opens. */
export function answerEventPage(
  answer: Answer,
  event: Record<string, unknown>,
  replies: { details?: Scripted; posts?: Scripted } = {},
) {
  answer(`extra/followers/comm/view/?group_id=${community.id}`, { body: [] });
  answer(`event/view/${eventId}/`, replies.details ?? { body: event });
  answer(`post/filter_posts/?tags__event_id=${eventId}`, replies.posts ?? { body: [] });
  answer(`event/fixture/view/?eventpk=${eventId}`, { body: [] });
}
