import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** A builder of the screen that `load` brings, its script fetched at its first showing. */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactNode {
  const Screen = lazy(() => load().then((screen) => ({ default: screen })));
  return (props) => (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}
