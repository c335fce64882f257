import type { AccountEntry } from './account';
import { onDemand } from './on_demand';

const placeholder = onDemand(() =>
  import('../../ui/components/placeholder_screen').then((m) => m.PlaceholderScreen),
);

/** The page of a screen that is not built yet, named as the screen is. */
export const placeholderPage = (name: string) => () => placeholder({ name });

/** A shell tab that is not built yet, with the entries it already opens. */
export const placeholderTab = (name: string, entries?: readonly AccountEntry[]) =>
  placeholder({ name, isTab: true, entries });
