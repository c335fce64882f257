/*
 * Lets the user pick a roster and a player profile and sends that pairing to the server. The
 * choices are held in the component as whole models, and only their ids are sent. Submitting runs
 * inside send, whose busy flag goes to the button. Nothing resets the choices afterwards, so
 * another player can be added to the same roster straight away.
 */
import { useState } from 'react';
import type { PlayerModel } from '../../../data/model/player_model';
import type { RoasterModel } from '../../../data/model/team/roaster_model';
import type { TeamModel } from '../../../data/model/team/team_model';
import { showActionFailure } from '../../../data/repository/action_failure';
import { TeamRepository } from '../../../data/repository/team_repository';
import { navigation, useRoute } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { Helpers } from '../../../util/helpers';
import { FormPage, GroupEntry, SubmitButton } from '../../home/post/components/form_page';
import { useSending } from '../../components/use_sending';
import { DropdownPicker } from '../../widget/dropdown_picker';

/** Puts one of the team's player profiles on one of its rosters; stays open with its choices. */
export function AddToRoster({
  rosters,
  team,
}: {
  /**
   * Rosters are listed by the name of their game; one without a game appears as a blank entry.
   */
  rosters: readonly RoasterModel[];
  team: TeamModel;
}) {
  const teams = useController(TeamRepository, () => new TeamRepository());
  // The id of this page's own route, so that going back closes this page in particular.
  const { id: pageId } = useRoute();
  // Null until something is chosen, which makes the picker show its hint.
  const [roster, setRoster] = useState<RoasterModel | null>(null);
  const [player, setPlayer] = useState<PlayerModel | null>(null);
  const { busy, send } = useSending();

  const submit = () =>
    send(async () => {
      // A chosen entry whose record has no id counts as not chosen. Checking here also narrows the
      // three ids to non-null for the call below.
      if (team.id === null || roster?.id == null || player?.id == null) {
        new Helpers().showCustomSnackbar('Choose a roster and a player.');
        return;
      }
      try {
        // The order is team, player, roster, while the form asks for the roster first; mixing up
        // ids of the same type would still compile.
        await teams.addPlayerToRoster(team.id, player.id, roster.id);
      } catch (error) {
        // The failure is shown and goes no further, so send sees a finished action and the form
        // stays open for another try.
        showActionFailure(error);
      }
    });

  return (
    <FormPage title="Add Player to Roster" onBack={() => navigation.close(pageId)}>
      <GroupEntry label="Roster">
        <DropdownPicker
          label="Roster"
          hint="Select Roster"
          items={rosters}
          itemLabel={(entry) => entry.game?.name ?? ''}
          value={roster}
          onChoose={setRoster}
        />
      </GroupEntry>
      <GroupEntry label="Player">
        <DropdownPicker
          label="Player"
          hint="Select Player"
          items={team.playerProfiles}
          itemLabel={(entry) => entry.inGameName ?? ''}
          value={player}
          onChoose={setPlayer}
        />
      </GroupEntry>
      <SubmitButton label="Submit" busy={busy} onTap={submit} />
    </FormPage>
  );
}
