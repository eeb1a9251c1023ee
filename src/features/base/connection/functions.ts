import { type IStateful, toState } from '#/features/base/redux';

/** What the library needs to open a connection: the configuration and the room's location. */
export function getConnectionOptions(stateful: IStateful): Record<string, unknown> {
  const state = toState(stateful);
  const { error: _error, locationURL: _loading, ...config } = state['features/base/config'] ?? {};
  const { locationURL } = state['features/base/connection'] ?? {};
  return { ...config, locationURL };
}

/** The configured hosts a user id is completed with. */
export interface IHosts {
  domain?: string;
  authdomain?: string;
  [host: string]: unknown;
}

/**
 * The full user id for a typed user name: a name that already names its domain stays as typed, any
 * other gets the authentication domain (else the main domain). The same name always gives the same id.
 */
export function toJid(id: string, hosts: IHosts | undefined): string {
  if (id.includes('@')) return id;
  const domain = hosts?.authdomain || hosts?.domain;
  return domain ? `${id}@${domain}` : id;
}
