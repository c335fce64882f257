// The floor of the feed's scroll: the same list library with plain rows of the feed's card heights,
// each with its author's picture and its post's picture, paged in tens as the feed is. The heights
// come in the query: `?text=…&picture=…` (CSS px).
import { StrictMode, useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';
import {
  avatarUrl,
  hasPicture,
  pageSize,
  pictureUrl,
  postText,
  totalPosts,
} from '../support/feed_posts';

const query = new URLSearchParams(location.search);
const textHeight = Number(query.get('text') ?? 300);
const pictureHeight = Number(query.get('picture') ?? 500);

function firstIds(count: number): number[] {
  return Array.from({ length: Math.min(count, totalPosts) }, (_, i) => i + 1);
}

function FloorList() {
  const [ids, setIds] = useState(() => firstIds(pageSize));
  const more = useCallback(() => setIds((shown) => firstIds(shown.length + pageSize)), []);
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={ids}
      endReached={more}
      itemContent={(_, id) => (
        <article style={{ height: hasPicture(id) ? pictureHeight : textHeight }}>
          <img className="avatar" src={avatarUrl(id)} alt="" loading="lazy" />
          {postText(id)}
          {hasPicture(id) && <img className="picture" src={pictureUrl(id)} alt="" loading="lazy" />}
        </article>
      )}
    />
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <FloorList />
  </StrictMode>,
);
