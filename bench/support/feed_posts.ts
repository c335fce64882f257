// The posts of the scroll benchmark, shared by the scripted feed replies and the floor page.

export const totalPosts = 10_000;
export const pageSize = 10;
export const serverUrl = 'http://127.0.0.1:8000';
export const imageHostUrl = 'http://127.0.0.1:8004';
const authors = 50;

/** The picture of post `id`, each post's a file of its own. */
export const pictureUrl = (id: number) => `${imageHostUrl}/banner/${id}.jpg`;

/** The profile picture of post `id`'s author. */
export const avatarUrl = (id: number) => `${imageHostUrl}/avatar/${id % authors}.jpg`;

/** Every fourth post has a picture and a tag. */
export function hasPicture(id: number): boolean {
  return id % 4 === 0;
}

export function postText(id: number): string {
  return `Post number ${id}: who is up for a few rounds tonight? Drop your usernames below!`;
}

function post(id: number) {
  return {
    id,
    body: postText(id),
    author: {
      id: 1000 + (id % authors),
      user_name: `player_${id % authors}`,
      profile: { profile_picture: avatarUrl(id) },
    },
    image: hasPicture(id) ? pictureUrl(id) : null,
    tags: hasPicture(id) ? [{ id: 1, title: 'CODM' }] : [],
    likes: [],
    like_count: id % 7,
    comment: [],
    created_at: new Date(Date.now() - id * 60_000).toISOString(),
  };
}

/** Page `number` (from 1) of the for-you feed, with its absolute "next". */
export function feedPage(number: number) {
  const start = (number - 1) * pageSize;
  const ids = Array.from(
    { length: Math.min(pageSize, totalPosts - start) },
    (_, i) => start + i + 1,
  );
  const last = start + pageSize >= totalPosts;
  return {
    next: last ? null : `${serverUrl}/post/for_you?page=${number + 1}`,
    results: ids.map(post),
  };
}
