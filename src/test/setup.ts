import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import type { ComponentType } from 'react';

// A busy machine can take seconds for what takes milliseconds alone.
configure({ asyncUtilTimeout: 5000 });

// Screens load their script on demand: tests wait for those loads through `screensLoaded`.
vi.mock('../app/pages/on_demand', async (importOriginal) => {
  const { onDemand } = await importOriginal<typeof import('../app/pages/on_demand')>();
  const { trackLoad } = await import('./on_demand_loads');
  return {
    onDemand: <P extends object>(load: () => Promise<ComponentType<P>>) =>
      onDemand(() => trackLoad(load())),
  };
});
