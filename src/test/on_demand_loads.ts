/**
 * Test kit of the screens whose script loads at their first showing. The setup file routes every
 * such load through `trackLoad`, and has Testing Library's async queries (`findBy…`, `waitFor`)
 * wait for the loads in flight before their time starts.
 */

const loading = new Set<Promise<unknown>>();

/** Keeps `load` among the loads in flight until it settles. */
export function trackLoad<T>(load: Promise<T>): Promise<T> {
  loading.add(load);
  const forget = () => void loading.delete(load);
  load.then(forget, forget);
  return load;
}

/** Resolves once every screen script that has started loading has arrived (or failed). */
export async function screensLoaded(): Promise<void> {
  while (loading.size > 0) await Promise.allSettled([...loading]);
}
