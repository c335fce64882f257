import { observer } from 'mobx-react-lite';
import { editPostPage } from '../../app/pages/home';
import type { PostModel } from '../../data/model/post_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { PostRepository } from '../../data/repository/post_repository';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { appColor, argbToCss } from '../../util/app_color';
import { BinIcon, MoreIcon, PenIcon } from '../widget/icons';
import { openDeletePostDialog } from './delete_post_dialog';
import { postActionEntries } from './post_action_entries';
import { PopupMenu, type MenuEntry } from './popup_menu';

/** The three-dot menu of a post card: edit and delete for the author, six actions for others. */
export const PostMoreMenu = observer(function PostMoreMenu({ post }: { post: PostModel }) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const posts = useController(PostRepository, () => new PostRepository());
  const author = post.author;
  const own = author?.id != null && author.id === auth.user?.id;
  const icon = (Icon: typeof PenIcon, color = appColor.text) => <Icon size={18} color={color} />;
  const withPost = (run: (id: number) => void) => () => post.id !== null && run(post.id);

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
    : postActionEntries(post, auth, posts);
  return (
    <PopupMenu
      label="More"
      trigger={<MoreIcon color={appColor.text} opacity={0.7} />}
      entries={entries}
    />
  );
});
