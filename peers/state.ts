/** What the stand-ins hold together: one record shared by every server of the process. */
export interface PeerState {
  /** request log of every stand-in, without secrets */
  requests: { server: string; method: string; path: string; at: number }[];
}

export function createState(): PeerState {
  return { requests: [] };
}

export function resetState(state: PeerState): void {
  state.requests.length = 0;
}
