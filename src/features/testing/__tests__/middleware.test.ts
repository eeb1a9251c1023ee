/*
 * Runs the testing middleware inside a real store built from the registries, which the bare
 * imports fill as a side effect. One group of tests emits events on a fake conference and reads
 * back the recorded connection state. The other dispatches configurations and looks at the object
 * installed on the global namespace, which outlives a store and is therefore deleted around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '#/features/base/config/reducer';
import '#/features/base/tracks/reducer';
import '#/features/large-video/reducer';
import '#/features/testing/middleware';
import { conferenceJoinInProgress } from '#/features/base/conference/actions';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { VoskoConferenceEvents } from '#/features/base/lib-vosko-meet';
import { createStore, type IStore } from '#/features/base/redux';
import { TRACK_ADDED } from '#/features/base/tracks/actionTypes';
import { getVoskoMeetGlobalNS } from '#/features/base/util/helpers';
import { type FakeConference, fakeConference, stubTrack } from '#/testing/fakeLibrary';
import { getTestingConnectionState } from '../functions';

const { CONNECTION_ESTABLISHED, CONNECTION_INTERRUPTED, CONNECTION_RESTORED } = VoskoConferenceEvents;

let store: IStore;
let conference: FakeConference;

beforeEach(() => {
  delete getVoskoMeetGlobalNS().testing;
  store = createStore();
  conference = fakeConference();
  // Must come before a test emits anything: the middleware starts following a conference when its
  // join begins.
  store.dispatch(conferenceJoinInProgress(conference));
});

afterEach(() => {
  delete getVoskoMeetGlobalNS().testing;
});

describe('the connection state', () => {
  it('follows the conference events in every mode, the last one kept', () => {
    // A configuration without a `testing` record shows that the connection state does not depend
    // on test mode.
    store.dispatch({ type: SET_CONFIG, config: {} });
    expect(getTestingConnectionState(store)).toBeUndefined();
    conference.emit(CONNECTION_ESTABLISHED);
    expect(getTestingConnectionState(store)).toBe(CONNECTION_ESTABLISHED);
    // Two events in a row, with the second expected, prove that the later one overwrites the
    // earlier.
    conference.emit(CONNECTION_INTERRUPTED);
    conference.emit(CONNECTION_RESTORED);
    expect(getTestingConnectionState(store)).toBe(CONNECTION_RESTORED);
  });

  it('takes the events of each conference being joined', () => {
    // The conference from the setup never emits here, so the value can have come from the second
    // one alone.
    const next = fakeConference();
    store.dispatch(conferenceJoinInProgress(next));
    next.emit(CONNECTION_INTERRUPTED);
    expect(getTestingConnectionState(store)).toBe(CONNECTION_INTERRUPTED);
  });
});

describe('the global testing object', () => {
  it('is not installed without test mode', () => {
    store.dispatch({ type: SET_CONFIG, config: { testing: {} } });
    expect(getVoskoMeetGlobalNS().testing).toBeUndefined();
  });

  it('is installed in test mode, bound to the store, and stays when a later configuration drops test mode', () => {
    store.dispatch({ type: SET_CONFIG, config: { testing: { testMode: true } } });
    const { testing } = getVoskoMeetGlobalNS();
    // Read before the track exists; the same object answers "camera" after the dispatch, so it
    // looks at the live store rather than a snapshot.
    expect(testing.getRemoteVideoType('ben')).toBeUndefined();
    store.dispatch({
      type: TRACK_ADDED,
      track: {
        participantId: 'ben',
        mediaType: 'video',
        videoType: 'camera',
        muted: false,
        local: false,
        voskoTrack: stubTrack(),
        lastMediaEvent: 'playing',
      },
    });
    expect(testing.getRemoteVideoType('ben')).toBe('camera');
    expect(testing.isRemoteVideoReceived('ben')).toBe(true);
    // Ben's track is playing, but nothing has put him on the large video.
    expect(testing.isLargeVideoReceived()).toBe(false);

    store.dispatch({ type: SET_CONFIG, config: { testing: { testMode: true } } });
    // A second configuration in test mode installs a fresh object, so the replacement is kept for
    // the last comparison.
    expect(getVoskoMeetGlobalNS().testing).not.toBe(testing);
    const replaced = getVoskoMeetGlobalNS().testing;
    // Dropping test mode leaves the installed object in place, checked by identity.
    store.dispatch({ type: SET_CONFIG, config: {} });
    expect(getVoskoMeetGlobalNS().testing).toBe(replaced);
  });
});
