/*
 * Edits or deletes one stored game profile through two repositories: one sends the changes, the
 * other holds the list of games and the current choice. On the first render the page copies the
 * profile's name and id into text controllers and selects its game. Both buttons validate the form
 * first and then hand their request to a sender, whose busy flag swaps the button's label for a
 * loader. The page is an observer, so changes in the observable state it reads redraw it.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import type { GamePlayed, PlayerModel } from '../../data/model/player_model';
import { GamesRepository } from '../../data/repository/games_repository';
import { PlayerRepository } from '../../data/repository/player_repository';
import { Form, useForm } from '../../kit/form';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { TextController } from '../../kit/text_controller';
import { appColor } from '../../util/app_color';
import { webImageUrl } from '../../util/image_source';
import { ButtonLoader } from '../../util/loading_widgets';
import { FormPage, FormEntry } from '../home/post/components/form_page';
import { useSending } from '../components/use_sending';
import { CustomText } from '../widget/custom_text';
import { FieldCaption } from '../widget/custom_text_field';
import { PlayerProfileFields } from './player_profile_fields';
import styles from './edit_player_profile.module.css';

/** "Edit Game Profile": update the in-game name, id and picture of one profile, or delete it. */
export const EditPlayerProfile = observer(function EditPlayerProfile({
  player,
}: {
  player: PlayerModel;
}) {
  const players = useController(PlayerRepository, () => new PlayerRepository());
  const games = useController(GamesRepository, () => new GamesRepository());
  const form = useForm();
  // The initialiser runs once per mount, so typed text survives re-renders. It also means that a
  // different `player` passed to a mounted page does not refill the fields.
  const [name] = useState(() => new TextController(player.inGameName ?? ''));
  const [gameId] = useState(() => new TextController(player.inGameId ?? ''));
  // Each button has a sender of its own, so a running update puts the loader on its own button and
  // leaves the delete button's label alone, and the other way round.
  const updating = useSending();
  const deleting = useSending();
  const profileId = player.id ?? 0;
  // Here `useState` serves only to run this once, during the first render, so the drop-down
  // already has its choice when it is first drawn. The lookup uses the games held at that moment;
  // without a match the choice is null and the hint shows.
  useState(() =>
    games.setSelectedGame(games.allGames.find((game) => game.id === player.gamePlayed?.id) ?? null),
  );

  const update = () => {
    if (!form.validate()) return;
    updating.send(() =>
      players.editPlayerProfile(profileId, { in_game_name: name.text, in_game_id: gameId.text }),
    );
  };
  const remove = () => {
    if (!form.validate()) return;
    // The error goes to the repository's handler inside the function, so the sender receives a
    // promise in which the failed deletion is already dealt with.
    deleting.send(() =>
      players.deletePlayerProfile(profileId).catch((error: unknown) => players.handleError(error)),
    );
  };

  // `GameSelect` is not an observer, so the games and the choice are read here, within the
  // observer's render, and passed down as a copied array and a plain value.
  return (
    <FormPage title="Edit Game Profile" onBack={() => navigation.back()}>
      <Form form={form}>
        <FormEntry label="Select Game">
          <GameSelect
            games={games.allGames.slice()}
            chosen={games.selectedGame}
            onChoose={games.setSelectedGame}
          />
        </FormEntry>
        <PlayerProfileFields
          form={form}
          players={players}
          name={name}
          id={gameId}
          storedPicture={webImageUrl(player.profile)}
        />
      </Form>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${updating.busy ? styles.busy : styles.update}`}
          aria-label="Update Game Profile"
          aria-busy={updating.busy}
          onClick={update}
        >
          {updating.busy ? <ButtonLoader /> : <Label text="Update Game Profile" />}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.delete}`}
          aria-label="Delete Game Profile"
          aria-busy={deleting.busy}
          onClick={remove}
        >
          {deleting.busy ? (
            <ButtonLoader color={appColor.white} />
          ) : (
            <Label text="Delete Game Profile" />
          )}
        </button>
      </div>
    </FormPage>
  );
});

function Label({ text }: { text: string }) {
  return (
    <CustomText
      text={text}
      size="1.5dvh"
      fontFamily="InterSemiBold"
      color={appColor.white}
      textAlign="center"
    />
  );
}

/** A plain drop-down of every game by name, or the hint "Select a Game". */
function GameSelect({
  games,
  chosen,
  onChoose,
}: {
  games: readonly GamePlayed[];
  chosen: GamePlayed | null;
  onChoose: (game: GamePlayed | null) => void;
}) {
  // The id comes from the surrounding context rather than a prop, so the select can be tied to the
  // caption of the entry that contains it.
  const id = useContext(FieldCaption);
  // Option values reach the change event as strings, so ids are compared as text: a game with id 2
  // is found by "2". A null choice maps to the empty value of the disabled hint option, which the
  // user can see but not pick.
  return (
    <select
      id={id}
      className={styles.select}
      value={chosen?.id ?? ''}
      onChange={(event) =>
        onChoose(games.find((game) => String(game.id) === event.target.value) ?? null)
      }
    >
      <option value="" disabled>
        Select a Game
      </option>
      {games.map((game) => (
        <option key={game.id} value={game.id ?? ''}>
          {game.name ?? ''}
        </option>
      ))}
    </select>
  );
}
