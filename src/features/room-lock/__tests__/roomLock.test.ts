/*
 * Runs the room-password prompt against a real store and a fake conference. A refused join passes
 * through the room-lock middleware, which opens the prompt, and the tests read the dialog slice to
 * see what it was given. The second group dispatches the cancel thunk and checks which actions it
 * sets off. The reducers and the middleware are imported for their side effect of registering
 * themselves, so those imports must stay although they bind no name.
 */
import { describe, expect, it } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/base/connection/reducer';
import '#/features/base/dialog/reducer';
import '../middleware';
import { conferenceFailed, setPassword } from '#/features/base/conference/actions';
import { VOSKO_CONFERENCE_URL_KEY } from '#/features/base/conference/constants';
import { VoskoConferenceErrors } from '#/features/base/lib-vosko-meet';
import { createStore } from '#/features/base/redux';
import { fakeConference } from '#/testing/fakeLibrary';
import { recordActions } from '#/testing/recordActions';
import { _cancelPasswordRequiredPrompt } from '../actions';
import { PasswordRequiredPrompt } from '../components/lazy';

const seen = recordActions();
const ROOM = new URL('https://tavlo.example/jam1');

/**
 * The address is set because giving up the prompt does nothing while the connection slice has no
 * locationURL.
 */
function lockedRoom() {
  const store = createStore();
  const conference = fakeConference();
  store.dispatch({ type: 'SET_LOCATION_URL', locationURL: ROOM });
  store.dispatch({ type: 'CONFERENCE_WILL_JOIN', conference });
  return { store, conference };
}

const prompt = (store: ReturnType<typeof createStore>) => store.getState()['features/base/dialog'];

describe('the room-password prompt', () => {
  it('opens on a refusal for want of a password, with no tried password the first time', () => {
    const { store, conference } = lockedRoom();
    store.dispatch(conferenceFailed(conference, VoskoConferenceErrors.PASSWORD_REQUIRED));
    expect(prompt(store).component).toBe(PasswordRequiredPrompt);
    expect(prompt(store).componentProps).toEqual({ conference, triedPassword: undefined });
  });

  it('opens with the password just tried, before the refusal clears it from the conference slice', () => {
    const { store, conference } = lockedRoom();
    store.dispatch(setPassword(conference, conference.join, 'wrong'));
    store.dispatch(conferenceFailed(conference, VoskoConferenceErrors.PASSWORD_REQUIRED));
    // Both checks together pin the order: the prompt holds 'wrong' although the slice has already
    // dropped it, which works only if the middleware dispatches before next(action).
    expect(prompt(store).componentProps).toEqual({ conference, triedPassword: 'wrong' });
    expect(store.getState()['features/base/conference'].password).toBeUndefined();
  });

  it('does not open for other refusals', () => {
    const { store, conference } = lockedRoom();
    store.dispatch(conferenceFailed(conference, VoskoConferenceErrors.AUTHENTICATION_REQUIRED));
    expect(prompt(store).component).toBeUndefined();
  });
});

describe('giving up the prompt', () => {
  // The last column says whether cancelling leaves the room. Each false row breaks one condition
  // of the thunk: the waiting conference is compared by identity, the address as text, here jam9
  // against jam1.
  it.each([
    ['the conference still waits for its password at this address', {}, true],
    ['another conference waits now', { other: true }, false],
    ['the conference was made for another address', { address: 'https://tavlo.example/jam9' }, false],
  ])('%s', (_what, { other = false, address = ROOM.href }: { other?: boolean; address?: string }, leaves) => {
    const { store, conference } = lockedRoom();
    Object.assign(conference, { [VOSKO_CONFERENCE_URL_KEY]: new URL(address) });
    store.dispatch(conferenceFailed(conference, VoskoConferenceErrors.PASSWORD_REQUIRED));
    // Drops the actions recorded during the setup, so that the list below holds only what
    // cancelling dispatched.
    seen.length = 0;
    store.dispatch(_cancelPasswordRequiredPrompt(other ? fakeConference() : conference));
    const types = seen.map((a) => a.type);
    expect(types).toEqual(leaves ? ['CONFERENCE_LEFT', 'APP_NAVIGATE_REQUESTED'] : []);
  });
});
