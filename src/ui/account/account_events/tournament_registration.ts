import { useRef } from 'react';
import type { EventModel } from '../../../data/model/events_model';
import type { PlayerModel } from '../../../data/model/player_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { TournamentRepository } from '../../../data/repository/event/tournament_repository';
import { TeamRepository } from '../../../data/repository/team_repository';
import { useController } from '../../../kit/registry';
import { openChooseTeamDialog } from '../../components/choose_team_dialog';
import { myTournamentEntry, registeredTeamIds } from '../../components/event_registrations';
import { useLoaded, type LoadStatus } from '../../components/use_loaded';
import { useRegistrationAction } from './registration_action';

interface Registration {
  isRegistered: boolean;
  /** The user's own entry of a solo tournament, which unregistering names. */
  myEntry: PlayerModel | null;
}

export interface TournamentRegistration {
  isTeam: boolean;
  isRegistered: boolean;
  /** The lists are being read or a request of the button runs. */
  busy: boolean;
  status: LoadStatus;
  retry: () => void;
  /** Registers, unregisters or opens the team choice; ignored while busy. */
  press: () => void;
}

/**
 * Whether the signed-in user (or one of their teams) is registered for the tournament, and the
 * main button's action. After an accepted register and after any unregister the lists are read
 * again, so the label and the next press follow the entry the server holds now.
 */
export function useTournamentRegistration(event: EventModel): TournamentRegistration {
  const tournaments = useController(TournamentRepository, () => new TournamentRepository());
  const auth = useController(AuthRepository, () => new AuthRepository());
  const teams = useController(TeamRepository, () => new TeamRepository());
  const eventId = event.id ?? 0;
  const isTeam = event.tournamentType === 'team';

  const lists = useLoaded<Registration>(async () => {
    if (isTeam) {
      const registered = await registeredTeamIds(tournaments, eventId);
      const mine = teams.myTeam.some((team) => team.id !== null && registered.has(team.id));
      return { isRegistered: mine, myEntry: null };
    }
    const myEntry = await myTournamentEntry(tournaments, eventId, auth.user?.id ?? null);
    return { isRegistered: myEntry !== null, myEntry };
  }, 'Participants');
  const { busy, run } = useRegistrationAction();
  const choosing = useRef(false);
  const state = lists.value ?? { isRegistered: false, myEntry: null };

  const chooseTeam = () => {
    if (choosing.current) return;
    choosing.current = true;
    void openChooseTeamDialog(eventId).finally(() => (choosing.current = false));
  };

  const registerOrLeave = () => {
    const entryId = state.myEntry?.id ?? null;
    run(
      () =>
        state.isRegistered && entryId !== null
          ? // Refused too, the lists are read again: the organiser may have removed the entry.
            tournaments.unregisterForEvent(eventId, 'player', entryId).then(() => true)
          : tournaments.registerForTournament(eventId),
      lists.reload,
    );
  };

  return {
    isTeam,
    isRegistered: state.isRegistered,
    busy: busy || lists.status === 'loading',
    status: lists.status,
    retry: () => void lists.reload(),
    press: () => {
      if (busy || lists.status !== 'loaded') return;
      if (isTeam) chooseTeam();
      else registerOrLeave();
    },
  };
}
