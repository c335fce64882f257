import { PostRepository } from '../../data/repository/post_repository';
import { DialogTitle, navigation, useRoute } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { DialogBox } from '../widget/dialog_box';
import styles from './post_dialogs.module.css';

/** Asks before deleting a post; only its buttons close it. */
export function openDeletePostDialog(postId: number): void {
  void navigation.to(() => <DeletePostDialog postId={postId} />, {
    kind: 'dialog',
    barrierDismissible: false,
  });
}

function DeletePostDialog({ postId }: { postId: number }) {
  const { id } = useRoute();
  const yes = () => {
    void registry.find(PostRepository).deletePost(postId);
    navigation.close(id);
  };
  return (
    <DialogBox className={styles.deleteDialog}>
      <DialogTitle>
        <h2 className={styles.deleteTitle}>Delete Post</h2>
      </DialogTitle>
      <p className={styles.deleteText}>Are you sure you want to delete this post?</p>
      <div className={styles.deleteActions}>
        <button type="button" className={`${styles.action} ${styles.danger}`} onClick={yes}>
          Yes
        </button>
        <button type="button" className={styles.action} onClick={() => navigation.close(id)}>
          No
        </button>
      </div>
    </DialogBox>
  );
}
