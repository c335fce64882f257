import { navigation, useRoute } from '../../kit/navigation';
import { appColor } from '../../util/app_color';
import { showAppDialog } from '../../util/helper_dialogs';
import { CustomFillButton } from './custom_fill_button';
import styles from './choice_dialog.module.css';

export interface DialogChoice {
  text: string;
  /** Runs (not awaited) as the dialog closes; none only closes it. */
  onTap?: () => void;
}

/** The app's dialog with a column of accent buttons; each button closes the dialog at once. */
export function showChoiceDialog(
  title: string,
  message: string,
  choices: readonly DialogChoice[],
): Promise<void> {
  return showAppDialog(
    title,
    { color: appColor.text, size: 15, fontFamily: 'InterSemiBold' },
    message,
    { color: appColor.text, size: 14, fontFamily: 'Inter' },
    <ChoiceButtons choices={choices} />,
  );
}

function ChoiceButtons({ choices }: { choices: readonly DialogChoice[] }) {
  const { id } = useRoute();
  return (
    <div className={styles.choices}>
      {choices.map(({ text, onTap }) => (
        <CustomFillButton
          key={text}
          text={text}
          width="50dvw"
          height={45}
          borderRadius={25}
          fillColor={appColor.primary}
          borderColor={appColor.primary}
          onTap={() => {
            onTap?.();
            navigation.close(id);
          }}
        />
      ))}
    </div>
  );
}
