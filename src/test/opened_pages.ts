/**
 * What a profile, community, team or game page reads as it opens, scripted on the content
 * server: the record given, no followers, no posts and no owned groups unless told.
 */
import type { contentServer } from './content_server';

type Answer = ReturnType<typeof contentServer>['answer'];
type Json = Record<string, unknown> & { id: number };

export function answerProfile(
  answer: Answer,
  user: Json,
  { followers = [] as unknown[], posts = [] as unknown[], teams = [] as unknown[] } = {},
): void {
  const id = String(user.id);
  answer(`extra/user/${id}/data/`, { body: user });
  answer(`extra/followers/user/view/?group_id=${id}`, { body: followers });
  answer(`post/authored/?pk=${id}&group=user`, { body: posts });
  answer(`org/owner/${id}/`, { body: [] });
  answer(`team/owner/${id}/`, { body: teams });
}

export function answerCommunityPage(answer: Answer, community: Json): void {
  const id = String(community.id);
  answer(`extra/community/${id}/data/?commpk=${id}`, { body: community });
  answer(`extra/followers/comm/view/?group_id=${id}`, { body: [] });
  answer(`post/authored/?pk=${id}&group=comm`, { body: [] });
}

export function answerTeamPage(answer: Answer, team: Json): void {
  const id = String(team.id);
  answer(`team/view/${id}/`, { body: team });
  answer(`extra/followers/team/view/?group_id=${id}`, { body: [] });
  answer(`post/authored/?pk=${id}&group=team`, { body: [] });
}

export function answerGamePage(answer: Answer, game: Json): void {
  const id = String(game.id);
  answer(`games/view/?pk=${id}`, { body: game });
  answer(`games/followers/${id}/users/`, { body: [] });
}
