import type { VoskoConnection } from '#/features/base/lib-vosko-meet';
import { type IStateful, toState } from '#/features/base/redux';

/** The current library connection: the established one, else the one being opened. */
export function getCurrentConnection(stateful: IStateful): VoskoConnection | undefined {
  const { connection, connecting } = toState(stateful)['features/base/connection'] ?? {};
  return connection || connecting;
}

/** What the library needs to open a connection: the configuration and the room's location. */
export function getConnectionOptions(stateful: IStateful): Record<string, unknown> {
  const state = toState(stateful);
  const { error: _error, locationURL: _loading, ...config } = state['features/base/config'] ?? {};
  const { locationURL } = state['features/base/connection'] ?? {};
  return { ...config, locationURL };
}
