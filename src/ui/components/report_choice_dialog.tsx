import { reportPage } from '../../app/pages/home';
import type { PostModel } from '../../data/model/post_model';
import { PostRepository } from '../../data/repository/post_repository';
import { navigation, useRoute } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { DialogBox } from '../widget/dialog_box';
import styles from './post_dialogs.module.css';

/** One line of a choice dialog: its text and what choosing it does once the dialog is closed. */
export interface DialogChoice {
  text: string;
  run: () => void;
}

/** Opens a dialog of tappable lines; each closes the dialog first. */
export function openChoiceDialog(label: string, choices: readonly DialogChoice[]): void {
  void navigation.to(() => <ChoiceDialog choices={choices} />, { kind: 'dialog', label });
}

/** The choices about someone: report what they wrote, report them, or block them. */
export function reportOrBlockChoices(
  what: { text: string; type: string; id: number | null },
  user: { id: number | null; userName: string | null } | null,
): DialogChoice[] {
  const userName = user?.userName ?? '';
  const userId = user?.id ?? null;
  return [
    {
      text: what.text + userName,
      run: () => what.id !== null && void navigation.to(reportPage(what.type, what.id)),
    },
    {
      text: `Report ${userName}`,
      run: () => userId !== null && void navigation.to(reportPage('user', userId)),
    },
    {
      text: `Block ${userName}`,
      run: () =>
        userId !== null && void registry.find(PostRepository).blockUserOrPost(userId, 'block'),
    },
  ];
}

/** Asks what to report about a post: the post, its author, or to block the author. */
export function openReportChoiceDialog(post: PostModel): void {
  openChoiceDialog(
    'Report or block',
    reportOrBlockChoices({ text: 'Report Post by ', type: 'post', id: post.id }, post.author),
  );
}

function ChoiceDialog({ choices }: { choices: readonly DialogChoice[] }) {
  const { id } = useRoute();
  return (
    <DialogBox className={styles.reportChoice}>
      {choices.map((choice) => (
        <button
          key={choice.text}
          type="button"
          className={styles.choice}
          onClick={() => {
            navigation.close(id);
            choice.run();
          }}
        >
          {choice.text}
        </button>
      ))}
    </DialogBox>
  );
}
