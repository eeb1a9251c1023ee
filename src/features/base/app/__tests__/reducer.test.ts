/*
 * Checks the slice that holds the mounted app instance: a mount stores it, only the stored app's
 * own unmount clears it, and an action that changes nothing keeps the same record.
 */
import { describe, expect, it } from 'vitest';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../actionTypes';
import reducer from '../reducer';
import type { IAppInstance } from '../types';

/**
 * Only the identity of the instance matters to these cases, so a cast record with a name is
 * enough.
 */
const first = { name: 'first' } as unknown as IAppInstance;
const second = { name: 'second' } as unknown as IAppInstance;

describe('features/base/app', () => {
  it.each([
    ['a mount stores the app', {}, { type: APP_WILL_MOUNT, app: first }, { app: first }],
    ['a mount of another app replaces it', { app: first }, { type: APP_WILL_MOUNT, app: second }, { app: second }],
    ['the stored app unmounting clears it', { app: first }, { type: APP_WILL_UNMOUNT, app: first }, {}],
    ['another app unmounting leaves it', { app: second }, { type: APP_WILL_UNMOUNT, app: first }, { app: second }],
  ])('%s', (_name, state, action, expected) => {
    expect(reducer(state, action)).toEqual(expected);
  });

  it('keeps the same record when nothing changes', () => {
    const state = { app: first };
    // toBe compares references, where toEqual would also pass for a fresh copy.
    expect(reducer(state, { type: APP_WILL_MOUNT, app: first })).toBe(state);
    expect(reducer(state, { type: APP_WILL_UNMOUNT, app: second })).toBe(state);
  });
});
