import type { KeyboardEvent } from 'react';

/**
 * The keyboard side of a card that a tap opens: it takes the focus, and Enter on the card itself
 * (not on one of its own controls) runs `onTap`. Nothing for a card without a tap.
 */
export function keyboardTap(onTap: (() => void) | undefined) {
  if (onTap === undefined) return {};
  return {
    tabIndex: 0,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target === event.currentTarget && event.key === 'Enter') onTap();
    },
  };
}
