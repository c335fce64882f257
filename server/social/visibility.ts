/**
 * SQL condition on a post aliased "p": not by a user, team or community the viewer blocked, and not a post
 * the viewer marked as not interesting. Bind the viewer's id four times.
 */
export const visiblePost = `
  p.author_id NOT IN (SELECT target_id FROM blocks WHERE user_id = ? AND kind = 'user')
  AND (p.team_id IS NULL OR p.team_id NOT IN (SELECT target_id FROM blocks WHERE user_id = ? AND kind = 'team'))
  AND (p.community_id IS NULL OR p.community_id NOT IN (SELECT target_id FROM blocks WHERE user_id = ? AND kind = 'comm'))
  AND p.id NOT IN (SELECT target_id FROM blocks WHERE user_id = ? AND kind = 'post')`;

export const viewerParams = (viewerId: number) => [viewerId, viewerId, viewerId, viewerId];
