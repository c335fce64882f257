/*
 * Shows the poster line and chooses the control beside it by comparing the post's author with the
 * signed-in user. Two copies of the post come in and are not interchangeable: one feeds the poster
 * line, the other decides ownership and goes to the edit page. The follow state belongs to the
 * caller and is only handed on.
 */
import { observer } from 'mobx-react-lite';
import { editPostPage } from '../../../../app/pages/home';
import type { PostModel } from '../../../../data/model/post_model';
import { AuthRepository } from '../../../../data/repository/auth_repository';
import { navigation } from '../../../../kit/navigation';
import { useController } from '../../../../kit/registry';
import { appColor } from '../../../../util/app_color';
import { FollowButton } from '../../../components/follow_button';
import { PopupMenu } from '../../../components/popup_menu';
import { PosterLine } from '../../../components/poster_line';
import type { FollowState } from '../../../components/use_follow_state';
import { MoreIcon, PenIcon } from '../../../widget/icons';
import styles from './details_header.module.css';

/** Whether the signed-in user wrote `post`. */
export function isOwnPost(auth: AuthRepository, post: PostModel): boolean {
  // The null test matters when nobody is signed in: a missing author and a missing user would both
  // give undefined, and the comparison alone would call the post one's own.
  const authorId = post.author?.id;
  return authorId != null && authorId === auth.user?.id;
}

/**
 * The post screen's header: who posted (as the opening copy shows it) and when, then the follow
 * button for another's post or the edit menu for one's own.
 */
export const DetailsHeader = observer(function DetailsHeader({
  post,
  loadedPost,
  follow,
}: {
  post: PostModel;
  /**
   * The copy that ownership is judged on and that editing starts from.
   */
  loadedPost: PostModel;
  /**
   * Used only when the post is someone else's.
   */
  follow: FollowState;
}) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  // Hands over the same record that `isOwnPost` checked, not the copy drawn in the poster line.
  const edit = () => void navigation.to(editPostPage(loadedPost));
  return (
    <div className={styles.header}>
      <PosterLine post={post} avatarSize="large" placeholderTaps />
      {isOwnPost(auth, loadedPost) ? (
        <PopupMenu
          label="More"
          trigger={<MoreIcon color={appColor.text} />}
          entries={[
            {
              label: 'Edit Post',
              icon: <PenIcon size="1.6dvh" color={appColor.text} />,
              onSelect: () => void edit(),
            },
          ]}
        />
      ) : (
        <FollowButton state={follow} />
      )}
    </div>
  );
});
