// Off the browser there are no peer links: tracks travel as metadata through the service.
import type { LocalTrack } from './tracks';

export interface MeshCallbacks {
  signal: (to: string, data: unknown) => void;
  remoteStream: (from: string, stream: MediaStream) => void;
  linkState: (peer: string, state: 'connected' | 'failed' | 'disconnected') => void;
}

export interface Mesh {
  addPeer(id: string): void;
  removePeer(id: string): void;
  handleSignal(from: string, data: unknown): void;
  setLocalTracks(tracks: LocalTrack[]): void;
  setSenderHeight(height: number): void;
  getStats(): Promise<Record<string, unknown>>;
  close(): void;
}

export function createMesh(_localId: string, _callbacks: MeshCallbacks): Mesh | undefined {
  return undefined;
}
