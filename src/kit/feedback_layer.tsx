import { LoadingOverlayView } from './loading_overlay';
import { SnackbarView } from './snackbar';
import { ToastView } from './toast';

/** The overlay, snackbar and toast; rendered once at the root, above every page. */
export function FeedbackLayer() {
  return (
    <>
      <SnackbarView />
      <ToastView />
      <LoadingOverlayView />
    </>
  );
}
