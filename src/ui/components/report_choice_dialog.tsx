import type { ReactNode } from 'react';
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
  icon?: ReactNode;
  run: () => void;
}

/** How a choice dialog looks: the classes of its box and of its lines, and what tops the lines. */
export interface ChoiceLook {
  box: string;
  choice: string;
  top?: ReactNode;
}

const plainLook: ChoiceLook = { box: styles.reportChoice, choice: styles.choice };

/** Opens a dialog of tappable lines; each closes the dialog first. */
export function openChoiceDialog(
  label: string,
  choices: readonly DialogChoice[],
  look: ChoiceLook = plainLook,
): void {
  void navigation.to(() => <ChoiceDialog choices={choices} look={look} />, {
    kind: 'dialog',
    label,
  });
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

function ChoiceDialog({ choices, look }: { choices: readonly DialogChoice[]; look: ChoiceLook }) {
  const { id } = useRoute();
  return (
    <DialogBox className={look.box}>
      {look.top}
      {choices.map((choice) => (
        <button
          key={choice.text}
          type="button"
          className={look.choice}
          onClick={() => {
            navigation.close(id);
            choice.run();
          }}
        >
          {choice.icon}
          {choice.text}
        </button>
      ))}
    </DialogBox>
  );
}
