/*
 * Checks which hosts become known as the app mounts and rooms are set, using a real store, and
 * then how the reducer merges lists, by calling it directly.
 */
import { describe, expect, it } from 'vitest';
import '#/features/base/connection/reducer';
import '#/features/base/known-domains/middleware';
import '#/features/base/known-domains/reducer';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { setRoom } from '#/features/base/conference/actions';
import { setLocationURL } from '#/features/base/connection/actions';
import { createStore } from '#/features/base/redux';
import { DEFAULT_SERVER_URL } from '#/features/base/settings/constants';
import { addKnownDomains } from '../actions';
import reducer from '../reducer';

describe('known domains', () => {
  it('knows the default server once the app mounts, and the host of each room set', () => {
    const store = createStore();
    store.dispatch({ type: APP_WILL_MOUNT, app: {} });
    const defaultHost = new URL(DEFAULT_SERVER_URL).host;
    expect(store.getState()['features/base/known-domains']).toEqual([defaultHost]);

    // No location has been set yet, so there is no host to add and the list stays as it was.
    store.dispatch(setRoom('jam1'));
    expect(store.getState()['features/base/known-domains']).toEqual([defaultHost]);
    // The location alone adds nothing; the `setRoom` after it does. The port is part of the host
    // and stays in the entry.
    store.dispatch(setLocationURL(new URL('https://Jam.Example:8443/jam1')));
    store.dispatch(setRoom('jam1'));
    expect(store.getState()['features/base/known-domains']).toEqual([defaultHost, 'jam.example:8443']);
  });

  it('keeps each host once, in lower case, and the same list when nothing is new', () => {
    // `B.example` and `b.example` fall together once lowered and `a.example` is known already, so
    // one host is added.
    const state = reducer(['a.example'], addKnownDomains(['B.example', 'a.example', 'b.example']));
    expect(state).toEqual(['a.example', 'b.example']);
    expect(reducer(state, addKnownDomains('A.EXAMPLE'))).toBe(state);
  });
});
