import { snackbar } from '../kit/snackbar';

/** The app's dialogs load with the first of them, not with the start-up script. */
const dialogs = () => import('./helper_dialogs');

/** Snackbar and dialog shortcuts; create one where needed and call one operation. */
export class Helpers {
  showCustomSnackbar(message: string): void {
    snackbar.show(message);
  }

  /** The image alone, screen wide; a tap outside it closes it. */
  showImagePopup(imageUrl: string): void {
    void dialogs().then(({ showImagePopup }) => showImagePopup(imageUrl));
  }

  showComingSoonDialog(): void {
    void dialogs().then(({ showComingSoonDialog }) => showComingSoonDialog());
  }
}

/** The answer of a control whose feature is still to come: the "Coming Soon" dialog. */
export function showComingSoon(): void {
  new Helpers().showComingSoonDialog();
}
