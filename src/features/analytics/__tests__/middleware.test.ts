/*
 * Runs the registered middleware and reducers through one store, from configuration to room to
 * leaving, while spies on the library's `analytics` object record what reaches it. Importing
 * `../middleware` registers it as a side effect, so nothing here calls the analytics setup
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/dynamic-branding/reducer';
import '#/features/dynamic-branding/middleware';
import '../middleware';
import { setRoom } from '#/features/base/conference/actions';
import { CONFERENCE_LEFT } from '#/features/base/conference/actionTypes';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { analytics } from '#/features/base/lib-vosko-meet';
import { createStore } from '#/features/base/redux';
import { until } from '#/testing/until';
import { AmplitudeHandler } from '../handlers';

describe('analytics and branding follow the room', () => {
  it('a room with its configuration gets its handlers and its branding state; leaving resets the library', async () => {
    const setHandlers = vi.spyOn(analytics, 'setAnalyticsHandlers');
    const setName = vi.spyOn(analytics, 'setConferenceName');
    const reset = vi.spyOn(analytics, 'reset');
    const store = createStore();
    store.dispatch({ type: SET_CONFIG, config: { analytics: { amplitudeAPPKey: 'k' } } });
    // The middleware acts on SET_ROOM only when it carries a room, so an undefined one builds no
    // handlers.
    store.dispatch(setRoom(undefined));
    expect(setHandlers).not.toHaveBeenCalled();

    store.dispatch(setRoom('jam1'));
    // `createHandlers` is async, so the handlers arrive after the dispatch has returned.
    await until(() => setHandlers.mock.calls.length, 'the handlers handed to the library');
    // The configuration has an Amplitude key but no Matomo endpoint or site id, hence a list of
    // one.
    expect(setHandlers.mock.calls[0][0]).toEqual([expect.any(AmplitudeHandler)]);
    expect(setName).toHaveBeenCalledWith('jam1');
    // no branding address in this configuration: ready without a request
    await until(() => store.getState()['features/dynamic-branding'].customizationReady, 'the branding state ready');

    expect(reset).not.toHaveBeenCalled();
    store.dispatch({ type: CONFERENCE_LEFT, conference: {} });
    // `resetAnalytics` runs inside the dispatch itself, so no waiting is needed.
    expect(reset).toHaveBeenCalledOnce();
  });
});
