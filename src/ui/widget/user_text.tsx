import { showInvisibles } from '../../util/visible_controls';
import styles from './user_text.module.css';

/**
 * A name or handle shown as someone's identity (a person, a community, a team, an event): its own
 * bidirectional isolate, so nothing in it can reorder what stands around it, with its direction
 * controls and zero-width characters written out, so two names that differ never look the same.
 */
export function IdentityText({ text, className }: { text: string; className?: string }) {
  return (
    <bdi className={className} dir="auto">
      {showInvisibles(text)}
    </bdi>
  );
}

/** The class that gives a handle's text shapes in which I, l, 1 and 0 never look alike. */
export const handleClassName = styles.handle;

/** A handle or in-game name: an identity whose I, l, 1 and 0 never look alike. */
export function HandleText({ handle, className }: { handle: string; className?: string }) {
  return (
    <IdentityText
      className={className ? `${handleClassName} ${className}` : handleClassName}
      text={handle}
    />
  );
}

/** One piece of a sentence the app builds: its own words, a user's name or a handle. */
export type TextPiece = string | { user: string } | { handle: string };

/** The pieces of a sentence, each name and handle in its own isolate. */
export function TextPieces({ pieces }: { pieces: readonly TextPiece[] }) {
  return pieces.map((piece, index) =>
    typeof piece === 'string' ? (
      piece
    ) : 'user' in piece ? (
      <IdentityText key={index} text={piece.user} />
    ) : (
      <HandleText key={index} handle={piece.handle} />
    ),
  );
}
