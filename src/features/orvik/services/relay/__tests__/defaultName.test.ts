/*
 * Checks how a default "User N" name is picked for a local user without one, saved to the settings
 * and passed on to a paired box. The thunk runs without a store: a small recursive dispatcher puts
 * relay messages into a shared array and hands other plain actions to the test's mock. Each test
 * then compares the resolved name, the mock's calls and that array, which has to be emptied before
 * every test.
 */
import type { UnknownAction } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SEND_RELAY_MESSAGE } from '../actionTypes';
import { sendDefaultNameToBox } from '../defaultName';

const sent: unknown[] = [];

/** Runs the thunk with a dispatch that keeps the relay messages it hands to the link. */
function pickName(
  remotes: Parameters<typeof sendDefaultNameToBox>[0],
  local: Parameters<typeof sendDefaultNameToBox>[1],
  usersData: Parameters<typeof sendDefaultNameToBox>[2],
  dispatch: (action: UnknownAction) => void,
) {
  // Passing itself as `dispatch` lets nested thunks unwrap here too; their `getState` yields an
  // empty object.
  const run = (action: unknown): unknown => {
    if (typeof action === 'function') return action(run, () => ({}));
    const plain = action as UnknownAction & { message?: unknown };
    if (plain.type === SEND_RELAY_MESSAGE) sent.push(plain.message);
    else if (plain.type !== 'SHOW_API_LOADER') dispatch(plain);
    return plain;
  };
  return run(sendDefaultNameToBox(remotes, local, usersData)) as Promise<string | undefined>;
}

/**
 * A nameless entry still takes a place: `remotes('User 1', undefined)` gives p0 and p1.
 */
const remotes = (...names: (string | undefined)[]) => new Map(names.map((name, i) => [`p${i}`, { id: `p${i}`, name }]));

describe('sendDefaultNameToBox', () => {
  beforeEach(() => {
    sent.length = 0;
  });

  // Gaps are not filled: User 2 and User 7 give User 8, not User 1.
  it.each([
    ['nobody else and no local name', [], 'User 1'],
    ['User 2 and User 7', ['User 2', 'User 7'], 'User 8'],
    ['User 1, a nameless one and Bob', ['User 1', undefined, 'Bob'], 'User 3'],
    ['a lower-case user 4', ['user 4'], 'User 5'],
    ['User 0 counts for the sum only', ['User 0'], 'User 2'],
    ['names that are no numbered user', ['User 4b', 'User', 'User  4', 'Userx 3'], 'User 1'],
    ['a third piece after the number', ['User 9 x'], 'User 10'],
  ])('%s gives %s', async (_name, names, expected) => {
    const dispatch = vi.fn();
    await expect(pickName(remotes(...names), { name: '' }, undefined, dispatch)).resolves.toBe(expected);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SETTINGS_UPDATED', settings: { displayName: expected } });
    // These rows pass no `usersData`, so the name is saved but no box is told.
    expect(sent).toEqual([]);
  });

  it('counts a local name "undefined" as missing and tells the paired box', async () => {
    const dispatch = vi.fn();
    const name = await pickName({}, { name: 'undefined' }, { uniqueId: 'ZB100001' }, dispatch);
    expect(name).toBe('User 1');
    expect(sent).toEqual([
      {
        action: { firstname: 'User 1', lastname: '', uniqueID: 'ZB100001' },
        content: 'set-name',
        isBroadcast: true,
        sender: 'mobile',
      },
    ]);
  });

  it('changes nothing when the local user has a name', async () => {
    const dispatch = vi.fn();
    // The box is paired here, so only the existing name "Ada" keeps `sent` empty.
    await expect(pickName(remotes('User 1'), { name: 'Ada' }, { uniqueId: 'ZB1' }, dispatch)).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});
