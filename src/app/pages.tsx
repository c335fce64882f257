// Screens opened from the shell, loaded on demand so they stay out of the start-up script.
import { lazy, Suspense, type ComponentType } from 'react';

function onDemand(load: () => Promise<{ default: ComponentType }>): () => React.ReactNode {
  const Screen = lazy(load);
  return () => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

export const firstScreenPage = onDemand(() =>
  import('../ui/auth/first_screen').then((m) => ({ default: m.FirstScreen })),
);

export const rootDashboardPage = onDemand(() =>
  import('../ui/home/root_dashboard').then((m) => ({ default: m.RootDashboard })),
);
