import { observer } from 'mobx-react-lite';
import type { GamePlayed } from '../../data/model/player_model';
import { navigation, useRoute } from '../../kit/navigation';
import { GroupEntry, SubmitButton } from '../home/post/components/form_page';
import { useSending } from '../components/use_sending';
import { GameDropdown } from '../widget/game_dropdown';
import type { ReactiveValue } from '../widget/reactive_value';
import { TitleBar } from '../widget/title_bar';
import styles from './add_game_form.module.css';

export interface AddGameFormProps {
  title: string;
  label: string;
  chosenGame: ReactiveValue<GamePlayed | null>;
  /** Sends the chosen game; true when the server took it. */
  add: () => Promise<boolean>;
  /** Hears of each game the server took. */
  onAdded: (game: GamePlayed) => void;
}

/** The form that adds one game to a community or a team; it stays open for the next one. */
export const AddGameForm = observer(function AddGameForm({
  title,
  label,
  chosenGame,
  add,
  onAdded,
}: AddGameFormProps) {
  const { id: pageId } = useRoute();
  const { busy, send } = useSending();
  const submit = () =>
    send(async () => {
      const game = chosenGame.get();
      if (game !== null && (await add())) onAdded(game);
    });
  return (
    <main className={styles.screen} aria-label={title}>
      <TitleBar title={title} onBack={() => navigation.close(pageId)} />
      <div className={styles.panel}>
        <GroupEntry label={label}>
          <GameDropdown chosenGame={chosenGame} />
        </GroupEntry>
        <SubmitButton label="Add Game" busy={busy} onTap={submit} />
      </div>
    </main>
  );
});
