import { type IStateful, toState } from '#/features/base/redux';

/** What the library needs to open a connection: the configuration and the room's location. */
export function getConnectionOptions(stateful: IStateful): Record<string, unknown> {
  const state = toState(stateful);
  const { error: _error, locationURL: _loading, ...config } = state['features/base/config'] ?? {};
  const { locationURL } = state['features/base/connection'] ?? {};
  return { ...config, locationURL };
}
