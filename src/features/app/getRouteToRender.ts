import type { ComponentType } from 'react';
import { RootNavigator } from '#/features/mobile/navigation/components/RootNavigator';

export interface Route {
  component: ComponentType;
  href?: string;
}

/** The one route the app draws: the root navigator. */
export async function _getRouteToRender(): Promise<Route> {
  return { component: RootNavigator, href: undefined };
}
