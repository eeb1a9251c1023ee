// In the browser every two members of a room hold one peer connection; the service relays offer,
// answer and ICE. Negotiation follows the "perfect negotiation" pattern, so either side may renegotiate.
import { loggerModules } from './constants';
import { getLogger } from './logger';
import type { Mesh, MeshCallbacks } from './mesh';
import { type PeerConnectionInfo, peerConnectionClosed, peerConnectionCreated } from './peerConnections';
import { libSettings } from './settings';
import type { LocalTrack } from './tracks';

export type { Mesh, MeshCallbacks } from './mesh';

/**
 * Keeps one link per remote member and gives the links the same local tracks and sender height.
 * The mesh remembers the latest of both, so a link made later starts from them. Adding or removing
 * a track on a link makes the browser ask for negotiation, and the descriptions and candidates
 * that follow leave through the `signal` callback. Incoming signals are routed by sender to the
 * matching link, while remote streams and link states go straight from the link to the callbacks.
 */
const sessionLogger = getLogger(loggerModules.MEDIA_SESSION);
const sdpLogger = getLogger(loggerModules.SDP_UTIL);

interface Signal {
  description?: RTCSessionDescriptionInit;
  candidate?: RTCIceCandidateInit;
}

const ICE_SERVERS: RTCIceServer[] = [];

class PeerLink {
  readonly pc = new RTCPeerConnection({ iceServers: ICE_SERVERS });
  private readonly info: PeerConnectionInfo;
  /**
   * Covers the wait in which an offer is being made but signalingState still reads 'stable';
   * without it, an offer arriving in that gap would not count as a collision.
   */
  private makingOffer = false;
  private ignoreOffer = false;
  private readonly senders = new Map<MediaStreamTrack, RTCRtpSender>();
  private readonly polite: boolean;

  constructor(
    private readonly remoteId: string,
    localId: string,
    private readonly callbacks: MeshCallbacks,
  ) {
    // Both ends compare the same two ids from opposite sides, so with different ids exactly one is
    // polite: between 'a' and 'b', it is 'b' that yields.
    this.polite = localId > remoteId;
    this.info = { pc: this.pc, remoteId, iceServers: ICE_SERVERS };
    peerConnectionCreated(this.info);
    this.pc.onnegotiationneeded = async () => {
      try {
        this.makingOffer = true;
        // Called without a description, the browser creates the one that fits the signalling
        // state: an offer here, an answer in `handle` once the remote offer is set.
        await this.pc.setLocalDescription();
        this.callbacks.signal(this.remoteId, { description: this.pc.localDescription?.toJSON() });
      } catch (error) {
        sessionLogger.warn('An offer failed', { error: error instanceof Error ? error.message : String(error) });
      } finally {
        this.makingOffer = false;
      }
    };
    this.pc.onicecandidate = ({ candidate }) => {
      if (candidate) this.callbacks.signal(this.remoteId, { candidate: candidate.toJSON() });
    };
    this.pc.ontrack = ({ streams }) => {
      if (streams[0]) this.callbacks.remoteStream(this.remoteId, streams[0]);
    };
    this.pc.onconnectionstatechange = () => {
      const state = this.pc.connectionState;
      if (state === 'connected' || state === 'failed' || state === 'disconnected')
        this.callbacks.linkState(this.remoteId, state);
    };
  }

  async handle(data: Signal): Promise<void> {
    if (data.description) {
      const collision = data.description.type === 'offer' && (this.makingOffer || this.pc.signalingState !== 'stable');
      // When offers cross, the impolite end drops the incoming one and waits for the answer to its
      // own. The polite end goes on, and setting the remote offer rolls back its pending one. The
      // flag outlives this call because candidates of the dropped offer may still follow.
      this.ignoreOffer = !this.polite && collision;
      if (this.ignoreOffer) return;
      await this.pc.setRemoteDescription(data.description);
      if (data.description.type === 'offer') {
        await this.pc.setLocalDescription();
        this.callbacks.signal(this.remoteId, { description: this.pc.localDescription?.toJSON() });
      }
    } else if (data.candidate) {
      try {
        await this.pc.addIceCandidate(data.candidate);
      } catch (error) {
        // Candidates of an ignored offer can fail for want of its description, so that failure is
        // swallowed; any other goes on to `handleSignal`, which logs it.
        if (!this.ignoreOffer) throw error;
      }
    }
  }

