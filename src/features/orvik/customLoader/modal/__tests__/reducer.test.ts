/*
 * Feeds lists of show and hide actions through the busy-overlay reducer and checks whether the
 * overlay is up and with which text. Shows without a holder are counted one by one, a named holder
 * counts once however often it shows, and neither kind is lowered by the other's hide.
 */
import { describe, expect, it } from 'vitest';
import { foreignAction } from '#/testing/foreignAction';
import { hideApiLoader, showApiLoader } from '../actions';
import reducer from '../reducer';

type Action = Parameters<typeof reducer>[1];
/**
 * An undefined state with a foreign action yields the initial state, from which the list is folded
 * in order.
 */
const run = (...list: Action[]) => list.reduce(reducer, reducer(undefined, foreignAction()));
const up = (...list: Action[]) => run(...list).showLoader;

describe('busy overlay', () => {
  // The first row expects undefined, not false: showLoader is unset until a loader action arrives.
  // In the spare-hide row, a count that fell to -2 would reach only -1 after the show and leave
  // the overlay down.
  it.each([
    ['starts down', [], undefined],
    ['a hide while down leaves it down', [hideApiLoader()], false],
    ['a show raises it', [showApiLoader('Loading...')], true],
    ['two requests out, one answered: still up', [showApiLoader('a'), showApiLoader('b'), hideApiLoader()], true],
    [
      'two requests out, both answered: down',
      [showApiLoader('a'), showApiLoader('b'), hideApiLoader(), hideApiLoader()],
      false,
    ],
    ['a spare hide is not kept for a later request', [hideApiLoader(), hideApiLoader(), showApiLoader('a')], true],
    [
      'a holder showing twice is one request',
      [showApiLoader('a', 'relay'), showApiLoader('b', 'relay'), hideApiLoader('x', 'relay')],
      false,
    ],
    [
      "a holder's hide leaves a pending request's overlay up",
      [showApiLoader('a'), showApiLoader('b', 'relay'), hideApiLoader('frame', 'relay')],
      true,
    ],
    [
      "a request's answer leaves the holder's overlay up",
      [showApiLoader('a', 'relay'), showApiLoader('b'), hideApiLoader()],
      true,
    ],
  ])('%s', (_name, list, expected) => {
    expect(up(...list)).toBe(expected);
  });

  it('shows the latest text and keeps it once down', () => {
    expect(run(showApiLoader('Loading...'), showApiLoader('Downloading...')).textMessage).toBe('Downloading...');
    expect(run(showApiLoader('Loading..'), hideApiLoader('answer'))).toMatchObject({
      showLoader: false,
      textMessage: 'Loading..',
    });
  });

  it('builds the two actions and ignores every other type', () => {
    expect(showApiLoader('Loading...')).toEqual({ type: 'SHOW_API_LOADER', data: 'Loading...' });
    // The first argument of a hide stays out of the action; only the holder, given second, is
    // carried.
    expect(hideApiLoader({ any: 'reason' })).toEqual({ type: 'HIDE_API_LOADER' });
    expect(hideApiLoader('frame', 'relay')).toEqual({ type: 'HIDE_API_LOADER', holder: 'relay' });
    const state = run(showApiLoader('x'));
    expect(reducer(state, foreignAction('SET_DATA'))).toBe(state);
  });
});
