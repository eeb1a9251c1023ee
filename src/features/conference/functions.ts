import { type IStateful, toState } from '#/features/base/redux';

/** The call is not usable yet, or no longer: connecting, or connected without a joined conference. */
export function isConnecting(stateful: IStateful): boolean {
  const state = toState(stateful);
  const { connecting, connection } = state['features/base/connection'] ?? {};
  const { conference, joining, leaving, membersOnly } = state['features/base/conference'] ?? {};
  if (connecting) return true;
  return Boolean(connection && !membersOnly && (joining || (!conference && !leaving)));
}
