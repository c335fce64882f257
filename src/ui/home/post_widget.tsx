import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useState } from 'react';
import { postDetailsPage } from '../../app/pages/home';
import type { PostModel } from '../../data/model/post_model';
import { navigation } from '../../kit/navigation';
import type { NextUrlSource } from '../../kit/paged_list_controller';
import { useNextUrlList } from '../../kit/use_next_url_list';
import { AdList } from './components/ad_list';
import { PagedListView } from '../components/paged_list_view';
import { PostItem } from '../components/post_item';
import { GrowingRows, postRowKeys, type PostRow } from '../components/post_rows';
import { useTrackedPosts } from '../components/use_loaded_copies';

export interface PostWidgetProps extends NextUrlSource<PostModel> {
  /** "announcement" or "participant" keep only the posts flagged so; anything else keeps all. */
  filter?: string;
  /** The element that scrolls the list, when it is not the list's own. */
  scrollParent?: HTMLElement | null;
}

/** The first page's posts that `filter` keeps; a post without the flag it reads fails the page. */
function filtered(posts: PostModel[], filter: string | undefined): PostModel[] {
  const flag =
    filter === 'announcement'
      ? (post: PostModel) => post.announcement
      : filter === 'participant'
        ? (post: PostModel) => post.participantAnnouncement
        : null;
  if (flag === null) return posts;
  return posts.filter((post) => {
    const value = flag(post);
    if (value === null) throw new Error('A post does not say whether it is an announcement');
    return value;
  });
}

/** The source of the list's pages: the caller's, its first page kept by `filter`. */
function postSource(props: PostWidgetProps): NextUrlSource<PostModel> {
  return {
    ...props,
    onFirstPage: async (showLoading) => {
      const posts = await props.onFirstPage(showLoading);
      return posts === undefined ? undefined : filtered(posts, props.filter);
    },
  };
}

/** A row drawn once for its record: the rows on screen stay as they are while the list scrolls. */
const PostRowView = memo(function PostRowView({ row }: { row: PostRow }) {
  return row.kind === 'post' ? (
    <PostItem post={row.post} onTap={() => void navigation.to(postDetailsPage(row.post))} />
  ) : (
    <AdList items={row.posts} />
  );
});

const renderRow = (row: PostRow) => <PostRowView row={row} />;

/**
 * The paged list of posts: each post a card that opens the post screen, each run of suggestions
 * one strip. Its pages and scroll position stay while it is hidden.
 */
export const PostWidget = observer(function PostWidget(props: PostWidgetProps) {
  const list = useNextUrlList(postSource(props));
  const redraws = useTrackedPosts({
    posts: () => list.items,
    replace: (posts) => list.items.replace(posts),
  });
  const [grouping] = useState(() => new GrowingRows());
  const rows = grouping.rowsOf(list.items.slice());
  const keys = useMemo(() => postRowKeys(rows), [rows]);
  const rowKey = useCallback((row: PostRow) => `${redraws}:${keys.get(row)}`, [redraws, keys]);
  return (
    <PagedListView<PostRow>
      list={list}
      rows={rows}
      rowKey={rowKey}
      renderRow={renderRow}
      scrollParent={props.scrollParent}
      label="Posts"
    />
  );
});
