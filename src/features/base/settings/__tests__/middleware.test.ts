/*
 * Runs the settings middleware in a small store and checks which actions it dispatches in response
 * to others. The settings slice uses its real reducer, while the other slices are frozen at the
 * values a case supplies. The expected participants are therefore computed from the unchanged
 * local one, whatever updates were dispatched before.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { SET_AUDIO_ONLY } from '#/features/base/audio-only/actionTypes';
import { SET_LOCATION_URL } from '#/features/base/connection/actionTypes';
import { PARTICIPANT_UPDATED } from '#/features/base/participants/actionTypes';
import { PREJOIN_INITIALIZED, SET_PREJOIN_PAGE_VISIBILITY } from '#/features/prejoin/actionTypes';
import { testStore } from '#/testing/testStore';
import { updateSettings } from '../actions';
import { SETTINGS_UPDATED } from '../actionTypes';
import { settingsMiddleware } from '../middleware';
import settings from '../reducer';

const LOCAL = { id: 'local', local: true, name: 'Ana', email: 'ana@example.org' };

/** The store with the settings middleware; the slices it reads are given as they stand. */
function make(slices: Record<string, unknown> = {}) {
  // The given value becomes the reducer's default state and is returned for every action, so such
  // a slice never changes during a case.
  const fixed =
    (value: unknown) =>
    (state: unknown = value) =>
      state;
  return testStore(
    {
      'features/base/settings': settings,
      'features/base/participants': fixed({ local: LOCAL }),
      ...Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, fixed(value)])),
    },
    [settingsMiddleware],
  );
}

const of = (actions: UnknownAction[], type: string) => actions.filter((a) => a.type === type);

describe('settings middleware', () => {
  // The settings field displayName arrives at the participant as name; startAudioOnly keeps its
  // name. The empty update shows that the participant action does not depend on a field having
  // changed.
  it.each([
    ['a new display name renames the local participant', { displayName: 'Ben' }, { ...LOCAL, name: 'Ben' }],
    ['an empty update still updates the participant', {}, LOCAL],
    ['another setting is copied under its own name', { startAudioOnly: false }, { ...LOCAL, startAudioOnly: false }],
  ])('%s', (_case, update, participant) => {
    const { store, actions } = make();
    store.dispatch(updateSettings(update));
    expect(of(actions, PARTICIPANT_UPDATED).map((a) => a.participant)).toEqual([participant]);
  });

  // The stored mode starts as the opposite of the requested one, so both cases ask for a real
  // change.
  it.each([true, false])('startAudioOnly %s in an update sets the audio-only mode to it', (on) => {
    const { store, actions } = make({ 'features/base/audio-only': { enabled: !on } });
    store.dispatch(updateSettings({ startAudioOnly: on }));
    expect(of(actions, SET_AUDIO_ONLY).map((a) => a.audioOnly)).toEqual([on]);
  });

  // In the first case %3C and %3E decode to angle brackets, which are then escaped to &lt; and
  // &gt;. The name absent from the hash is expected as an empty string, replacing the
  // participant's old one.
  it.each([
    ['only an e-mail', '#userInfo.email="a%3Cb%3E%40example.org"', { email: 'a&lt;b&gt;@example.org', name: '' }],
    ['a name and an e-mail', '#userInfo.displayName="Cy"&userInfo.email="c@x.org"', { email: 'c@x.org', name: 'Cy' }],
  ])('a location URL with %s gives the participant and the settings that identity', (_case, hash, identity) => {
    const { store, actions } = make({
      'features/base/connection': { locationURL: new URL(`https://conf.example/jam1${hash}`) },
    });
    store.dispatch({ type: SET_LOCATION_URL });
    // Only the first participant update is examined: the settings update that follows passes
    // through the same middleware and dispatches another.
    expect(of(actions, PARTICIPANT_UPDATED)[0]?.participant).toEqual({ ...LOCAL, ...identity });
    expect(of(actions, SETTINGS_UPDATED)[0]?.settings).toEqual({ displayName: identity.name, email: identity.email });
  });

  it('a location URL without an identity changes nothing', () => {
    const { store, types } = make({
      'features/base/connection': { locationURL: new URL('https://conf.example/jam1') },
    });
    store.dispatch({ type: SET_LOCATION_URL });
    // Nothing may follow the URL action here, or empty strings would overwrite the existing
    // identity.
    expect(types()).toEqual([SET_LOCATION_URL]);
  });

  it.each([
    ['a token with a name', { jwt: 'token', user: { name: 'Dee' } }, [{ displayName: 'Dee' }]],
    ['a name but no token', { user: { name: 'Dee' } }, []],
  ])('at prejoin, %s', (_case, jwt, updates) => {
    const { store, actions } = make({ 'features/base/jwt': jwt });
    store.dispatch({ type: PREJOIN_INITIALIZED });
    // The second case has a user name but no token, so no settings update is expected.
    expect(of(actions, SETTINGS_UPDATED).map((a) => a.settings)).toEqual(updates);
  });

  it('at mount, a user who chose to skip the prejoin screen does not see it', () => {
    const { store, actions } = make();
    // This has to come before the mount, because the mount handler reads the choice from the
    // store.
    store.dispatch(updateSettings({ userSelectedSkipPrejoin: true }));
    store.dispatch({ type: APP_WILL_MOUNT, app: {} });
    expect(of(actions, SET_PREJOIN_PAGE_VISIBILITY).map((a) => a.value)).toEqual([false]);
  });
});
