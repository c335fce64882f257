import '@testing-library/jest-dom/vitest';
import { configure, getConfig } from '@testing-library/react';
import type { ComponentType } from 'react';
import { guardNetwork } from './network_guard';
import { screensLoaded } from './on_demand_loads';

guardNetwork();

// Screens load their script on demand, which on a busy machine takes seconds: an async query
// waits for the scripts in flight, then for what it looks for. Its bound only ends a wait for
// what never comes; a busy machine can take seconds for a few replies and renders.
const { asyncWrapper } = getConfig();
configure({
  asyncUtilTimeout: 15_000,
  asyncWrapper: (query) =>
    asyncWrapper(async () => {
      await screensLoaded();
      const found: unknown = await query();
      return found;
    }),
});

vi.mock('../app/pages/on_demand', async (importOriginal) => {
  const { onDemand } = await importOriginal<typeof import('../app/pages/on_demand')>();
  const { trackLoad } = await import('./on_demand_loads');
  return {
    onDemand: <P extends object>(load: () => Promise<ComponentType<P>>) =>
      onDemand(() => trackLoad(load())),
  };
});
