/*
 * Checks by object identity when the busy-overlay reducer must hand back the very state it was
 * given and when it must build a new one.
 */
import { describe, expect, it } from 'vitest';
import { foreignAction } from '#/testing/foreignAction';
import { hideApiLoader, showApiLoader } from '../actions';
import reducer from '../reducer';

type Action = Parameters<typeof reducer>[1];
const run = (...list: Action[]) => list.reduce(reducer, reducer(undefined, foreignAction()));

// every relay frame lowers the overlay, so a hide that changes nothing must not make a new state
describe('busy overlay, a hide that changes nothing', () => {
  // The first two rows hide once beforehand because showLoader starts undefined and the first hide
  // sets it to false; only the second hide has nothing to change.
  it.each([
    [
      'a holder that holds nothing, the overlay down',
      [hideApiLoader('frame', 'relay')],
      hideApiLoader('frame', 'relay'),
    ],
    ['a request hide with none out', [hideApiLoader()], hideApiLoader()],
    [
      "another holder's hide while a request keeps it up",
      [showApiLoader('a'), hideApiLoader('frame', 'relay')],
      hideApiLoader('frame', 'relay'),
    ],
  ])('%s keeps the same record', (_name, before, hide) => {
    const state = run(...before);
    expect(reducer(state, hide)).toBe(state);
  });

  // A reducer that returned its input every time would pass the rows above, but fails here.
  it('a hide that lowers something still makes a new record', () => {
    const state = run(showApiLoader('a', 'relay'));
    const next = reducer(state, hideApiLoader('frame', 'relay'));
    expect(next).not.toBe(state);
    expect(next.showLoader).toBe(false);
  });
});
