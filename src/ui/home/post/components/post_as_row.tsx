/*
 * Shows the name the next post goes out under, read from `posts.postAsName`, beside a button that
 * hands over to the chooser dialog. The row keeps no state of its own: as an observer it redraws
 * when the name changes in the repository, so a choice made in the dialog needs no callback to
 * reach it.
 */
import { observer } from 'mobx-react-lite';
import type { PostRepository } from '../../../../data/repository/post_repository';
import uploadBox from '../../../widget/upload_box.module.css';
import { appColor } from '../../../../util/app_color';
import { CustomText } from '../../../widget/custom_text';
import { showPostAsDialog } from './post_as_dialog';
import styles from './post_as_row.module.css';
import { showInvisibles } from '../../../../util/visible_controls';

/** "Post as: " and who the post is made as, with the "Change Account" link to the chooser. */
export const PostAsRow = observer(function PostAsRow({ posts }: { posts: PostRepository }) {
  // The name passes through `showInvisibles` and is held to one line, so a long name cannot make
  // the row taller.
  return (
    <div className={styles.poster}>
      <span className={styles.posterName}>
        <CustomText text="Post as: " size={15} fontFamily="InterMedium" color={appColor.text} />
        <CustomText
          text={showInvisibles(posts.postAsName)}
          size={15}
          fontFamily="InterSemiBold"
          color={appColor.text}
          maxLines={1}
        />
      </span>
      <button
        type="button"
        className={`${uploadBox.link} ${styles.change}`}
        onClick={showPostAsDialog}
      >
        Change Account
      </button>
    </div>
  );
});
