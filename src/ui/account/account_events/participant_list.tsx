/*
 * Shows who takes part in a solo tournament and lets the signed-in user register. The event id
 * feeds `useTournamentLists`, whose approved and waiting lists supply the counts, the registered
 * check and both tabs. A list is null until it has arrived, and its tab shows `ListPending` for
 * that time. Registering reloads that same state, and the answer and remove handlers passed to the
 * rows come from it too, so headings and rows read from one source.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { gamesPlayedDetailsPage } from '../../../app/pages/account';
import type { EventModel } from '../../../data/model/events_model';
import type { PlayerModel } from '../../../data/model/player_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { TournamentRepository } from '../../../data/repository/event/tournament_repository';
import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { appColor } from '../../../util/app_color';
import { isOrganiser } from '../../components/event_organiser';
import { EventPlayerRow } from '../../components/event_player_row';
import { OtherImage } from '../../components/other_image';
import { PlayerRowHeader } from '../../components/player_row';
import { CustomText } from '../../widget/custom_text';
import { ListPending, ParticipantScreen, TabHeading, WaitingRow } from './participant_screen';
import { RegisterPill } from './register_pill';
import { useTournamentLists } from './use_tournament_lists';
import styles from './participant_list.module.css';

/** A count, or a blank while the list it counts has not arrived. */
const countOf = (list: readonly unknown[] | null) => (list === null ? ' ' : String(list.length));

/**
 * The participants of a solo tournament: the approved players, and the registrations waiting
 * for the organiser, who accepts or rejects them and removes approved players. Anyone may
 * register from the app bar.
 */
export const ParticipantList = observer(function ParticipantList({ event }: { event: EventModel }) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const tournament = useController(TournamentRepository, () => new TournamentRepository());
  // An event without an id goes on as 0: the hook below takes a number and cannot be skipped.
  const eventId = event.id ?? 0;
  const lists = useTournamentLists<PlayerModel>({
    eventId,
    tournament,
    loadApproved: tournament.getTournamentParticipants,
    // Identifies a waiting entry by its player's id, not by the entry's own. In the tests entry 1
    // holds player 2 and is accepted at `event/5/accept/2/`.
    idOf: (entry) => entry.player?.id ?? null,
    // Gives the entry in the element type of the approved list, or null when it has no player.
    admitted: (entry) => entry.player,
  });
  const [isRegistering, setRegistering] = useState(false);
  const userId = auth.user?.id ?? null;
  // A user who is still waiting counts as registered, so both lists are searched. The match is on
  // the user id nested in the player, not on the player record's id: record 2 with user 7 matches
  // user 7. Lists that have not arrived count as empty, so the label reads "Register Now" until
  // they do.
  const isRegistered =
    userId !== null &&
    [...(lists.approved ?? []), ...(lists.waitlist ?? []).map((entry) => entry.player)].some(
      (entry) => entry?.player?.id === userId,
    );
  const organiser = isOrganiser(auth.user, event);
  const { approved, waitlist } = lists;

  const register = async () => {
    // Drops a tap while an earlier one is still running, so a double tap sends one join request.
    if (isRegistering) return;
    setRegistering(true);
    try {
      await tournament.registerForTournament(eventId);
    } finally {
      // Runs after a failed registration as well. The flag falls after the reload, so the pill
      // keeps its spinner until the fresh lists decide its label.
      await lists.reload();
      setRegistering(false);
    }
  };

  // Null and empty lists differ here: null gives the pending view, an empty one a heading with 0.
  // Row keys join the id with the index, so rows with equal or missing ids still get distinct
  // keys.
  return (
    <ParticipantScreen
      event={event}
      subtitle={`${countOf(approved)} Participants`}
      action={
        <RegisterPill
          label={isRegistered ? 'Registered' : 'Register Now'}
          busy={isRegistering}
          onTap={() => void register()}
        />
      }
      approved={
        <>
          <TabHeading title="Approved Participants" count={`${countOf(approved)} players`} />
          {approved === null ? (
            <ListPending failed={lists.failed} tall />
          ) : (
            <div className={styles.table}>
              <PlayerRowHeader gameAbbrev={event.games[0]?.abbrev ?? ''} withTrailing={organiser} />
              {approved.map((player, index) => (
                <EventPlayerRow
                  key={`${player.id}-${index}`}
                  event={event}
                  player={player}
                  index={index}
                  onRemoved={lists.removeApproved}
                />
              ))}
            </div>
          )}
        </>
      }
      registrations={
        waitlist === null ? (
          <ListPending failed={lists.failed} />
        ) : (
          <>
            <TabHeading title="Registered Participants" count={`${waitlist.length} players`} />
            <ul className={styles.waiting}>
              {waitlist.map((entry, index) => {
                // An entry may come without a player; its row then has an empty name and cannot be
                // opened.
                const player = entry.player;
                const inGameName = player?.inGameName ?? '';
                return (
                  <WaitingRow
                    key={`${player?.id}-${index}`}
                    name={inGameName}
                    picture={<OtherImage imageUrl={player?.profile} size={40} />}
                    lines={
                      <>
                        <CustomText text={['IGN: ', { handle: inGameName }]} size={14} />
                        <CustomText
                          text={['Username: ', { handle: player?.player?.userName ?? '' }]}
                          size={12}
                          color={appColor.hint}
                        />
                      </>
                    }
                    onOpen={
                      player === null
                        ? undefined
                        : () => void navigation.to(gamesPlayedDetailsPage(player))
                    }
                    organiser={organiser}
                    acting={lists.acting}
                    onAnswer={(accept) => void lists.answer(entry, accept)}
                  />
                );
              })}
            </ul>
          </>
        )
      }
    />
  );
});
