import type { DateValue } from '../../../data/model/date_value';
import { TapToRetry } from '../../components/paged_list_view';
import { RegisterButton } from './register_button';
import type { TournamentRegistration } from './tournament_registration';

/** Whether registration has closed: it ends at `regEnd` (a date alone ends as that day begins). */
export function registrationEnded(regEnd: DateValue | null, now = new Date()): boolean {
  return regEnd !== null && now.getTime() > regEnd.toDate().getTime();
}

/** The label of the tournament's main button, in the order its cases are tried. */
export function mainButtonLabel(registration: TournamentRegistration, ended: boolean): string {
  if (registration.isTeam) return 'Pick Team';
  if (registration.isRegistered) return 'Unregister';
  if (ended) return 'Registration Ended';
  return 'Register Now';
}

/** "Register Now", "Unregister", "Pick Team" or "Registration Ended"; inert once registration closed. */
export function TournamentMainButton({
  registration,
  regEnd,
}: {
  registration: TournamentRegistration;
  regEnd: DateValue | null;
}) {
  if (registration.status === 'failed') return <TapToRetry onRetry={registration.retry} />;
  const ended = registrationEnded(regEnd);
  return (
    <RegisterButton
      busy={registration.busy}
      label={mainButtonLabel(registration, ended)}
      onPress={ended ? undefined : registration.press}
    />
  );
}
