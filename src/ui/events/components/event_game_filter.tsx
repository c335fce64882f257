import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { GamesRepository } from '../../../data/repository/games_repository';
import { useController } from '../../../kit/registry';
import { CustomTextField } from '../../widget/custom_text_field';
import { CustomTile } from './custom_tile';
import { FilterDropdown } from './filter_dropdown';
import styles from './event_game_filter.module.css';

/** How many of all games the panel offers. */
const offeredGames = 5;

/** The "Game" filter: "All" and the first five games; a choice runs the event search. */
export const EventGameFilter = observer(function EventGameFilter() {
  const games = useController(GamesRepository, () => new GamesRepository());
  // A games controller registered after sign-in has not loaded the games.
  useEffect(() => {
    if (games.allGames.length === 0) void games.getAllGames();
  }, [games]);
  const names = games.allGames.slice(0, offeredGames).map((game) => game.name ?? '');
  return (
    <FilterDropdown kind="Game" title="Games" align="end">
      {(close) => (
        <>
          <div className={styles.search}>
            <CustomTextField hint="Search for Games" />
          </div>
          <CustomTile title="Game" option="All" onChosen={close} />
          {names.map((name, index) => (
            <CustomTile key={`${index}-${name}`} title="Game" option={name} onChosen={close} />
          ))}
        </>
      )}
    </FilterDropdown>
  );
});
