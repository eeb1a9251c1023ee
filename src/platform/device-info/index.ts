// The device information the app reads: its own version and the phone's address on the local network.
import { version } from '../../../package.json';

/** The installed app's version text. */
export function getVersion(): string {
  return version;
}

/**
 * The phone's address on its local network. Neither a browser nor this machine's stand-in phone can
 * read it, so it is a build setting; without one it is the empty text, which the makers' servers
 * accept as "unknown".
 */
export async function getIpAddress(): Promise<string> {
  return import.meta.env?.TAVLO_LOCAL_IP ?? '';
}

/** Whether the screen has a notch at its top edge; neither a browser page nor the stand-in phone has one. */
export function hasNotch(): boolean {
  return false;
}
