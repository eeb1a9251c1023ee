import type { IStateful } from '#/features/base/redux';
import { toState } from '#/features/base/redux';
import { lockOrientation, unlockOrientation } from '#/platform/orientation';
import { isAutoRotateOn } from '#/platform/orientation/autoRotate';
import { HOME_STORE_KEY } from './constants';
import { HOME_INITIAL_STATE, type IHomeState } from './reducer';

/** The home's slice of a state, a state reader or the store. */
export function getHomeState(stateful: IStateful): IHomeState {
  return toState(stateful)[HOME_STORE_KEY] ?? HOME_INITIAL_STATE;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;
const INFINITY = /^[+-]?Infinity$/;
const RADIX_LITERAL = /^0(?:x[0-9a-f]+|o[0-7]+|b[01]+)$/i;

/**
 * A name that reads as a number, which no room may have: without its surrounding white space it is
 * empty, a decimal number (sign and exponent allowed), Infinity, or a 0x, 0o or 0b integer literal.
 */
export function readsAsNumber(name: string): boolean {
  const bare = name.trim();
  return bare === '' || DECIMAL.test(bare) || INFINITY.test(bare) || RADIX_LITERAL.test(bare);
}

/** A box's host name: a dotted name under the makers' cloud domain, letter case as typed. */
export function isBoxHostName(name: string, cloudHostDomain: string): boolean {
  return name.includes('.') && cloudHostDomain !== '' && name.includes(cloudHostDomain);
}

/** The orientation rule of the home and pairing screens: free with auto-rotate on, else portrait. */
export async function applyOrientationRule(): Promise<void> {
  if (await isAutoRotateOn()) await unlockOrientation();
  else await lockOrientation('portrait');
}
