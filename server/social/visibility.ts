/**
 * SQL condition on a post aliased "p": not by a user, team or community the viewer blocked, and not a post
 * the viewer marked as not interesting. Bind the viewer's id four times.
 */
export const visiblePost = `
  p.author_id NOT IN (SELECT target_id FROM blocks WHERE user_id = ? AND kind = 'user')
  AND (p.team_id IS NULL OR p.team_id NOT IN (SELECT target_id FROM blocks WHERE user_id = ? AND kind = 'team'))
  AND (p.community_id IS NULL OR p.community_id NOT IN (SELECT target_id FROM blocks WHERE user_id = ? AND kind = 'comm'))
  AND p.id NOT IN (SELECT target_id FROM blocks WHERE user_id = ? AND kind = 'post')`;

/**
 * The ids of the posts `visiblePost` hides from the viewer, found through the indexes rather than by
 * reading every post (the feed counts what it shows as all posts less these). Bind the viewer's id four times.
 */
export const hiddenPostIds = `
  SELECT id FROM posts WHERE author_id IN (SELECT target_id FROM blocks WHERE user_id = ? AND kind = 'user')
  UNION SELECT id FROM posts WHERE team_id IN (SELECT target_id FROM blocks WHERE user_id = ? AND kind = 'team')
  UNION SELECT id FROM posts WHERE community_id IN (SELECT target_id FROM blocks WHERE user_id = ? AND kind = 'comm')
  UNION SELECT p.id FROM posts p JOIN blocks b ON b.target_id = p.id WHERE b.user_id = ? AND b.kind = 'post'`;

export const viewerParams = (viewerId: number) => [viewerId, viewerId, viewerId, viewerId];
