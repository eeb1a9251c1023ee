// Every remote audio track plays in an element of its own, at its participant's volume, unless the
// configuration starts silent; local tracks and video are never played here.
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/base/config/reducer';
import '#/features/base/tracks/reducer';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { createStore } from '#/features/base/redux';
import '#/features/participants-pane/reducer';
import { TRACK_ADDED, TRACK_REMOVED } from '../actionTypes';
import { RemoteAudioTracks } from '../components/RemoteAudioTracks';

/** A library track with a stream to play (a stand-in object: jsdom has no media). */
function libraryTrack(sourceName: string, type: 'audio' | 'video') {
  const stream = { id: `stream-${sourceName}` } as unknown as MediaStream;
  // The getter and the field hand out the same object, so a test can compare an element's
  // `srcObject` with it by identity.
  return { getSourceName: () => sourceName, getType: () => type, getOriginalStream: () => stream, stream };
}

function record(track: ReturnType<typeof libraryTrack>, participantId: string, local = false) {
  return { voskoTrack: track, local, mediaType: track.getType(), participantId, muted: false };
}

const elements = (container: HTMLElement) => [...container.querySelectorAll('audio')];

let play: ReturnType<typeof vi.fn>;
beforeEach(() => {
  play = vi.fn(() => Promise.resolve());
  // jsdom does not play media, so the prototype gets a spy that returns a promise, as a browser's
  // `play` does. A new spy for each test starts the call count at zero.
  Object.defineProperty(HTMLMediaElement.prototype, 'play', { configurable: true, value: play });
});
afterEach(() => vi.restoreAllMocks());

describe('RemoteAudioTracks', () => {
  it('plays each remote audio track at its participant volume, and stops with the track', () => {
    const store = createStore();
    const ann = libraryTrack('a1', 'audio');
    const ben = libraryTrack('b1', 'audio');
    store.dispatch({ type: TRACK_ADDED, track: record(ann, 'ann') });
    store.dispatch({ type: TRACK_ADDED, track: record(ben, 'ben') });
    // This video record and the local one below must give no element: four records go in and two
    // elements come out.
    store.dispatch({ type: TRACK_ADDED, track: record(libraryTrack('b2', 'video'), 'ben') });
    store.dispatch({ type: TRACK_ADDED, track: record(libraryTrack('me', 'audio'), 'local', true) });
    // Volumes in the store run on a scale of 100 and an element's on a scale of 1, so 40 becomes
    // 0.4. Ann has no volume set and plays at 1.
    store.dispatch({ type: 'SET_VOLUME', participantId: 'ben', volume: 40 });

    const { container } = render(
      <Provider store={store}>
        <RemoteAudioTracks />
      </Provider>,
    );

    const [first, second] = elements(container);
    expect(elements(container)).toHaveLength(2);
    expect(first.srcObject).toBe(ann.stream);
    expect([first.volume, first.muted]).toEqual([1, false]);
    expect(second.srcObject).toBe(ben.stream);
    expect(second.volume).toBeCloseTo(0.4);
    expect(play).toHaveBeenCalledTimes(2);

    act(() => {
      store.dispatch({ type: 'SET_VOLUME', participantId: 'ben', volume: 0 });
    });
    // `second` is the element found before the change, so this also shows that a new volume
    // reaches the existing element. Zero must count as a set volume and not fall back to 1.
    expect(second.volume).toBe(0);

    act(() => {
      // The record is built anew around the same library track, so the removal cannot depend on
      // the identity of the record object.
      store.dispatch({ type: TRACK_REMOVED, track: record(ann, 'ann') });
    });
    expect(elements(container).map((e) => e.srcObject)).toEqual([ben.stream]);
  });

  it('keeps every element muted while the configuration starts silent', () => {
    const store = createStore();
    store.dispatch({ type: SET_CONFIG, config: { startSilent: true } });
    store.dispatch({ type: TRACK_ADDED, track: record(libraryTrack('a1', 'audio'), 'ann') });
    const { container } = render(
      <Provider store={store}>
        <RemoteAudioTracks />
      </Provider>,
    );
    expect(elements(container).map((e) => e.muted)).toEqual([true]);
  });
});
