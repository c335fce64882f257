import { failureText } from '../../../data/net/failure_text';
import { eventErrorPrefix } from '../../../data/repository/event/form_values';
import { Helpers } from '../../../util/helpers';
import { log } from '../../../util/log';
import { useSending } from '../../components/use_sending';

/**
 * A register or unregister request of an event page's button: one at a time (a second press while
 * it runs does nothing); when `request` answers true, `reload` reads the lists again before the
 * button is free. A request that could not be made says why in the snackbar.
 */
export function useRegistrationAction(): {
  busy: boolean;
  run: (request: () => Promise<boolean>, reload: () => Promise<void>) => void;
} {
  const { busy, send } = useSending();
  const run = (request: () => Promise<boolean>, reload: () => Promise<void>) =>
    send(async () => {
      try {
        if (await request()) await reload();
      } catch (error) {
        log.debug('Registration failed', error);
        new Helpers().showCustomSnackbar(failureText(error, eventErrorPrefix));
      }
    });
  return { busy, run };
}
