import { describe, expect, it } from 'vitest';
import { hideApiLoader, showApiLoader } from '../actions';
import reducer from '../reducer';

const run = (...list: { type: string }[]) => list.reduce(reducer, reducer(undefined, { type: '@@INIT' }));

describe('busy overlay', () => {
  it.each([
    ['starts with both fields absent', [], {}],
    ['a hide while down leaves it down', [hideApiLoader()], { showLoader: false }],
    ['a show raises it with its text', [showApiLoader('Loading...')], { showLoader: true, textMessage: 'Loading...' }],
    [
      'a second show only changes the text',
      [showApiLoader('Loading...'), showApiLoader('Downloading...')],
      { showLoader: true, textMessage: 'Downloading...' },
    ],
    [
      'one hide lowers two shows and keeps the old text',
      [showApiLoader('Loading..'), showApiLoader('Reconnecting...'), hideApiLoader('answer')],
      { showLoader: false, textMessage: 'Reconnecting...' },
    ],
  ])('%s', (_name, list, expected) => {
    expect(run(...list)).toEqual(expected);
  });

  it('builds the two actions and ignores every other type', () => {
    expect(showApiLoader('Loading...')).toEqual({ type: 'SHOW_API_LOADER', data: 'Loading...' });
    expect(hideApiLoader({ any: 'reason' })).toEqual({ type: 'HIDE_API_LOADER' });
    const state = run(showApiLoader('x'));
    expect(reducer(state, { type: 'SET_DATA' })).toBe(state);
  });
});
