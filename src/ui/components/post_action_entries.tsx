/*
 * Builds the list of menu entries for one post, each tied to a call on the post or sign-in
 * repository or to the report dialog. Small wrappers put the shared checks around those calls:
 * first whether the matching operation is loading, then whether the id it needs exists. Nothing is
 * called until an entry is chosen.
 */
import type { PostModel } from '../../data/model/post_model';
import type { AuthRepository } from '../../data/repository/auth_repository';
import { FollowStatus } from '../../data/repository/auth_repository';
import {
  BlockPostStatus,
  BookmarkPostStatus,
  type PostRepository,
} from '../../data/repository/post_repository';
import { appColor } from '../../util/app_color';
import { log } from '../../util/log';
import {
  AddPersonIcon,
  BellOffIcon,
  BlockIcon,
  BookmarkIcon,
  FlagIcon,
  ThumbDownIcon,
  VolumeOffIcon,
} from '../widget/icons';
import type { MenuEntry } from './popup_menu';
import { openReportChoiceDialog } from './report_choice_dialog';

export interface PostActionOptions {
  /** Each entry does nothing while the status of its controller operation is loading. */
  guarded?: boolean;
  /** Adds "Mute/Unmute @" with the user name, which only closes the menu. */
  withMute?: boolean;
}

/**
 * The menu entries that act on a post and its author (for a repost, the reposter): bookmark,
 * not interested, follow, notifications, block and report.
 */
export function postActionEntries(
  post: PostModel,
  auth: AuthRepository,
  posts: PostRepository,
  { guarded = false, withMute = false }: PostActionOptions = {},
): MenuEntry[] {
  const author = post.author;
  const userName = author?.userName ?? '';
  const icon = (Icon: typeof FlagIcon) => <Icon size={18} color={appColor.text} />;
  // `busy` is a function so that the status is read at the tap, not when the list is built.
  // Without `guarded` the status is ignored.
  const unlessBusy = (busy: () => boolean, run: () => void) => () => {
    if (!(guarded && busy())) run();
  };
  // Passes the post's id to `run`; with a null id the tap does nothing. An id of 0 still counts.
  const withPost = (busy: () => boolean, run: (id: number) => void) =>
    unlessBusy(busy, () => post.id !== null && run(post.id));
  // The same for the author, who may be missing altogether.
  const withAuthor = (busy: () => boolean, run: (id: number) => void) =>
    unlessBusy(busy, () => author?.id != null && run(author.id));
  const bookmarking = () => posts.bookmarkPostStatus === BookmarkPostStatus.loading;
  // One status covers both "Not interested" and "Block", so while either is loading a guarded menu
  // ignores both. `following` likewise covers follow and notifications.
  const blocking = () => posts.blockPostStatus === BlockPostStatus.loading;
  const following = () => auth.followStatus === FollowStatus.loading;

  const entries: MenuEntry[] = [
    {
      label: 'Bookmark',
      icon: icon(BookmarkIcon),
      onSelect: withPost(bookmarking, (id) => void posts.bookmarkPost(id)),
    },
    {
      label: 'Not interested in this post',
      icon: icon(ThumbDownIcon),
      onSelect: withPost(blocking, (id) => void posts.blockUserOrPost(id, 'uninterested')),
    },
    {
      label: `Follow/Unfollow @${userName}`,
      icon: icon(AddPersonIcon),
      // A refusal is shown by the sign-in controller.
      onSelect: withAuthor(
        following,
        (id) =>
          void auth.followUser(id).catch((error: unknown) => log.debug('Follow failed', error)),
      ),
    },
    {
      label: 'Turn on/Turn off Notifications',
      icon: icon(BellOffIcon),
      onSelect: withAuthor(following, (id) => void auth.turnNotification(String(id))),
    },
    {
      label: `Block @${userName}`,
      icon: icon(BlockIcon),
      onSelect: withAuthor(blocking, (id) => void posts.blockUserOrPost(id, 'block')),
    },
    {
      label: 'Report Post',
      icon: icon(FlagIcon),
      // Not wrapped: the dialog opens whatever is loading, even with `guarded`.
      onSelect: () => openReportChoiceDialog(post),
    },
  ];
  // Index 4 puts the mute entry after notifications (index 3) and before block. Reordering the
  // list above means changing this index too.
  if (withMute)
    entries.splice(4, 0, {
      label: `Mute/Unmute @${userName}`,
      icon: icon(VolumeOffIcon),
      onSelect: () => undefined,
    });
  return entries;
}
