// Every peer connection the library makes, for whoever watches them (the stats trace): each one as it is
// made and as it closes; a new watcher first hears of the ones already open.

/** One peer connection: the connection, the member at its other end and the ICE servers it was made with. */
export interface PeerConnectionInfo {
  readonly pc: RTCPeerConnection;
  readonly remoteId: string;
  readonly iceServers: readonly RTCIceServer[];
}

export interface PeerConnectionWatcher {
  created: (info: PeerConnectionInfo) => void;
  closed: (info: PeerConnectionInfo) => void;
}

const open = new Set<PeerConnectionInfo>();
const watchers = new Set<PeerConnectionWatcher>();

export function peerConnectionCreated(info: PeerConnectionInfo): void {
  open.add(info);
  for (const watcher of [...watchers]) watcher.created(info);
}

export function peerConnectionClosed(info: PeerConnectionInfo): void {
  if (!open.delete(info)) return;
  for (const watcher of [...watchers]) watcher.closed(info);
}

/** Tells the watcher of each open connection now, then of each made or closed; the result stops it. */
export function watchPeerConnections(watcher: PeerConnectionWatcher): () => void {
  watchers.add(watcher);
  for (const info of open) watcher.created(info);
  return () => {
    watchers.delete(watcher);
  };
}
