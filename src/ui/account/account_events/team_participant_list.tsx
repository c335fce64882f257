/*
 * Supplies the team-specific parts of the participants screen. ParticipantScreen owns the layout
 * and the tabs, while useTournamentLists owns both lists, their loading and the answers to waiting
 * teams. An approved item is a roster; a waiting item wraps such a roster in its team field, and
 * the roster's own team field holds the id and name. An answer goes from a waiting row to the
 * hook, which updates both lists, and the counts shown here are worked out again from them on the
 * next render.
 */
import { observer } from 'mobx-react-lite';
import { accountTeamsDetailPage } from '../../../app/pages/community';
import type { EventModel } from '../../../data/model/events_model';
import type { RoasterModel } from '../../../data/model/team/roaster_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { TournamentRepository } from '../../../data/repository/event/tournament_repository';
import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { appColor } from '../../../util/app_color';
import { isOrganiser } from '../../components/event_organiser';
import { OtherImage } from '../../components/other_image';
import { PlayerRow, PlayerRowHeader } from '../../components/player_row';
import { CustomText } from '../../widget/custom_text';
import { ListPending, ParticipantScreen, TabHeading, WaitingRow } from './participant_screen';
import { RegisterPill } from './register_pill';
import { useTournamentLists } from './use_tournament_lists';
import styles from './team_participant_list.module.css';
import { showInvisibles } from '../../../util/visible_controls';

/** One approved team: its logo, name and player count, the column titles and its players. */
function TeamBlock({ entry, gameAbbrev }: { entry: RoasterModel; gameAbbrev: string }) {
  // Can be null: the block then has an empty name and a disabled button, but still lists the
  // entry's players. The check repeated in the click handler also narrows the type for the page
  // call.
  const team = entry.team;
  return (
    <section className={styles.block} aria-label={team?.name ?? ''}>
      <button
        type="button"
        className={styles.team}
        disabled={team === null}
        onClick={() => team !== null && void navigation.to(accountTeamsDetailPage(team))}
      >
        <OtherImage imageUrl={team?.profilePicture} size={40} />
        <span className={styles.teamLines}>
          <CustomText
            text={showInvisibles((team?.name ?? '').toUpperCase())}
            size={15}
            fontFamily="InterSemiBold"
            maxLines={1}
            overflow="ellipsis"
          />
          <CustomText text={`${entry.players.length} Players`} size={12} color={appColor.hint} />
        </span>
      </button>
      <PlayerRowHeader gameAbbrev={gameAbbrev} />
      <hr className={styles.divider} />
      <div className={styles.players}>
        {entry.players.map((player, index) => (
          <PlayerRow key={`${player.id}-${index}`} player={player} index={index} />
        ))}
      </div>
    </section>
  );
}

/**
 * The participants of a team tournament: the approved teams with their players, and the teams
 * waiting for the organiser, who accepts or rejects them. Teams register from the tournament
 * page; the app bar's pill does nothing.
 */
export const TeamParticipantList = observer(function TeamParticipantList({
  event,
}: {
  event: EventModel;
}) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const tournament = useController(TournamentRepository, () => new TournamentRepository());
  // The loader is handed over as a bare method and called without its repository, so it must not
  // depend on an unbound "this". The hook's reload also depends on its identity, so an inline
  // function here would make a new reload on each render.
  const lists = useTournamentLists<RoasterModel>({
    eventId: event.id ?? 0,
    tournament,
    loadApproved: tournament.getTeamTournamentParticipants,
    // The first team is the roster and the second the team itself, whose id the server is answered
    // by. With a null id the hook ignores the answer. After an agreed answer, each waiting entry
    // with the same id leaves the list.
    idOf: (entry) => entry.team?.team?.id ?? null,
    // The accepted roster is appended to the approved list at once, before the reload brings the
    // server's version. A null roster adds nothing, and the team then appears only through that
    // reload.
    admitted: (entry) => entry.team,
  });
  // Decides only whether the waiting rows carry accept and reject buttons; other users see the
  // same rows without them.
  const organiser = isOrganiser(auth.user, event);
  const teams = lists.approved;
  // Adds up the count stored on each team, with a missing one as 0: counts of 5, null and 4 give
  // 9. Each block shows the length of its own player list instead, so the two figures can differ.
  const players = (teams ?? []).reduce((sum, entry) => sum + (entry.team?.playersCount ?? 0), 0);
  // The first approved team's game serves the column titles of all blocks; with no teams or no
  // game it is empty.
  const gameAbbrev = teams?.[0]?.game?.abbrev ?? '';

  // A failed reload keeps the earlier lists, so the pending view with its error appears only when
  // no load has succeeded yet.
  return (
    <ParticipantScreen
      event={event}
      subtitle={`${teams === null ? '' : teams.length} Team(s)`}
      action={<RegisterPill label="Register" />}
      approved={
        <>
          <TabHeading
            title="Participant List"
            count={`${teams?.length ?? 0} Team(s), ${players} Players`}
          />
          {teams === null ? (
            <ListPending failed={lists.failed} tall />
          ) : (
            <div className={styles.blocks}>
              {teams.map((entry, index) => (
                <TeamBlock key={`${entry.id}-${index}`} entry={entry} gameAbbrev={gameAbbrev} />
              ))}
            </div>
          )}
        </>
      }
      registrations={
        lists.waitlist === null ? (
          <ListPending failed={lists.failed} />
        ) : (
          <>
            <TabHeading title="Registered Teams" count={`${lists.waitlist.length} players`} />
            <ul className={styles.waiting}>
              {lists.waitlist.map((entry, index) => {
                // Also used in the accessible labels of the row and its buttons, where a missing
                // name leaves just "Accept" or "Reject".
                const name = entry.team?.team?.name ?? '';
                // No open handler is passed, so the row is plain content and not a button. The
                // acting flag is shared, so answering one team puts spinners on all rows, and the
                // hook ignores further answers until the server has replied.
                return (
                  <WaitingRow
                    key={`${entry.team?.id}-${index}`}
                    name={name}
                    lines={
                      <>
                        <CustomText text={['Team Name: ', { user: name }]} size={14} />
                        <CustomText
                          text={`${entry.team?.players.length ?? 0} player(s)`}
                          size={12}
                          color={appColor.hint}
                        />
                      </>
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
