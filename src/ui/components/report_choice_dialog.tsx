import { reportPage } from '../../app/pages/home';
import type { PostModel } from '../../data/model/post_model';
import { PostRepository } from '../../data/repository/post_repository';
import { navigation, useRoute } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { DialogBox } from '../widget/dialog_box';
import styles from './post_dialogs.module.css';

/** Asks what to report about a post: the post, its author, or to block the author. */
export function openReportChoiceDialog(post: PostModel): void {
  void navigation.to(() => <ReportChoiceDialog post={post} />, {
    kind: 'dialog',
    label: 'Report or block',
  });
}

function ReportChoiceDialog({ post }: { post: PostModel }) {
  const { id } = useRoute();
  const author = post.author;
  const userName = author?.userName ?? '';
  const then = (action: () => void) => () => {
    navigation.close(id);
    action();
  };
  const choices = [
    {
      text: `Report Post by ${userName}`,
      run: () => post.id !== null && void navigation.to(reportPage('post', post.id)),
    },
    {
      text: `Report ${userName}`,
      run: () => author?.id != null && void navigation.to(reportPage('user', author.id)),
    },
    {
      text: `Block ${userName}`,
      run: () =>
        author?.id != null &&
        void registry.find(PostRepository).blockUserOrPost(author.id, 'block'),
    },
  ];
  return (
    <DialogBox className={styles.reportChoice}>
      {choices.map((choice) => (
        <button
          key={choice.text}
          type="button"
          className={styles.choice}
          onClick={then(choice.run)}
        >
          {choice.text}
        </button>
      ))}
    </DialogBox>
  );
}
