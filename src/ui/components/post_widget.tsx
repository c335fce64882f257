import { observer } from 'mobx-react-lite';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { postDetailsPage } from '../../app/pages/home';
import type { PostModel } from '../../data/model/post_model';
import { navigation } from '../../kit/navigation';
import { PagedListController, type KeyedPage } from '../../kit/paged_list_controller';
import { AdList } from '../home/components/ad_list';
import { PagedListView } from './paged_list_view';
import { PostItem } from './post_item';
import { GrowingRows, type PostRow } from './post_rows';

export interface PostWidgetProps {
  /**
   * Reads the next page's URL as the caller's controller holds it at the moment a page is asked
   * for; empty or absent: no further page.
   */
  nextPageUrl?: () => string;
  onNextPage?: () => Promise<PostModel[] | undefined>;
  /** Loads the first page; the flag asks the controller to show its loading, the list passes false. */
  onFirstPage: (showLoading: boolean) => Promise<PostModel[] | undefined>;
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

/** A page request for `key`, read with the props of the moment. */
async function fetchPosts(key: number, props: PostWidgetProps): Promise<KeyedPage<PostModel>> {
  const required = (posts: PostModel[] | undefined) => {
    if (posts === undefined) throw new Error('The page did not load');
    return posts;
  };
  if (key > 1 && props.nextPageUrl?.() && props.onNextPage)
    return { items: required(await props.onNextPage()), nextKey: key + 1 };
  if (key === 1)
    return { items: filtered(required(await props.onFirstPage(false)), props.filter), nextKey: 2 };
  return { items: [], nextKey: null };
}

const rowKey = (row: PostRow) => row.index;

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
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [list] = useState(() => new PagedListController((key) => fetchPosts(key, latest.current)));
  const [grouping] = useState(() => new GrowingRows());
  const rows = grouping.rowsOf(list.items.slice());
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
