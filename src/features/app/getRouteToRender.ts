import type { Route } from '#/features/base/app/types';
import { RootNavigator } from '#/features/mobile/navigation/components/RootNavigator';

/** The one route the app draws: the root navigator. */
export async function _getRouteToRender(): Promise<Route> {
  return { component: RootNavigator, href: undefined };
}
