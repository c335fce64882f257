import { Helpers } from '../../util/helpers';
import { failureText } from '../net/failure_text';

/** Tells the user why an action did not go through: the server's own words, or the failure's text. */
export function showActionFailure(failure: unknown): void {
  new Helpers().showCustomSnackbar(failureText(failure));
}
