import { Combobox } from '@base-ui/react/combobox';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode, type RefObject } from 'react';
import type { GamePlayed } from '../../data/model/player_model';
import { GamesRepository } from '../../data/repository/games_repository';
import { useOverlayState } from '../../kit/overlay_stack';
import { useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { hostedImageUrl } from '../../util/image_source';
import { ArrowDropDownIcon, CheckIcon, CloseIcon, SearchIcon } from './icons';
import type { ReactiveValue } from './reactive_value';
import styles from './picker.module.css';

export interface GameDropdownProps {
  /** Receives each game the user chooses; clearing the field leaves it as it is. */
  chosenGame: ReactiveValue<GamePlayed | null>;
  /** The games offered; all games when absent. */
  gameList?: readonly GamePlayed[];
  /** Runs when the user clears the field; without it the stored game stays as it is. */
  onCleared?: () => void;
}

export const nameOf = (game: GamePlayed) => game.name ?? '';
export const sameGame = (a: GamePlayed, b: GamePlayed) =>
  a === b || (a.id !== null && a.id === b.id);
export const nameContains = (game: GamePlayed, query: string) =>
  nameOf(game).toLowerCase().includes(query.toLowerCase());

/** One game row: the game's round picture, its name and a check mark while chosen. */
function GameRow({ game }: { game: GamePlayed }) {
  const picture = hostedImageUrl(game.profilePicture);
  return (
    <Combobox.Item value={game} className={styles.row}>
      {picture === null ? (
        <span className={styles.avatar} />
      ) : (
        <img className={styles.avatar} src={picture} alt="" />
      )}
      <span className={styles.rowText}>{nameOf(game)}</span>
      <Combobox.ItemIndicator className={styles.check}>
        <CheckIcon size={20} color={appColor.primary} />
      </Combobox.ItemIndicator>
    </Combobox.Item>
  );
}

/** Picks one game, with a search by name; tapping the chosen game again unchooses it. */
export const GameDropdown = observer(function GameDropdown({
  chosenGame,
  gameList,
  onCleared,
}: GameDropdownProps) {
  const gamesRepository = useController(GamesRepository, () => new GamesRepository());
  const [choice, setChoice] = useState<GamePlayed | null>(() => chosenGame.get());
  const games = gameList ?? gamesRepository.allGames.slice();

  const choose = (game: GamePlayed | null) => {
    const next = game !== null && choice !== null && sameGame(game, choice) ? null : game;
    setChoice(next);
    if (next !== null) chosenGame.set(next);
    else onCleared?.();
  };

  const overlay = useOverlayState();
  return (
    <Combobox.Root
      {...overlay}
      items={games}
      value={choice}
      onValueChange={choose}
      itemToStringLabel={nameOf}
      isItemEqualToValue={sameGame}
      filter={nameContains}
    >
      <div className={styles.field}>
        <Combobox.Trigger className={styles.trigger} aria-label="Select Game">
          <Combobox.Value>
            {(game: GamePlayed | null) =>
              game === null ? (
                <span className={styles.hint}>Select Game</span>
              ) : (
                <span className={styles.value}>{nameOf(game)}</span>
              )
            }
          </Combobox.Value>
          <span className={styles.arrow}>
            <ArrowDropDownIcon color={appColor.hint} />
          </span>
        </Combobox.Trigger>
        {choice !== null && (
          <button
            type="button"
            className={styles.clear}
            aria-label="Clear game"
            onClick={() => {
              setChoice(null);
              onCleared?.();
            }}
          >
            <CloseIcon size={18} color={appColor.hint} />
          </button>
        )}
      </div>
      <GameListPopup />
    </Combobox.Root>
  );
});

/** The open list of a game picker: the search field over the game rows, below `anchor` (else the trigger). */
export function GameListPopup({
  anchor,
  children,
}: {
  anchor?: RefObject<HTMLElement | null>;
  /** Shown between the search field and the rows (as a rule `Combobox.Empty`). */
  children?: ReactNode;
}) {
  return (
    <Combobox.Portal>
      <Combobox.Positioner className={styles.positioner} anchor={anchor} sideOffset={4}>
        <Combobox.Popup className={styles.popup} aria-label="Games">
          <label className={styles.search}>
            <SearchIcon size={20} color={appColor.hint} />
            <Combobox.Input className={styles.searchInput} placeholder="Search" />
          </label>
          {children}
          <Combobox.List className={styles.list}>
            {(game: GamePlayed) => <GameRow key={game.id ?? nameOf(game)} game={game} />}
          </Combobox.List>
        </Combobox.Popup>
      </Combobox.Positioner>
    </Combobox.Portal>
  );
}
