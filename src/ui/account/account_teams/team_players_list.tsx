/*
 * Loads a team's rosters and draws each as a collapsible panel holding a table with one row per
 * player. The screen itself remembers only which panels are closed; the rosters come from the
 * loader, whose state also picks between the spinner and the error view. The team's owner gets a
 * button to the page for adding a player, and the rosters are loaded again once that page's
 * navigation promise resolves.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { addToRosterPage, gameProfilePage } from '../../../app/pages/community';
import type { GamePlayed } from '../../../data/model/player_model';
import type { RoasterModel } from '../../../data/model/team/roaster_model';
import type { TeamModel } from '../../../data/model/team/team_model';
import { capitalizeWords } from '../../../data/repository/auth_replies';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { TeamRepository } from '../../../data/repository/team_repository';
import { navigation, useRoute } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { ButtonLoader } from '../../../util/loading_widgets';
import { hostedImageUrl } from '../../../util/image_source';
import { AddFab } from '../../components/add_fab';
import { ErrorPage } from '../../components/error_page';
import { ExpandablePanel } from '../../components/expandable_panel';
import { OtherImage } from '../../components/other_image';
import { PlayerRow, PlayerRowHeader } from '../../components/player_row';
import { useLoadedRecord } from '../../components/use_loaded_record';
import { CustomText } from '../../widget/custom_text';
import { TeamTitleBar } from './team_title_bar';
import styles from './team_players_list.module.css';

/** A team's "Squad": one panel per roster, each a table of its players. */
export const TeamPlayersList = observer(function TeamPlayersList({ team }: { team: TeamModel }) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const teams = useController(TeamRepository, () => new TeamRepository());
  const { id: pageId } = useRoute();
  // A team without an id asks for id 0. The record can be null, hence the optional chaining on the
  // panels and the null check before the add button, whose page needs the rosters.
  const {
    record: rosters,
    state,
    reload,
  } = useLoadedRecord(() => teams.getTeamRoster(team.id ?? 0));
  // Holds the indexes of the closed panels, so the empty set at the start means that everything is
  // open, whatever number of rosters arrives later.
  const [closed, setClosed] = useState<ReadonlySet<number>>(new Set());
  const toggle = (index: number) =>
    setClosed((before) => {
      // React compares state by reference, so the change is made on a copy; altering the old set
      // and returning it would skip the render.
      const after = new Set(before);
      // The delete call returns true only when the index was present, so it reopens a closed panel
      // and also tells when to close an open one: from {1}, toggling 1 gives {} and toggling 0
      // gives {0, 1}.
      if (!after.delete(index)) after.add(index);
      return after;
    });
  // The first check matters when both ids are missing: undefined would equal undefined, and a
  // visitor without a user would count as the owner.
  const isOwner = team.owner?.id != null && team.owner.id === auth.user?.id;

  return (
    <main className={styles.screen} aria-label="Squad">
      <TeamTitleBar team={team} subtitle="Squad" onBack={() => navigation.close(pageId)} />
      <div className={styles.scroller}>
        {state === 'loading' && (
          <div className={styles.loading}>
            <ButtonLoader />
          </div>
        )}
        {state === 'failed' && <ErrorPage />}
        {rosters?.map((roster, index) => (
          <ExpandablePanel
            key={roster.id ?? index}
            label={`${capitalizeWords(roster.game?.name ?? '')} roster`}
            header={<RosterHeader game={roster.game} />}
            open={!closed.has(index)}
            onToggle={() => toggle(index)}
          >
            <RosterTable roster={roster} />
          </ExpandablePanel>
        ))}
      </div>
      {isOwner && rosters !== null && (
        <AddFab
          label="Add player to roster"
          onTap={() => void navigation.to(addToRosterPage(rosters, team)).then(() => reload())}
        />
      )}
    </main>
  );
});

/** The game's picture and name; a tap opens the game's page. */
function RosterHeader({ game }: { game: GamePlayed | null }) {
  // A roster may come without a game: the button is then disabled and its name empty. The null
  // check in the handler also narrows the type for the page call.
  return (
    <button
      type="button"
      className={styles.rosterHeader}
      disabled={game === null}
      onClick={() => game !== null && void navigation.to(gameProfilePage(game))}
    >
      <span className={styles.gamePicture}>
        <OtherImage imageUrl={hostedImageUrl(game?.profilePicture)} size={50} />
      </span>
      <CustomText
        text={capitalizeWords(game?.name ?? '')}
        size={16}
        fontFamily="InterSemiBold"
        maxLines={1}
        overflow="ellipsis"
      />
    </button>
  );
}

function RosterTable({ roster }: { roster: RoasterModel }) {
  // The header row is drawn even for a roster without players, so an empty squad still shows its
  // columns. The index serves as key only for a player without an id.
  return (
    <div className={styles.table}>
      <PlayerRowHeader gameAbbrev={roster.game?.abbrev ?? ''} />
      <div className={styles.divider} />
      {roster.players.map((player, index) => (
        <PlayerRow key={player.id ?? index} player={player} index={index} />
      ))}
    </div>
  );
}
