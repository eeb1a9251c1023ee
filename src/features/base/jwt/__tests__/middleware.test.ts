/*
 * Sends locations and tokens through a real store and checks the jwt slice and the local
 * participant side by side. The bare imports register the reducers and the middleware as a side
 * effect, so without them the store would lack the slices that these tests read.
 */
import pick from 'es-toolkit/compat/pick';
import { describe, expect, it } from 'vitest';
import '#/features/base/connection/reducer';
import '#/features/base/jwt/middleware';
import '#/features/base/jwt/reducer';
import '#/features/base/participants/reducer';
import { setLocationURL } from '#/features/base/connection/actions';
import { participantJoined, participantUpdated } from '#/features/base/participants/actions';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { createStore } from '#/features/base/redux';
import { setJWT } from '../actions';

const b64 = (record: object) => Buffer.from(JSON.stringify(record)).toString('base64url');
/**
 * The last part is the plain text `sig`, which is enough because the code under test decodes a
 * token and does not check its signature.
 */
const token = (payload: object) => `${b64({ alg: 'HS256' })}.${b64(payload)}.sig`;

/**
 * The spaces around `Ann` are deliberate: the expectations below want `Ann`, so they also cover
 * the trimming in `getTokenUser`.
 */
const withToken = token({
  iss: 'tavlo',
  sub: 'tenant-x',
  context: { user: { name: ' Ann ', email: 'ann@example.org', id: 'u1' }, features: { recording: true }, group: 'g' },
});

function setup() {
  const store = createStore();
  // The local participant has to be there before a location is set, since the middleware skips the
  // overwrite when it finds none.
  store.dispatch(participantJoined({ local: true }));
  return store;
}
const at = (jwt?: string) => new URL(`https://tavlo.example/jam1${jwt ? `?jwt=${jwt}` : ''}`);

describe('token of the location', () => {
  it('stores the claims and puts the token user on the local participant', () => {
    const store = setup();
    store.dispatch(setLocationURL(at(withToken)));
    expect(store.getState()['features/base/jwt']).toMatchObject({
      jwt: withToken,
      issuer: 'tavlo',
      group: 'g',
      tenant: 'tenant-x',
      user: { name: 'Ann', email: 'ann@example.org', id: 'u1' },
    });
    expect(getLocalParticipant(store.getState())).toMatchObject({
      name: 'Ann',
      email: 'ann@example.org',
      jwtId: 'u1',
      features: { recording: true },
    });
  });

  it('takes the token user back when a location without token comes, except what the user changed', () => {
    const store = setup();
    store.dispatch(setLocationURL(at(withToken)));
    // `Annie` no longer equals the token's `Ann`, so the undo leaves the name alone, while the
    // untouched email still matches and is cleared.
    store.dispatch(participantUpdated({ id: 'local', local: true, name: 'Annie' }));
    store.dispatch(setLocationURL(at()));
    expect(store.getState()['features/base/jwt']).toEqual({ jwt: undefined });
    expect(pick(getLocalParticipant(store.getState()), ['name', 'email', 'features'])).toEqual({ name: 'Annie' });
  });

  it('keeps the slice object for the same token, and keeps a token it cannot decode as text alone', () => {
    const store = setup();
    store.dispatch(setLocationURL(at(withToken)));
    const slice = store.getState()['features/base/jwt'];
    store.dispatch(setJWT(withToken));
    // `toBe` compares identity: decoding the same token again builds an equal object, and the
    // reducer must then hand back the old one.
    expect(store.getState()['features/base/jwt']).toBe(slice);
    store.dispatch(setJWT('garbage'));
    expect(store.getState()['features/base/jwt']).toEqual({ jwt: 'garbage' });
  });
});