  /**
   * Brings the senders in line with the given tracks by difference: media already being sent keeps
   * its sender, so passing the same list again causes no renegotiation. Tracks without an original
   * stream are not sent.
   */
  setTracks(tracks: LocalTrack[]): void {
    const wanted = new Map<MediaStreamTrack, MediaStream>();
    for (const track of tracks) {
      const stream = track.getOriginalStream();
      for (const media of track.mediaTracks()) if (stream) wanted.set(media, stream);
    }
    for (const [media, sender] of this.senders) {
      if (wanted.has(media)) continue;
      this.pc.removeTrack(sender);
      this.senders.delete(media);
    }
    for (const [media, stream] of wanted) {
      if (!this.senders.has(media)) this.senders.set(media, this.pc.addTrack(media, stream));
    }
  }

  setSenderHeight(height: number): void {
    for (const [media, sender] of this.senders) {
      if (media.kind !== 'video') continue;
      const captured = media.getSettings().height ?? height;
      const parameters = sender.getParameters();
      for (const encoding of parameters.encodings ?? []) {
        encoding.active = height > 0;
        // The scale is a divisor and may not go below 1, so video is never enlarged: 720 captured
        // for a height of 180 gives 4, and for 1080 gives 1. A height of 0 switches the encoding
        // off instead, which also avoids dividing by zero.
        if (height > 0) encoding.scaleResolutionDownBy = Math.max(1, captured / height);
      }
      sender.setParameters(parameters).catch(() => undefined);
    }
  }

  close(): void {
    this.pc.close();
    peerConnectionClosed(this.info);
  }
}

class PeerMesh implements Mesh {
  private readonly links = new Map<string, PeerLink>();
  private tracks: LocalTrack[] = [];
  private senderHeight: number | undefined;

  constructor(
    private readonly localId: string,
    private readonly callbacks: MeshCallbacks,
  ) {}

  /**
   * Creates the link on first use, so a signal that arrives before `addPeer` for the same id still
   * finds one, and the later `addPeer` changes nothing.
   */
  private link(id: string): PeerLink {
    let link = this.links.get(id);
    if (!link) {
      link = new PeerLink(id, this.localId, this.callbacks);
      this.links.set(id, link);
      link.setTracks(this.tracks);
      // Comes after the tracks because the height is applied to existing senders; undefined means
      // no height was ever asked for, unlike 0.
      if (this.senderHeight !== undefined) link.setSenderHeight(this.senderHeight);
    }
    return link;
  }

  addPeer(id: string): void {
    this.link(id);
  }

  removePeer(id: string): void {
    this.links.get(id)?.close();
    this.links.delete(id);
  }

  handleSignal(from: string, data: unknown): void {
    if (!data || typeof data !== 'object') return;
    this.link(from)
      .handle(data as Signal)
      .catch((error) =>
        sdpLogger.warn('A signal failed', { error: error instanceof Error ? error.message : String(error) }),
      );
  }

  setLocalTracks(tracks: LocalTrack[]): void {
    this.tracks = [...tracks];
    for (const link of this.links.values()) link.setTracks(this.tracks);
  }

  setSenderHeight(height: number): void {
    this.senderHeight = height;
    for (const link of this.links.values()) link.setSenderHeight(height);
  }

  async getStats(): Promise<Record<string, unknown>> {
    const out: Record<string, unknown> = {};
    for (const [id, link] of this.links) {
      const report = await link.pc.getStats();
      // Each peer's entry is the number of its incoming RTP streams, not the report itself.
      out[id] = [...report.values()].filter((s) => s.type === 'inbound-rtp').length;
    }
    return out;
  }

  close(): void {
    for (const link of this.links.values()) link.close();
    this.links.clear();
  }
}

/**
 * Callers must cope with undefined: without media or WebRTC support there is no mesh at all.
 */
export function createMesh(localId: string, callbacks: MeshCallbacks): Mesh | undefined {
  if (libSettings.options.noMedia || typeof RTCPeerConnection === 'undefined') return undefined;
  return new PeerMesh(localId, callbacks);
}
