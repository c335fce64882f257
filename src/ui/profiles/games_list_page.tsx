/*
 * Draws the games page shared by communities and teams, which differ in the texts, the row and the
 * add form they pass in. The page keeps its own list, starting from the games it was given, and
 * hands the form a callback that appends to it. A newly added game therefore shows without the
 * list being fetched again.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { gameProfilePage } from '../../app/pages/community';
import type { GamePlayed } from '../../data/model/player_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { AddFab } from '../components/add_fab';
import { CustomText } from '../widget/custom_text';
import { SettingsIcon } from '../widget/icons';
import { TitleBar } from '../widget/title_bar';
import type { TextPiece } from '../widget/user_text';
import styles from './games_list_page.module.css';

export interface GamesListPageProps {
  title: string;
  /** "Games Covered By <name>:" and the like. */
  heading: readonly TextPiece[];
  games: readonly GamePlayed[];
  /**
   * Null or undefined when the owner is not known; nobody then gets the add button.
   */
  ownerId: number | null | undefined;
  /** Shown in place of an empty list; an empty list alone when absent. */
  emptyText?: string;
  /**
   * Draws the inside of a row. The page wraps it in a button, so it should hold no button or link
   * of its own.
   */
  row: (game: GamePlayed) => ReactNode;
  /** Opens the add-game form, which hands each game the server took to `added`. */
  openAddGame: (added: (game: GamePlayed) => void) => void;
}

/** A community's or team's games, one row each; a row opens the game, "+" (owner only) adds one. */
export const GamesListPage = observer(function GamesListPage({
  title,
  heading,
  games,
  ownerId,
  emptyText,
  row,
  openAddGame,
}: GamesListPageProps) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  // Read on the first render only; a later change of the prop is not followed. Additions build new
  // arrays, so the caller's array stays as it was.
  const [shown, setShown] = useState(games);
  // Works on the latest list, however long ago the form received this callback. With games 3 and 7
  // shown, adding 7 returns the same array and changes nothing, while adding 9 puts it last.
  const added = (game: GamePlayed) =>
    setShown((list) => (list.some((entry) => entry.id === game.id) ? list : [...list, game]));
  // The null test matters because two missing ids are equal: with no owner and nobody signed in,
  // the comparison alone would show the button.
  const isOwner = ownerId != null && ownerId === auth.user?.id;
  return (
    <main className={styles.screen} aria-label={title}>
      <TitleBar
        title={title}
        onBack={() => navigation.back()}
        trailing={
          <button type="button" className={styles.settings} aria-label="Settings">
            <SettingsIcon color={appColor.text} />
          </button>
        }
      />
      <div className={styles.scroller}>
        <h2 className={styles.heading}>
          <CustomText text={heading} size={14} fontFamily="InterBold" />
        </h2>
        {shown.length === 0 && emptyText !== undefined ? (
          <div className={styles.empty}>
            <CustomText text={emptyText} size={16} textAlign="center" />
          </div>
        ) : (
          <ul className={styles.list}>
            {shown.map((game, index) => (
              <li key={game.id ?? index}>
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => void navigation.to(gameProfilePage(game))}
                >
                  {row(game)}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      {isOwner && <AddFab label="Add game" onTap={() => openAddGame(added)} />}
    </main>
  );
});
