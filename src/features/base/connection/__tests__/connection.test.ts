/*
 * Replays plain actions through the connection reducer and checks which transitions it accepts,
 * then checks the error record built for a failed attempt. The reducer cases share two stub
 * connections because the slice tells attempts apart by identity. Each sequence starts from the
 * reducer's own initial state, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { VoskoConnectionErrors } from '#/features/base/lib-vosko-meet';
import { stubConnection } from '#/testing/fakeLibrary';
import { foreignAction } from '#/testing/foreignAction';
import {
  connectionDisconnected,
  connectionEstablished,
  connectionFailed,
  connectionWillConnect,
  toConnectionError,
} from '../actions';
import reducer, { type IConnectionState } from '../reducer';

const current = stubConnection({ name: 'current' });
const other = stubConnection({ name: 'other' });
/**
 * Folds the actions from left to right, feeding each resulting state into the next call; the order
 * of the arguments is therefore the order of events.
 */
const run = (...actions: Parameters<typeof reducer>[1][]): IConnectionState =>
  actions.reduce<IConnectionState>((state, action) => reducer(state, action), reducer(undefined, foreignAction()));

describe('connection slice', () => {
  it('moves from connecting to established, dropping the last error and password mark', () => {
    const failed = run(
      connectionWillConnect(current),
      connectionFailed(current, { name: VoskoConnectionErrors.PASSWORD_REQUIRED }),
    );
    expect(failed.passwordRequired).toBe(current);
    const established = run(connectionWillConnect(current), connectionEstablished(current, 42));
    // `toEqual` treats a key set to undefined like a missing one, so this checks the values and
    // not whether cleared keys stay on the object.
    expect(established).toEqual({
      connecting: undefined,
      connection: current,
      error: undefined,
      passwordRequired: undefined,
      timeEstablished: 42,
    });
    // Starts from the failed state, where the error and the password mark are both set, so the
    // undefined values below show that a new attempt clears them.
    const retrying = reducer(failed, connectionWillConnect(current));
    expect([retrying.connecting, retrying.error, retrying.passwordRequired]).toEqual([current, undefined, undefined]);
  });

  it.each([
    ['a disconnect of another connection', connectionDisconnected(other), 'unchanged'],
    ['a failure of another connection', connectionFailed(other, { name: 'x' }), 'unchanged'],
    ['a disconnect of the current one', connectionDisconnected(current), 'cleared'],
  ])('%s: the established connection is %s', (_name, action, outcome) => {
    const established = run(connectionWillConnect(current), connectionEstablished(current, 42));
    const next = reducer(established, action);
    // `toBe` asks for the very same object: an ignored action has to return its input state, not
    // an equal copy.
    if (outcome === 'unchanged') expect(next).toBe(established);
    else expect([next.connection, next.connecting, next.timeEstablished]).toEqual([undefined, undefined, undefined]);
  });
});

describe('connection error record', () => {
  it.each([
    ['a password refusal is recoverable', VoskoConnectionErrors.PASSWORD_REQUIRED, true],
    ['another failure leaves it to the fatal-error check', VoskoConnectionErrors.OTHER_ERROR, undefined],
  ])('%s', (_name, name, recoverable) => {
    const error = toConnectionError(name, 'not-authorized');
    expect(error.recoverable).toBe(recoverable);
    // The key itself must be absent for other failures, which reading `error.recoverable` alone
    // cannot tell from a key holding undefined.
    expect('recoverable' in error).toBe(recoverable !== undefined);
  });

  it('never keeps the refused password', () => {
    const error = toConnectionError(VoskoConnectionErrors.PASSWORD_REQUIRED, 'not-authorized', {
      credentials: { jid: 'ann@tavlo', password: 'hunter2' },
      shard: 's1',
    });
    expect(error.details).toEqual({ credentials: { jid: 'ann@tavlo' }, shard: 's1' });
    // Searching the serialised record covers every field that JSON carries, not just `details`.
    expect(JSON.stringify(error)).not.toContain('hunter2');
  });
});
