/*
 * Checks the conference actions on a real store with a faked conference and connection, so no
 * network is involved. `setup` brings the store to the point where a conference can be created,
 * and `joined` goes on from there to a joined conference. Both then empty the shared list of
 * recorded actions, so a test sees only what it caused itself. The reducers are imported for their
 * side effect of registering their slices.
 */
import { describe, expect, it, vi } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/connection/reducer';
import '#/features/base/participants/reducer';
import { SET_ROOM } from '#/features/base/conference/actionTypes';
import { CONNECTION_ESTABLISHED } from '#/features/base/connection/actionTypes';
import { createStore } from '#/features/base/redux';
import { LOCKED_LOCALLY } from '#/features/room-lock/constants';
import { fakeConference } from '#/testing/fakeLibrary';
import { recordActions } from '#/testing/recordActions';
import { conferenceJoined, conferenceWillJoin, createConference, setPassword } from '../actions';
import { SET_PASSWORD, SET_PASSWORD_FAILED } from '../actionTypes';
import { VOSKO_CONFERENCE_URL_KEY, VOSKO_CONNECTION_CONFERENCE_KEY } from '../constants';

const seen = recordActions();
const types = () => seen.map((a) => a.type);
const locationURL = new URL('https://tavlo.example/Jam%20One');

/** A store with a connection (or none) and a room (or none), nothing else. */
function setup({ connected = true, room = 'Jam One' }: { connected?: boolean; room?: string } = {}) {
  const store = createStore();
  const conference = fakeConference();
  const initVoskoConference = vi.fn((_name: unknown, _options: unknown) => conference);
  // The symbol index lets `createConference` write the new conference onto the connection, where a
  // test reads it back.
  const connection: { initVoskoConference: typeof initVoskoConference; [key: symbol]: unknown } = {
    initVoskoConference,
  };
  if (connected) {
    store.dispatch({ type: 'SET_LOCATION_URL', locationURL });
    store.dispatch({ type: CONNECTION_ESTABLISHED, connection, timeEstablished: 1 });
  }
  // An empty room name dispatches nothing, which leaves the store without a room.
  if (room) store.dispatch({ type: SET_ROOM, room });
  // Emptied in place, because the recorder goes on filling this same array.
  seen.length = 0;
  return { store, conference, connection };
}

describe('createConference', () => {
  it.each([
    ['without a connection', { connected: false }, 'Cannot create a conference without a connection!'],
    ['without a room', { room: '' }, 'Cannot join a conference without a room name!'],
  ])('%s throws and dispatches nothing', (_name, options, message) => {
    const { store, connection } = setup(options);
    // The error is thrown during the dispatch itself and not through a promise, so the call has to
    // be wrapped in a function.
    expect(() => store.dispatch(createConference())).toThrow(message);
    expect(connection.initVoskoConference).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('joins the backend-safe room name and ties the conference, connection and location together', () => {
    const { store, conference, connection } = setup();
    store.dispatch(createConference());
    // "Jam One" from the store is lowered to "jam one" and its blank encoded, which gives
    // "jam%20one".
    expect(connection.initVoskoConference).toHaveBeenCalledWith('jam%20one', expect.any(Object));
    expect(connection[VOSKO_CONNECTION_CONFERENCE_KEY]).toBe(conference);
    // `toBe` asks for the very URL object from the store, not for an equal one.
    expect(conference[VOSKO_CONFERENCE_URL_KEY]).toBe(locationURL);
    expect(conference.join).toHaveBeenCalledTimes(1);
  });

  it('a breakout room that names its domain is joined under its own name and domain', () => {
    const { store, connection } = setup();
    // Only a String object can carry a `domain` property; a plain string would lose it.
    const breakout = Object.assign(new String('Side Room'), { domain: 'breakout.tavlo.example' });
    store.dispatch(createConference(breakout as unknown as string));
    // The name arrives as that object, so it is turned into text before comparing. It keeps its
    // capitals and its blank, unlike the main room's name.
    const [name] = connection.initVoskoConference.mock.calls[0] as unknown as [{ domain?: string }];
    expect(String(name)).toBe('Side Room');
    expect(name.domain).toBe('breakout.tavlo.example');
  });
});

describe('setPassword to lock the room', () => {
  // Brings the conference through both steps of joining, since `setPassword` refuses to lock one
  // that is not the joined conference.
  function joined() {
    const { store, conference } = setup();
    store.dispatch(conferenceWillJoin(conference));
    store.dispatch(conferenceJoined(conference));
    seen.length = 0;
    return { store, conference };
  }

  it('stores the password once the conference accepted it', async () => {
    const { store, conference } = joined();
    // The second argument is the conference's own method and tells `setPassword` what the password
    // is for: here `lock`, to set one on the room.
    await store.dispatch(setPassword(conference, conference.lock, 'secret'));
    expect(conference.lock).toHaveBeenCalledWith('secret');
    expect(store.getState()['features/base/conference']).toMatchObject({ locked: LOCKED_LOCALLY, password: 'secret' });
  });

  it('a refused lock reports the failure and leaves the lock as it was', async () => {
    const { store, conference } = joined();
    const refusal = new Error('not a moderator');
    // The rejected promise is made when `lock` is called, so no unhandled rejection exists before
    // that, and later calls behave normally again.
    conference.lock.mockImplementationOnce(() => Promise.reject(refusal));
    // The refusal does not reject this promise; it shows up as the failure action alone.
    await store.dispatch(setPassword(conference, conference.lock, 'secret'));
    expect(seen).toEqual([{ type: SET_PASSWORD_FAILED, error: refusal }]);
    expect(store.getState()['features/base/conference'].locked).toBeUndefined();
  });

  it('a conference that is not the joined one is refused without a call or an action', async () => {
    const { store } = joined();
    const other = fakeConference();
    // The promise is rejected without a reason, so callers must not expect an error object.
    await expect(store.dispatch(setPassword(other, other.lock, 'secret'))).rejects.toBeUndefined();
    expect(other.lock).not.toHaveBeenCalled();
    expect(types()).not.toContain(SET_PASSWORD);
  });
});
