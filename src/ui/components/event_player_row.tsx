/*
 * Shows a tournament participant and lets the organiser remove them. The row doesn't hide itself:
 * it asks the server, and after a yes it tells the holder, which owns the list. Whether the button
 * appears depends on the signed-in user, read while rendering so that the observer redraws the row
 * when that user changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { EventModel } from '../../data/model/events_model';
import type { PlayerModel } from '../../data/model/player_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { TournamentRepository } from '../../data/repository/event/tournament_repository';
import { useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { ButtonLoader } from '../../util/loading_widgets';
import { CloseIcon } from '../widget/icons';
import { isOrganiser } from './event_organiser';
import { PlayerRow } from './player_row';
import styles from './event_player_row.module.css';

/**
 * One approved participant of a tournament: the player row, with the organiser's remove button
 * at its end. The row leaves its list (`onRemoved`) only when the server removed the player.
 */
export const EventPlayerRow = observer(function EventPlayerRow({
  event,
  player,
  index,
  onRemoved,
}: {
  event: EventModel;
  player: PlayerModel;
  index: number;
  onRemoved: (id: number) => void;
}) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const tournament = useController(TournamentRepository, () => new TournamentRepository());
  const [isRemoving, setRemoving] = useState(false);

  const remove = async () => {
    const { id } = player;
    // The button isn't disabled during a removal, so this check is what turns away further taps. A
    // player or event without an id can't be named to the server, so nothing is sent.
    if (isRemoving || id === null || event.id === null) return;
    setRemoving(true);
    const removed = await tournament.editParticipant(event.id, id);
    // The busy state ends before the holder is told, because `onRemoved` may take this row off the
    // screen. After a refusal the row stays and can be tapped again.
    setRemoving(false);
    if (removed) onRemoved(id);
  };

  // For anyone but the organiser this is undefined, and the player row gets no control at its end.
  const control = isOrganiser(auth.user, event) ? (
    <button
      type="button"
      className={styles.remove}
      aria-label={`Remove ${player.inGameName ?? ''}`}
      aria-busy={isRemoving}
      onClick={() => void remove()}
    >
      {isRemoving ? (
        <ButtonLoader color={appColor.white} />
      ) : (
        <CloseIcon size={16} color={appColor.white} />
      )}
    </button>
  ) : undefined;
  return <PlayerRow player={player} index={index} trailing={control} />;
});
