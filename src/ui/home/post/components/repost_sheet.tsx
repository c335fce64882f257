/*
 * Turns the entries of `repostItem` into the choices of a bottom dialog, taking label and icon
 * name from the entry and the action from its position.
 */
import { repostItem } from '../../../../data/model/other_models';
import { appColor } from '../../../../util/app_color';
import { openChoiceDialog } from '../../../components/report_choice_dialog';
import { PenIcon, RepostIcon } from '../../../widget/icons';
import styles from './repost_sheet.module.css';

const icons = { circularArrows: RepostIcon, pencil: PenIcon } as const;

/** The bottom sheet of the repost button: a plain repost or one with a comment. */
export function openRepostSheet(onRepost: () => void, onQuote: () => void): void {
  // Matched by index: entry 0 reposts and entry 1 quotes, so this order must follow `repostItem`.
  const actions = [onRepost, onQuote];
  openChoiceDialog(
    'Repost',
    repostItem.map((item, index) => {
      const Icon = icons[item.icon];
      return {
        text: item.label,
        icon: <Icon size="2.5dvh" color={appColor.text} />,
        run: actions[index],
      };
    }),
    { box: styles.sheet, choice: styles.entry, top: <div className={styles.handle} /> },
  );
}
