import type { ReactNode } from 'react';
import { DialogTitle, navigation } from '../kit/navigation';
import { CustomText, type TextStyle } from '../ui/widget/custom_text';
import { DialogBox } from '../ui/widget/dialog_box';
import { DialogCloseButton } from '../ui/widget/dialog_close_button';
import { TimerIcon } from '../kit/start_up_icons';
import { appColor } from './app_color';
import styles from './helpers.module.css';

/** The dimming behind the app's dialogs. */
const barrierColor = 'rgba(0, 0, 0, 0.54)';

function openDialog(build: () => ReactNode): Promise<unknown> {
  return navigation.to(build, {
    kind: 'dialog',
    barrierDismissible: true,
    barrierColor,
    transition: 'fade',
  });
}

/** The image alone, screen wide; a tap outside it closes it. */
export function showImagePopup(imageUrl: string): Promise<unknown> {
  return openDialog(() => (
    <DialogBox className={styles.imagePopup}>
      <DialogTitle>
        <img className={styles.image} src={imageUrl} alt="Picture" />
      </DialogTitle>
    </DialogBox>
  ));
}

export function showComingSoonDialog(): Promise<unknown> {
  return openDialog(() => (
    <DialogBox className={styles.comingSoonDialog}>
      <ComingSoonPopup />
    </DialogBox>
  ));
}

/** The content of the coming-soon dialog, with the cross that closes it. */
export function ComingSoonPopup() {
  return (
    <div className={styles.comingSoon}>
      <div className={styles.closeRow}>
        <DialogCloseButton className={styles.closeButton} size={25} />
      </div>
      <TimerIcon size={70} color={appColor.text} />
      <div className={styles.comingSoonGap} />
      <DialogTitle>
        <CustomText text="Coming Soon" size={20} fontFamily="InterSemiBold" color={appColor.text} />
      </DialogTitle>
      <div className={styles.comingSoonEnd} />
    </div>
  );
}

/**
 * The app's styled modal dialog: a centred title and message over one action view (as a rule two
 * `CustomFillButton`s). Settles when the dialog closes; a tap outside closes it.
 */
export async function showAppDialog(
  title: string,
  titleStyle: TextStyle,
  message: string,
  messageStyle: TextStyle,
  action: ReactNode,
): Promise<void> {
  await openDialog(() => (
    <DialogBox className={styles.appDialog}>
      <DialogTitle className={styles.appTitle}>
        <CustomText {...titleStyle} text={title} textAlign="center" />
      </DialogTitle>
      <div className={styles.appContent}>
        <CustomText {...messageStyle} text={message} textAlign="center" />
        <div className={styles.actions}>{action}</div>
      </div>
    </DialogBox>
  ));
}
