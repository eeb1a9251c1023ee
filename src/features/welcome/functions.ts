/*
 * Supplies the welcome pages with random room names and with two display flags read from the
 * store.
 */
import { getConfig } from '#/features/base/config/functions';
import { type IReduxState, toState } from '#/features/base/redux';

const MOODS = ['Bright', 'Swinging', 'Mellow', 'Electric', 'Velvet', 'Groovy', 'Late', 'Golden'];
const PIECES = ['Chords', 'Riffs', 'Grooves', 'Ballads', 'Rhythms', 'Blues', 'Tunes', 'Sessions'];

const pick = <T>(list: readonly T[], random: () => number) => list[Math.floor(random() * list.length)];

/** A room name to suggest, such as "MellowGrooves42". */
export function suggestRoomName(random: () => number = Math.random): string {
  // `random` must stay below 1, or pick runs past the list. A constant 0.5 gives index 4 twice and
  // 45 + 10, so "VelvetRhythms55"; the number runs from 10 to 99.
  return `${pick(MOODS, random)}${pick(PIECES, random)}${Math.floor(random() * 90) + 10}`;
}

/** The welcome page's store fields. */
export function welcomePageStateProps(stateful: IReduxState) {
  const state = toState(stateful);
  return {
    _enableInsecureRoomNameWarning: Boolean(getConfig(state).enableInsecureRoomNameWarning),
    _reducedUI: Boolean(state['features/base/responsive-ui']?.reducedUI),
  };
}
