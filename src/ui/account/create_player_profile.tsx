/*
 * Collects a game, an in-game name and an in-game id and hands them to the player repository as a
 * new profile. The chosen game is held by the games repository and the texts by the player
 * repository, so submitting gathers them from both. The creation status drives the button's busy
 * look as well as the guard against a second send.
 */
import { observer } from 'mobx-react-lite';
import { GamesRepository } from '../../data/repository/games_repository';
import { PlayerModel } from '../../data/model/player_model';
import { CreatePlayerStatus, PlayerRepository } from '../../data/repository/player_repository';
import { Form, useForm } from '../../kit/form';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { FormPage, GroupEntry, SubmitButton } from '../home/post/components/form_page';
import { GameDropdown } from '../widget/game_dropdown';
import { PlayerProfileFields } from './player_profile_fields';

/** "Add Game Profile": the inputs live in the controllers and outlive the screen. */
export const CreatePlayerProfile = observer(function CreatePlayerProfile() {
  const players = useController(PlayerRepository, () => new PlayerRepository());
  const games = useController(GamesRepository, () => new GamesRepository());
  const form = useForm();
  // Reading the status during render makes the observer redraw the button when it changes. The
  // submit handler reads it afresh, since this constant keeps the value of its own render.
  const busy = players.createPlayerStatus === CreatePlayerStatus.loading;

  const submit = () => {
    // Read at the tap: a second tap while the first is sending does nothing.
    if (players.createPlayerStatus === CreatePlayerStatus.loading || !form.validate()) return;
    // Filled only after validation has passed, with what the controllers hold at that moment.
    const profile = new PlayerModel();
    profile.gamePlayed = games.selectedGame;
    profile.inGameId = players.gameIdController.text;
    profile.inGameName = players.gameNameController.text;
    void players.createPlayer(profile);
  };

  return (
    <FormPage title="Add Game Profile" onBack={() => navigation.back()}>
      <Form form={form}>
        <GroupEntry label="Select Game">
          <GameDropdown
            chosenGame={{ get: () => games.selectedGame, set: games.setSelectedGame }}
          />
        </GroupEntry>
        <PlayerProfileFields
          form={form}
          players={players}
          name={players.gameNameController}
          id={players.gameIdController}
        />
      </Form>
      <SubmitButton label="Add Game Profile" busy={busy} onTap={submit} />
    </FormPage>
  );
});
