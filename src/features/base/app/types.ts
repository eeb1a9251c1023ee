import type { ComponentType } from 'react';

/** What the app draws: the root navigator. */
export interface Route {
  component: ComponentType;
  href?: string;
}

/** What features may ask of the app instance kept in `features/base/app`. */
export interface IAppInstance {
  /** the route the app draws: the root navigator */
  _getRouteToRender: () => Promise<Route | undefined>;
  /** makes the app draw `route` */
  _navigate: (route: Route) => Promise<void>;
}
