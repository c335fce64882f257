import type { ReactNode } from 'react';
import { accountCommunityDetailPage, accountTeamsDetailPage } from '../../app/pages/community';
import { userDetailsPage } from '../../app/pages/home';
import type { PostModel } from '../../data/model/post_model';

/** Who a post shows as its poster: its community, else its team, else its author (by handle). */
export function posterOf(post: PostModel): { name: string; picture: unknown; isHandle: boolean } {
  if (post.community !== null)
    return { name: post.community.name ?? '', picture: post.community.logo, isHandle: false };
  if (post.team !== null)
    return { name: post.team.name ?? '', picture: post.team.profilePicture, isHandle: false };
  return {
    name: post.author?.userName ?? '',
    picture: post.author?.profile?.profilePicture,
    isHandle: true,
  };
}

/** The page a tap on a post's avatar opens: its team's, else its author's unless a community posted it. */
export function posterPage(post: PostModel): (() => ReactNode) | null {
  if (post.team !== null) return accountTeamsDetailPage(post.team);
  if (post.community === null)
    return post.author?.id != null ? userDetailsPage(post.author.id) : null;
  return accountCommunityDetailPage(post.community);
}
