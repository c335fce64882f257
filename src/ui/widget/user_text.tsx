import { showInvisibles } from '../../util/visible_controls';

/**
 * A text from a user (a name, a bio, a post) inside the app's own words: its own bidirectional
 * isolate, so no direction control in it can reorder what stands around it.
 */
export function UserText({ text, className }: { text: string; className?: string }) {
  return (
    <bdi className={className} dir="auto">
      {text}
    </bdi>
  );
}

/**
 * A handle or in-game name shown as someone's identity: isolated like `UserText`, with its
 * direction controls and zero-width characters written out, so two handles never look the same.
 */
export function HandleText({ handle, className }: { handle: string; className?: string }) {
  return <UserText className={className} text={showInvisibles(handle)} />;
}

/** One piece of a sentence the app builds: its own words, a user's text or a handle. */
export type TextPiece = string | { user: string } | { handle: string };

/** The pieces of a sentence, each user's text and handle in its own isolate. */
export function TextPieces({ pieces }: { pieces: readonly TextPiece[] }) {
  return pieces.map((piece, index) => {
    if (typeof piece === 'string') return piece;
    return 'user' in piece ? (
      <UserText key={index} text={piece.user} />
    ) : (
      <HandleText key={index} handle={piece.handle} />
    );
  });
}
