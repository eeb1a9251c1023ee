// The routes a player reaches only after the first screen, each loaded when first drawn: the first
// page carries the home and the sign-in, not the conference and its tools.
import { type ComponentProps, type ComponentType, lazy, Suspense } from 'react';

/** A route component loaded on first draw; nothing is drawn in its place for the moment it loads. */
function lazyRoute<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Route = lazy(() => load().then((component) => ({ default: component })));
  return (props: P) => (
    <Suspense fallback={null}>
      <Route {...(props as ComponentProps<typeof Route>)} />
    </Suspense>
  );
}

export const ConferenceNavigator = lazyRoute(() => import('./ConferenceNavigator').then((m) => m.ConferenceNavigator));
