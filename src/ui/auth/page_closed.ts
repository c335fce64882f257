import { reaction } from 'mobx';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { navigation, useRoute } from '../../kit/navigation';

/**
 * Runs `onClosed` once, when the page this component is on leaves the stack (closed, or replaced
 * with the others), at that moment rather than when its exit animation ends.
 */
export function usePageClosed(onClosed: () => void): void {
  const { id } = useRoute();
  const latest = useRef(onClosed);
  useLayoutEffect(() => {
    latest.current = onClosed;
  });
  useEffect(
    () =>
      reaction(
        () => navigation.stack.some((page) => page.id === id),
        (present) => {
          if (!present) latest.current();
        },
      ),
    [id],
  );
}
