import type { ComponentType } from 'react';

/** What the app draws: the root navigator. */
export interface Route {
  component: ComponentType;
  href?: string;
}

/** What features may ask of the app instance kept in `features/base/app`. */
export interface IAppInstance {
  /** makes the app draw `route` (the root route) */
  _navigate: (route: Route) => Promise<void>;
}
