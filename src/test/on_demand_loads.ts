/**
 * Test kit of the screens whose script loads at their first showing: the setup file routes every
 * such load through `trackLoad`, so that a test can wait for the scripts instead of a time.
 */
import { act, screen } from '@testing-library/react';

const loading = new Set<Promise<unknown>>();

/** Keeps `load` among the loads in flight until it settles. */
export function trackLoad<T>(load: Promise<T>): Promise<T> {
  loading.add(load);
  const forget = () => void loading.delete(load);
  load.then(forget, forget);
  return load;
}

/** Resolves once every screen script that has started loading has arrived and its screen is shown. */
export async function screensLoaded(): Promise<void> {
  while (loading.size > 0) await act(() => Promise.allSettled([...loading]));
}

/** The screen (`main` landmark) named `name`, looked for once the scripts in flight have arrived. */
export async function findScreen(name: string): Promise<HTMLElement> {
  await screensLoaded();
  return screen.findByRole('main', { name });
}
