import { observer } from 'mobx-react-lite';
import { editPostPage } from '../../app/pages/home';
import type { PostModel } from '../../data/model/post_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { PostRepository } from '../../data/repository/post_repository';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { appColor, argbToCss } from '../../util/app_color';
import { log } from '../../util/log';
import {
  AddPersonIcon,
  BellOffIcon,
  BinIcon,
  BlockIcon,
  BookmarkIcon,
  FlagIcon,
  MoreIcon,
  PenIcon,
  ThumbDownIcon,
} from '../widget/icons';
import { openDeletePostDialog } from './delete_post_dialog';
import { PopupMenu, type MenuEntry } from './popup_menu';
import { openReportChoiceDialog } from './report_choice_dialog';

/** The three-dot menu of a post card: edit and delete for the author, six actions for others. */
export const PostMoreMenu = observer(function PostMoreMenu({ post }: { post: PostModel }) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const posts = useController(PostRepository, () => new PostRepository());
  const author = post.author;
  const own = author?.id != null && author.id === auth.user?.id;
  const icon = (Icon: typeof PenIcon, color = appColor.text) => <Icon size={18} color={color} />;
  const withPost = (run: (id: number) => void) => () => post.id !== null && run(post.id);
  const withAuthor = (run: (id: number) => void) => () => author?.id != null && run(author.id);
  const userName = author?.userName ?? '';

  const entries: MenuEntry[] = own
    ? [
        {
          label: 'Edit Post',
          icon: icon(PenIcon),
          onSelect: () => void navigation.to(editPostPage(post)),
        },
        {
          label: 'Delete Post',
          icon: icon(BinIcon, appColor.red),
          color: argbToCss(appColor.red),
          onSelect: withPost(openDeletePostDialog),
        },
      ]
    : [
        {
          label: 'Bookmark',
          icon: icon(BookmarkIcon),
          onSelect: withPost((id) => void posts.bookmarkPost(id)),
        },
        {
          label: 'Not interested in this post',
          icon: icon(ThumbDownIcon),
          onSelect: withPost((id) => void posts.blockUserOrPost(id, 'uninterested')),
        },
        {
          label: `Follow/Unfollow @${userName}`,
          icon: icon(AddPersonIcon),
          // A refused follow is not reported.
          onSelect: withAuthor(
            (id) =>
              void auth.followUser(id).catch((error: unknown) => log.debug('Follow failed', error)),
          ),
        },
        {
          label: 'Turn on/Turn off Notifications',
          icon: icon(BellOffIcon),
          onSelect: withAuthor((id) => void auth.turnNotification(String(id))),
        },
        {
          label: `Block @${userName}`,
          icon: icon(BlockIcon),
          onSelect: withAuthor((id) => void posts.blockUserOrPost(id, 'block')),
        },
        {
          label: 'Report Post',
          icon: icon(FlagIcon),
          onSelect: () => openReportChoiceDialog(post),
        },
      ];
  return (
    <PopupMenu
      label="More"
      trigger={<MoreIcon color={appColor.text} opacity={0.7} />}
      entries={entries}
    />
  );
});
