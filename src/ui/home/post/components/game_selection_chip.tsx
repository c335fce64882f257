/*
 * Lets the user pick several games in a Base UI combobox, with the select controller as the one
 * place the choice is kept. A pick in the list, a chip's cross and the clear icon all go through
 * `choose`, which puts the choice in the order of the games before storing it. The same ordering
 * runs at each render, so the chips follow when the games load or change.
 */
import { Combobox } from '@base-ui/react/combobox';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { GamePlayed } from '../../../../data/model/player_model';
import type { MultiSelectController } from '../../../../kit/multi_select_controller';
import { useOverlayState } from '../../../../kit/overlay_stack';
import { appColor } from '../../../../util/app_color';
import { GameListPopup, nameContains, nameOf, sameGame } from '../../../widget/game_dropdown';
import { ArrowDropDownIcon, CloseIcon } from '../../../widget/icons';
import picker from '../../../widget/picker.module.css';
import styles from './game_selection_chip.module.css';

export interface GameSelectionChipProps {
  /** Holds the chosen games, in the order of `games`. */
  selectController: MultiSelectController<GamePlayed>;
  /** The games offered, followed as they load. */
  games: readonly GamePlayed[];
  /** The field's accessible name (its caption). */
  label: string;
}

/** `chosen` as records of `games`, in the order of `games`; a choice missing from them stays last. */
function inOptionOrder(chosen: readonly GamePlayed[], games: readonly GamePlayed[]): GamePlayed[] {
  // Filtering the games, not the choices, gives both their order and their current records: games
  // 1, 2, 3 with 3 and 1 chosen gives 1, 3.
  const listed = games.filter((game) => chosen.some((choice) => sameGame(game, choice)));
  // Keeps choices the games do not contain, in their own order, so a list that is still empty does
  // not wipe the choice. With games 1, 2 and choices 9, 2 the result is 2, 9.
  const unlisted = chosen.filter((choice) => !games.some((game) => sameGame(game, choice)));
  return [...listed, ...unlisted];
}

/** Picks any number of games with a search by name; the chosen ones stand in the field as chips. */
export const GameSelectionChip = observer(function GameSelectionChip({
  selectController,
  games,
  label,
}: GameSelectionChipProps) {
  // Anchors the popup to the whole field, chips included, instead of to the trigger alone.
  const field = useRef<HTMLDivElement>(null);
  const { open, onOpenChange: setOpen } = useOverlayState();
  // Copying reads the array during render, so the observer sees changes made in place, and the
  // combobox gets a new plain array each time.
  const options = games.slice();
  const chosen = inOptionOrder(selectController.selected, options);
  // Takes the complete new choice, not a difference, and replaces what the controller held.
  const choose = (next: readonly GamePlayed[]) =>
    selectController.setSelected(inOptionOrder(next, options));
  // Compares names, not ids, so games that share a name leave together: Apex (1), Brawl (2), Apex
  // (4) without "Apex" is just Brawl.
  const removeNamed = (name: string) => choose(chosen.filter((game) => nameOf(game) !== name));

  return (
    <Combobox.Root
      multiple
      items={options}
      value={chosen}
      onValueChange={choose}
      open={open}
      onOpenChange={setOpen}
      itemToStringLabel={nameOf}
      isItemEqualToValue={sameGame}
      filter={nameContains}
    >
      <div ref={field} className={`${picker.field} ${styles.field}`} onClick={() => setOpen(true)}>
        {chosen.length > 0 && (
          <ul className={`${picker.chips} ${styles.chips}`} aria-label="Chosen games">
            {chosen.map((game) => (
              <li key={game.id ?? nameOf(game)} className={`${picker.chip} ${styles.chip}`}>
                {nameOf(game)}
                <button
                  type="button"
                  className={picker.chipRemove}
                  aria-label={`Remove ${nameOf(game)}`}
                  onClick={(event) => {
                    // The chip lies inside the field, whose own click handler opens the list;
                    // without this, removing a chip would open it too.
                    event.stopPropagation();
                    removeNamed(nameOf(game));
                  }}
                >
                  <CloseIcon size={16} color={appColor.background} />
                </button>
              </li>
            ))}
          </ul>
        )}
        <Combobox.Trigger className={picker.trigger} aria-label={label}>
          {chosen.length === 0 && <span className={picker.hint}>Tap here to add games</span>}
          {chosen.length === 0 && (
            <span className={picker.arrow}>
              <ArrowDropDownIcon color={appColor.hint} />
            </span>
          )}
        </Combobox.Trigger>
        {chosen.length > 0 && (
          <button
            type="button"
            className={picker.clear}
            aria-label="Clear games"
            onClick={(event) => {
              // Keeps the click from reaching the field, which would open the list right after
              // clearing.
              event.stopPropagation();
              choose([]);
            }}
          >
            <CloseIcon size={18} color={appColor.hint} />
          </button>
        )}
      </div>
      <GameListPopup anchor={field}>
        <Combobox.Empty className={styles.empty}>No items found</Combobox.Empty>
      </GameListPopup>
    </Combobox.Root>
  );
});
