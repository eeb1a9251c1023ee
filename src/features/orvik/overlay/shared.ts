// What every overlay of the app run shares beside its slice: the session socket the overlay emits on and
// the pairing fallback timer. Both outlive one overlay.
import type { Socket } from 'socket.io-client';
import { getLogger } from '#/features/base/logging/functions';
import { clock, type TimerId } from '#/platform/clock';

const logger = getLogger('features/orvik/overlay');

let overlaySocket: Socket | undefined;
let pairingTimer: TimerId | undefined;

/** The session socket the overlay emits on and listens to. */
export function setOverlaySocket(socket: Socket | undefined): void {
  overlaySocket = socket;
}

export function getOverlaySocket(): Socket | undefined {
  return overlaySocket;
}

/** Emits a session event on the overlay's socket; before the overlay knows one, the event is dropped. */
export function emitOnSession(event: string, record: Record<string, unknown>): void {
  if (!overlaySocket) {
    logger.warn('Session event dropped: no session socket yet', { event });
    return;
  }
  overlaySocket.emit(event, record);
}

/** Starts the pairing fallback timer, replacing one that runs. */
export function startPairingTimer(fire: () => void, ms: number): void {
  cancelPairingTimer();
  pairingTimer = clock.setTimeout(() => {
    pairingTimer = undefined;
    fire();
  }, ms);
}

export function cancelPairingTimer(): void {
  clock.clearTimeout(pairingTimer);
  pairingTimer = undefined;
}
