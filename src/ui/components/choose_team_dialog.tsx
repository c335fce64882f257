/*
 * Lets the signed-in user register teams for a tournament or take them out again. The dialog
 * copies the user's teams when it opens and loads the ids of those already registered, then hands
 * each owned team that set, or the state of the read while there is none. From there each
 * `TeamItem` keeps its own result: an accepted tap flips only that item, and the lists are not
 * read again. A failed read offers a retry above the list and leaves the items without an action
 * until it succeeds.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { TeamModel } from '../../data/model/team/team_model';
import { eventErrorPrefix } from '../../data/repository/event/form_values';
import { TournamentRepository } from '../../data/repository/event/tournament_repository';
import { AuthRepository } from '../../data/repository/auth_repository';
import { TeamRepository } from '../../data/repository/team_repository';
import { failureText } from '../../data/net/failure_text';
import { DialogTitle, navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { Helpers } from '../../util/helpers';
import { Spinner } from '../../util/loading_widgets';
import { log } from '../../util/log';
import { useSending } from './use_sending';
import { CustomText } from '../widget/custom_text';
import { DialogBox } from '../widget/dialog_box';
import styles from './choose_team_dialog.module.css';
import { registeredTeamIds } from './event_registrations';
import { OtherImage } from './other_image';
import { isOwnedBy } from './owned_by';
import { TapToRetry } from './paged_list_view';
import { useLoaded } from './use_loaded';
import { showInvisibles } from '../../util/visible_controls';

/** Opens the choice of a team for team tournament `eventId`; a tap outside closes it. */
export function openChooseTeamDialog(eventId: number): Promise<unknown> {
  return navigation.to(() => <ChooseTeamDialog eventId={eventId} />, {
    kind: 'dialog',
    barrierDismissible: true,
  });
}

/**
 * The signed-in user's teams, each the user owns registering or unregistering itself for the
 * tournament; only an owner may, so the others show without a choice.
 */
export const ChooseTeamDialog = observer(function ChooseTeamDialog({
  eventId,
}: {
  eventId: number;
}) {
  const teams = useController(TeamRepository, () => new TeamRepository());
  const auth = useController(AuthRepository, () => new AuthRepository());
  const tournaments = useController(TournamentRepository, () => new TournamentRepository());
  const registered = useLoaded(() => registeredTeamIds(tournaments, eventId), 'Registered teams');
  // The teams as the dialog opened.
  const [myTeams] = useState(() => teams.myTeam.slice());
  // A read that counts as loaded but holds no value is passed on as "loading", so an item gets a
  // set or one of the two words, never null or undefined.
  return (
    <DialogBox className={styles.dialog}>
      <DialogTitle>
        <CustomText text="Select Team" size={18} fontFamily="InterSemiBold" />
      </DialogTitle>
      {registered.status === 'failed' && <TapToRetry onRetry={registered.reload} />}
      <ul className={styles.list}>
        {myTeams.map((team) => (
          <li key={team.id}>
            {isOwnedBy(team, auth.user?.id) ? (
              <TeamItem
                team={team}
                eventId={eventId}
                registered={
                  registered.status === 'loaded'
                    ? (registered.value ?? 'loading')
                    : registered.status
                }
              />
            ) : (
              <button type="button" className={styles.item} disabled>
                <TeamLine team={team} />
              </button>
            )}
          </li>
        ))}
      </ul>
    </DialogBox>
  );
});

/**
 * The two words draw differently: "loading" puts a spinner in the pill, "failed" drops the pill,
 * and neither lets a tap through.
 */
interface TeamItemProps {
  team: TeamModel;
  eventId: number;
  /** The registered teams' ids once they have been read. */
  registered: ReadonlySet<number> | 'loading' | 'failed';
}

/** One team: a tap registers it or takes its registration back, once the server agrees. */
export function TeamItem({ team, eventId, registered }: TeamItemProps) {
  const tournaments = useController(TournamentRepository, () => new TournamentRepository());
  const teamId = team.id ?? 0;
  // What the team's own taps changed, over what the lists said.
  const [changed, setChanged] = useState<boolean | null>(null);
  const { busy, send } = useSending();
  const known = registered instanceof Set;
  // The item's own change wins over the loaded set, which stays as it was read. With 8 in the set,
  // an accepted unregistration makes `changed` false and the item reads "Register". This needs
  // `??`: with `||` the false would fall through to the set and the team would look registered
  // again.
  const isRegistered = changed ?? (known && registered.has(teamId));
  // Until the set is there the item can't know which of the two requests a tap means, and while
  // one runs a second could contradict it.
  const ready = known && !busy;

  const tap = () =>
    send(async () => {
      try {
        // `isRegistered` is the value from the render that was tapped; it picks the request and
        // also decides the flip below, so the two always agree.
        const accepted = isRegistered
          ? await tournaments.unregisterForEvent(eventId, 'team', teamId)
          : await tournaments.registerForTeamTournament(eventId, teamId);
        // A result that is not accepted leaves the item as it was, and nothing is shown from here.
        if (accepted) setChanged(!isRegistered);
      } catch (error) {
        log.debug('Team registration failed', error);
        // Only a thrown error reaches this point; it is caught inside the sent task, and `changed`
        // keeps its value.
        new Helpers().showCustomSnackbar(failureText(error, eventErrorPrefix));
      }
    });

  // While not ready the button loses its handler but is not disabled, so it can keep the focus
  // during a request. Its label names team and action even when the spinner has replaced the
  // visible word.
  return (
    <button
      type="button"
      className={styles.item}
      onClick={ready ? tap : undefined}
      aria-busy={!ready && registered !== 'failed'}
      aria-label={`${team.name ?? ''}: ${isRegistered ? 'Unregister' : 'Register'}`}
    >
      <TeamLine team={team} />
      {registered === 'failed' ? null : (
        <span className={ready ? styles.pill : `${styles.pill} ${styles.busy}`}>
          {ready ? (
            <CustomText
              text={isRegistered ? 'Unregister' : 'Register'}
              size={13}
              fontFamily="InterSemiBold"
            />
          ) : (
            <Spinner color={appColor.primary} strokeWidth={2} size={16} />
          )}
        </span>
      )}
    </button>
  );
}

/** A team's avatar and name. */
function TeamLine({ team }: { team: TeamModel }) {
  // Shared by the items with a choice and the disabled ones. The fragment makes avatar and name
  // direct children of the button around them.
  return (
    <>
      <OtherImage size="5dvh" imageUrl={team.profilePicture} />
      <span className={styles.name}>
        <CustomText
          text={showInvisibles(team.name ?? '')}
          size={16}
          fontFamily="InterMedium"
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
    </>
  );
}
