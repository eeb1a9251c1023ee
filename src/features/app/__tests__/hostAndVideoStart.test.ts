// The host bridge and the video quality, whose conference parts load with the conference side: their
// start parts act on the home screen already, while the places of the conference parts are empty.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../loadFeatures';
import { setConfig } from '#/features/base/config/actions';
import { createStore, MiddlewareRegistry } from '#/features/base/redux';
import { clientResized } from '#/features/base/responsive-ui/actions';
import { readyToClose } from '#/features/mobile/external-api/actions';
import { setPageReloadOverlayCanceled } from '#/features/overlay/actions';
import { VIDEO_QUALITY_LEVELS } from '#/features/video-layout/constants';
import { ExternalAPI, hostSide } from '#/platform/external-api';
import { fakeConference } from '#/testing/fakeLibrary';
import { loadConferenceSide } from '../loadConferenceSide';

// the host's emitter is the page's one: every store mounted here is unmounted after its test
const mounted: ReturnType<typeof createStore>[] = [];
/**
 * The preloaded state goes in before `APP_WILL_MOUNT` is dispatched, so whatever reacts to
 * mounting finds it. Tests should get their stores here and not from `createStore` directly, or
 * the clean-up below will not know of them.
 */
function mountedStore(preloaded: Parameters<typeof createStore>[0] = {}) {
  const store = createStore(preloaded);
  store.dispatch({ type: 'APP_WILL_MOUNT' });
  mounted.push(store);
  return store;
}

// The host's event list outlives a test, and the exact comparisons below need it to start empty.
beforeEach(() => hostSide.clear());
afterEach(() => {
  // `splice(0)` empties the list while handing over its stores, so none is unmounted a second time
  // after a later test.
  for (const store of mounted.splice(0)) store.dispatch({ type: 'APP_WILL_UNMOUNT' });
});

const events = () => hostSide.events().map((event) => event.name);

// These tests have to run before the last one, which loads the conference side into the shared
// registry and never takes it out again.
describe('before the conference side is loaded', () => {
  it('keeps the conference parts of the host bridge and of the video quality unloaded', () => {
    expect(MiddlewareRegistry.lateLoaded()).toBe(false);
    const store = mountedStore();
    // An action meant for a middleware that is not loaded throws instead of passing unnoticed.
    expect(() => store.dispatch({ type: 'CONFERENCE_JOINED', conference: fakeConference() })).toThrow(
      'CONFERENCE_JOINED was dispatched before the late middleware',
    );
  });

  it('carries out the host commands and tells the host what comes before a room', () => {
    const store = mountedStore();
    // The host picks the `requestId`, and the answer carries the same 7 back, so the host can
    // match it to its question.
    hostSide.sendCommand(ExternalAPI.RETRIEVE_PARTICIPANTS_INFO, { requestId: 7 });
    store.dispatch({ type: 'SET_VIDEO_MUTED', muted: 1 });
    store.dispatch(setPageReloadOverlayCanceled(new Error('no config')));
    store.dispatch(readyToClose());
    // Names and order must match exactly: one event for the command and one for each of the three
    // dispatches.
    expect(events()).toEqual([
      'PARTICIPANTS_INFO_RETRIEVED',
      'VIDEO_MUTED_CHANGED',
      'CONFERENCE_TERMINATED',
      'READY_TO_CLOSE',
    ]);
    expect(hostSide.events()[0].data).toMatchObject({ requestId: 7 });
    expect(hostSide.events()[2].data).toMatchObject({ error: 'Error: no config' });
  });

  it('restores the persisted preferred quality with the home configuration', () => {
    const store = mountedStore({
      'features/video-quality-persistent-storage': { persistedPrefferedVideoQuality: VIDEO_QUALITY_LEVELS.LOW },
    });
    // The stored LOW has no effect yet; it replaces ULTRA only once a configuration with `persist:
    // true` arrives.
    expect(store.getState()['features/video-quality'].preferredVideoQuality).toBe(VIDEO_QUALITY_LEVELS.ULTRA);
    store.dispatch(setConfig({ videoQuality: { persist: true } }));
    expect(store.getState()['features/video-quality'].preferredVideoQuality).toBe(VIDEO_QUALITY_LEVELS.LOW);
  });

  it('lowers the highest received quality for a reduced screen', () => {
    const store = mountedStore();
    // The small size first switches `reducedUI` on, and the quality limit follows from that.
    store.dispatch(clientResized(200, 400));
    expect(store.getState()['features/base/responsive-ui'].reducedUI).toBe(true);
    expect(store.getState()['features/video-quality'].maxReceiverVideoQuality).toBe(VIDEO_QUALITY_LEVELS.LOW);
  });
});

describe('once the conference side is loaded', () => {
  it('tells the host of the joined conference and sends it the configured resolution', async () => {
    await loadConferenceSide();
    const store = mountedStore();
    // The two setters are added to the fake conference as spies, so the constraints sent to it can
    // be observed.
    const conference = Object.assign(fakeConference(), {
      setReceiverConstraints: vi.fn(),
      setSenderVideoConstraint: vi.fn(),
    });
    // Set before joining: 360 becomes the preferred quality and is then what the conference is
    // sent.
    store.dispatch(setConfig({ resolution: 360 }));
    store.dispatch({ type: 'CONFERENCE_JOINED', conference });
    expect(events()).toContain('CONFERENCE_JOINED');
    expect(store.getState()['features/video-quality'].preferredVideoQuality).toBe(360);
    // The constraint may be sent only after the dispatch has returned, hence the wait.
    await vi.waitFor(() => expect(conference.setSenderVideoConstraint).toHaveBeenCalledWith(360));
  });
});
