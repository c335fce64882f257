/*
 * Lets the user pick several modes of the chosen game and keeps only their ids, in a controller
 * the form shares. The game box supplies the rows, the controller supplies the selection, and both
 * are read while rendering, so a change to either draws the picker again. Taps in the list and
 * crosses on the chips both end in `setSelected`, and no copy of the selection is kept in
 * component state.
 */
import { Combobox } from '@base-ui/react/combobox';
import { observer } from 'mobx-react-lite';
import type { GameMode, GamePlayed } from '../../data/model/player_model';
import type { MultiSelectController } from '../../kit/multi_select_controller';
import { useOverlayState } from '../../kit/overlay_stack';
import { appColor } from '../../util/app_color';
import { ArrowDropDownIcon, CloseIcon } from './icons';
import { PickerTextRow } from './picker_text_row';
import type { ReactiveValue } from './reactive_value';
import styles from './picker.module.css';

/**
 * The caller owns both objects: the picker writes to the controller but only reads the game.
 */
export interface GameModeDropDownProps {
  /** Keeps the chosen modes' ids; the form reads them when it submits. */
  modeController: MultiSelectController<number>;
  /** The game whose modes are offered; none while it holds no game. */
  chosenGame: ReactiveValue<GamePlayed | null>;
}

/** The modes of the game that can be chosen (a mode without an id cannot). */
function modesOf(game: GamePlayed | null): (GameMode & { id: number })[] {
  // No game and a game without a mode list both come out as an empty array. The type guard lets
  // the code below use `id` as a number.
  return (game?.gameModes ?? []).filter(
    (mode): mode is GameMode & { id: number } => mode.id !== null,
  );
}

/** Picks any number of the chosen game's modes; the chosen ones show as removable chips. */
export const GameModeDropDown = observer(function GameModeDropDown({
  modeController,
  chosenGame,
}: GameModeDropDownProps) {
  const modes = modesOf(chosenGame.get());
  // Gives an empty string for an id that is not among this game's modes.
  const nameOf = (id: number) => modes.find((mode) => mode.id === id)?.name ?? '';
  // Copies the observable array into a plain one; reading it here also makes the observer follow
  // the selection.
  const chosen = modeController.selected.slice();
  // An id that the present game lacks gets no chip, as it would have no name to show. With 12 and
  // 10 selected, switching to a game without modes leaves no chips.
  const chips = chosen.filter((id) => modes.some((mode) => mode.id === id));
  // Matches by name, so ids that share a name go together. From 11 and 10, removing "Search and
  // Destroy" leaves 10.
  const removeNamed = (name: string) =>
    modeController.setSelected(chosen.filter((id) => nameOf(id) !== name));
  const overlay = useOverlayState();

  // The list works on bare ids, with `nameOf` turning them into text. Because of `multiple`,
  // `onValueChange` brings the whole new selection, which replaces the old one instead of being
  // added to it.
  return (
    <div>
      <Combobox.Root
        {...overlay}
        multiple
        items={modes.map((mode) => mode.id)}
        value={chosen}
        onValueChange={(ids: number[]) => modeController.setSelected(ids)}
        itemToStringLabel={nameOf}
      >
        <div className={styles.field}>
          <Combobox.Trigger className={styles.trigger} aria-label="Select Game Mode">
            <span className={styles.hint}>Select Game Mode</span>
            <span className={styles.arrow}>
              <ArrowDropDownIcon color={appColor.hint} />
            </span>
          </Combobox.Trigger>
        </div>
        <Combobox.Portal>
          <Combobox.Positioner className={styles.positioner} sideOffset={4}>
            <Combobox.Popup className={styles.popup} aria-label="Game modes">
              <Combobox.List className={styles.list}>
                {(id: number) => <PickerTextRow key={id} value={id} text={nameOf(id)} />}
              </Combobox.List>
            </Combobox.Popup>
          </Combobox.Positioner>
        </Combobox.Portal>
      </Combobox.Root>
      {chips.length > 0 && (
        <ul className={styles.chips} aria-label="Chosen game modes">
          {chips.map((id) => (
            <li key={id} className={styles.chip}>
              {nameOf(id)}
              <button
                type="button"
                className={styles.chipRemove}
                aria-label={`Remove ${nameOf(id)}`}
                onClick={() => removeNamed(nameOf(id))}
              >
                <CloseIcon size={16} color={appColor.background} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});
