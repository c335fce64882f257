import { createContext, useContext, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * Cards that wait to be filled, in the order they came. Each animation frame fills the first of
 * them, so a list that brings many cards at once spreads their work over as many frames.
 */
const waiting = new Set<() => void>();
let frame: number | null = null;

function fillNext(): void {
  frame = null;
  const next = waiting.values().next();
  if (next.done === true) return;
  waiting.delete(next.value);
  // Drawn within this frame, before it is painted, not in a task after it.
  flushSync(next.value);
  if (waiting.size > 0) frame = requestAnimationFrame(fillNext);
}

function waitForTurn(fill: () => void): () => void {
  waiting.add(fill);
  frame ??= requestAnimationFrame(fillNext);
  return () => waiting.delete(fill);
}

/** Whether a card shown now waits for its turn; a list says yes while it scrolls. */
export const CardsWaitTurn = createContext<() => boolean>(() => false);

/**
 * Whether a card is filled: a card built while its list scrolls starts as its placeholder and is
 * filled in a later frame, one card a frame; any other is filled at once.
 */
export function useFilledInTurn(): boolean {
  const waits = useContext(CardsWaitTurn);
  const [filled, setFilled] = useState(() => !waits());
  useEffect(() => (filled ? undefined : waitForTurn(() => setFilled(true))), [filled]);
  return filled;
}
