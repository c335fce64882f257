/*
 * Decides which actions a post card's "More" button offers by comparing the post's author with the
 * signed-in user. Both repositories are fetched during render, but the comparison runs inside the
 * function handed to PopupMenu. Navigation and the delete dialog are handled here, whereas the
 * entries for other people's posts come from postActionEntries.
 */
import { editPostPage } from '../../app/pages/home';
import type { PostModel } from '../../data/model/post_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { PostRepository } from '../../data/repository/post_repository';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { appColor, argbToCss } from '../../util/app_color';
import { BinIcon, PenIcon } from '../widget/icons';
import icons from './card_icons.module.css';
import { openDeletePostDialog } from './delete_post_dialog';
import { postActionEntries } from './post_action_entries';
import { PopupMenu, type MenuEntry } from './popup_menu';
import styles from './post_item.module.css';

/**
 * The three-dot menu of a post card: edit and delete for the author, six actions for others. Its
 * entries are made when it opens.
 */
export function PostMoreMenu({ post }: { post: PostModel }) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const posts = useController(PostRepository, () => new PostRepository());
  const entries = (): MenuEntry[] => {
    const author = post.author;
    // The null check matters: with no author and nobody signed in, both ids would be undefined,
    // compare as equal and offer editing to a stranger.
    const own = author?.id != null && author.id === auth.user?.id;
    if (!own) return postActionEntries(post, auth, posts);
    // Wraps an action that needs a post id. A post whose id is null still shows the entry, but
    // choosing it does nothing.
    const withPost = (run: (id: number) => void) => () => post.id !== null && run(post.id);
    return [
      {
        label: 'Edit Post',
        icon: <PenIcon size={18} color={appColor.text} />,
        onSelect: () => void navigation.to(editPostPage(post)),
      },
      {
        label: 'Delete Post',
        icon: <BinIcon size={18} color={appColor.red} />,
        color: argbToCss(appColor.red),
        onSelect: withPost(openDeletePostDialog),
      },
    ];
  };
  return (
    <PopupMenu
      label="More"
      trigger={null}
      triggerClassName={`${styles.dimMore} ${icons.more}`}
      entries={entries}
    />
  );
}
