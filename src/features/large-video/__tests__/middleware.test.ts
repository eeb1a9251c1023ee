/*
 * Runs the large-video middleware with its real reducer in a small Redux store whose other slices
 * are stubs. Importing the middleware registers it, and createStore takes it from the registry by
 * name. Each test preloads participants, dispatches plain actions and reads from the large-video
 * slice who is shown.
 */
import { applyMiddleware, createStore as createReduxStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { describe, expect, it } from 'vitest';
import '../middleware';
import { MiddlewareRegistry } from '#/features/base/redux';
import { asSliceOfRoot } from '#/testing/foreignAction';
import { largeVideoReducer } from '../reducer';

// the large-video middleware alone, over the slices it reads; a track added reaches the tracks slice
function createStore(preloaded: Record<string, unknown>) {
  const entry = MiddlewareRegistry.list().find((e) => e.name === 'features/large-video');
  if (!entry) throw new Error('large-video middleware not registered');
  // Hands its state back whatever is dispatched, so participants stay as preloaded.
  const keep: Reducer = (state = {}) => state;
  const tracks: Reducer = (state = [], action) => (action.type === 'TRACK_ADDED' ? [...state, action.track] : state);
  const reducer: Reducer = (state = {}, action) => ({
    ...state,
    'features/large-video': asSliceOfRoot(largeVideoReducer)(state['features/large-video'], action),
    'features/base/participants': keep(state['features/base/participants'], action),
    'features/base/tracks': tracks(state['features/base/tracks'], action),
  });
  // The middleware dispatches a function to choose again, and Redux itself takes only plain
  // objects, so thunk must be in the chain.
  return createReduxStore(reducer, preloaded, applyMiddleware(thunk, entry.middleware));
}

/**
 * A Map iterates in insertion order, so the last id listed is the last remote participant: b for a
 * and b.
 */
const participants = (remote: { id: string }[], extra: Record<string, unknown> = {}) => ({
  local: { id: 'me', local: true },
  remote: new Map(remote.map((p) => [p.id, p])),
  ...extra,
});

describe('large-video middleware', () => {
  it('chooses again after the reducers ran, for the listed actions only', () => {
    const store = createStore({ 'features/base/participants': participants([{ id: 'a' }, { id: 'b' }]) });
    const shown = () => store.getState()['features/large-video'].participantId;
    store.dispatch({ type: 'SOME_OTHER_ACTION' });
    expect(shown()).toBeUndefined();
    store.dispatch({ type: 'TRACK_ADDED', track: { participantId: 'a', mediaType: 'video', local: false } });
    // the owner of the video just added; a choice before the reducers would have taken the last remote one
    expect(shown()).toBe('a');
  });

  it.each([
    // a fresh choice would give the last remote participant, b, for the local speaker
    ['ignores a local dominant speaker', 'me', 'a', 'a'],
    ['follows a remote dominant speaker', 'a', 'b', 'a'],
  ])('%s', (_what, speaker, shown, expected) => {
    // The speaker is preloaded because no reducer here handles the speaker change, and the choice
    // takes the speaker from the state, not from the action.
    const store = createStore({
      'features/base/participants': participants([{ id: 'a' }, { id: 'b' }], { dominantSpeaker: speaker }),
      'features/large-video': { participantId: shown },
    });
    store.dispatch({ type: 'DOMINANT_SPEAKER_CHANGED', participant: { id: speaker, previousSpeakers: [] } });
    expect(store.getState()['features/large-video'].participantId).toBe(expected);
  });
});
