/*
 * Checks automatic pinning of screen shares on two levels. The first group calls the pinning
 * function with a made-up state and looks at what it dispatches; the second drives a real store
 * with track, pin and tile-view actions and lets the middleware react. That middleware waits
 * before it pins a new share, so the second group runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/base/participants/reducer';
import '#/features/base/tracks/reducer';
import '#/features/etherpad/reducer';
import '#/features/follow-me/reducer';
import '#/features/video-layout/reducer';
import '#/features/video-layout/middleware';
import { participantJoined, pinParticipant } from '#/features/base/participants/actions';
import { PARTICIPANT_JOINED } from '#/features/base/participants/actionTypes';
import { createStore, type IStore } from '#/features/base/redux';
import { TRACK_ADDED, TRACK_REMOVED } from '#/features/base/tracks/actionTypes';
import { SET_DOCUMENT_EDITING_STATUS } from '#/features/etherpad/actionTypes';
import { type PartialState, stateOf } from '#/testing/state';
import { setTileView } from '../actions';
import { updateAutoPinnedParticipant } from '../functions';

describe('updateAutoPinnedParticipant', () => {
  // Takes the shares before the change, the shares after it and the participant pinned at that
  // moment, and returns the ID of each dispatched pin in order.
  const run = (before: string[], shares: string[], pinned?: { id: string; isFakeParticipant?: boolean }) => {
    const dispatch = vi.fn();
    const remote = new Map(pinned ? [[pinned.id, { ...pinned, pinned: true }]] : []);
    const state = stateOf({
      'features/video-layout': { remoteScreenShares: shares },
      'features/base/participants': {
        remote,
        pinnedParticipant: pinned?.id,
      } as PartialState['features/base/participants'],
    });
    updateAutoPinnedParticipant(before, { dispatch, getState: () => state } as unknown as IStore);
    // A null in the result is a dispatched unpin, while an empty list means nothing was dispatched
    // at all.
    return dispatch.mock.calls.map(([action]) => action.participant?.id);
  };

  // Columns: title, shares before, shares now, pinned participant, expected pins. In the second
  // row b stops while pinned, so [a, b] becomes [a] and the pin falls back to a. In the fourth, x
  // is not a share, so x is pinned again rather than cleared.
  it.each([
    ['pins the newest share', ['a'], ['a', 'b'], undefined, ['b']],
    ['the older share gets the pin back when the newer stops', ['a', 'b'], ['a'], { id: 'b' }, ['a']],
    ['the last share stopping unpins the share', ['a'], [], { id: 'a' }, [null]],
    ['a participant pinned by hand keeps the pin when the last share stops', ['a'], [], { id: 'x' }, ['x']],
    ['nobody pinned and no share: nobody', ['a'], [], undefined, [null]],
    ['a pinned shared video is never displaced', [], ['a'], { id: 'video', isFakeParticipant: true }, []],
  ])('%s', (_what, before, shares, pinned, pins) => {
    expect(run(before, shares, pinned)).toEqual(pins);
  });
});

/** A library track of a screen share of the participant. */
function desktopTrack(participantId: string) {
  return {
    isVideoTrack: () => true,
    getVideoType: () => 'desktop',
    getParticipantId: () => participantId,
  };
}

describe('the video layout in the store', () => {
  let store: IStore;
  const pinned = () => store.getState()['features/base/participants'].pinnedParticipant;
  const tileViewEnabled = () => store.getState()['features/video-layout'].tileViewEnabled;
  const share = (id: string) => {
    // The removal below names nothing but this object, so both actions must carry the same one for
    // the track to be found again.
    const voskoTrack = desktopTrack(id);
    store.dispatch({
      type: TRACK_ADDED,
      track: { voskoTrack, local: false, mediaType: 'video', videoType: 'desktop', participantId: id },
    });
    // Hands back the function that stops this share, so a test can end overlapping shares in
    // whatever order it needs.
    return () => store.dispatch({ type: TRACK_REMOVED, track: { voskoTrack } });
  };

  beforeEach(() => {
    // The fake clock has to be in place before the store handles any action, or the pinning delay
    // would run on real time.
    vi.useFakeTimers();
    store = createStore();
    store.dispatch(participantJoined({ id: 'me', local: true, name: 'Me' }));
    // the remote players as the conference core lists them once their conference admitted them
    for (const [id, name] of [
      ['ann', 'Ann'],
      ['bob', 'Bob'],
      ['cid', 'Cid'],
    ]) {
      store.dispatch({ type: PARTICIPANT_JOINED, participant: { id, name } });
    }
  });

  afterEach(() => vi.useRealTimers());

  it('pins a new screen share 100 ms after it starts, the newer share over the older, and back', () => {
    const stopAnn = share('ann');
    // One millisecond short of the delay nothing is pinned yet; the next one completes the 100 and
    // pins ann.
    vi.advanceTimersByTime(99);
    expect(pinned()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(pinned()).toBe('ann');
    const stopBob = share('bob');
    vi.advanceTimersByTime(100);
    expect(pinned()).toBe('bob');
    // The clock is not advanced after a stop, so the pin must move back at once; only starting a
    // share is delayed.
    stopBob();
    expect(pinned()).toBe('ann');
    stopAnn();
    expect(pinned()).toBeUndefined();
  });

  it('leaves a participant pinned by hand pinned when the last share stops', () => {
    const stop = share('ann');
    vi.advanceTimersByTime(100);
    // Replaces the automatic pin on ann, so her share ending finds someone else pinned and must
    // leave that pin alone.
    store.dispatch(pinParticipant('cid'));
    stop();
    expect(pinned()).toBe('cid');
  });

  it('sets the tile-view choice aside while someone is pinned, and brings it back', () => {
    store.dispatch(setTileView(true));
    store.dispatch(pinParticipant('ann'));
    // Undefined means that no choice is in force. The earlier true is remembered elsewhere, since
    // unpinning brings it back.
    expect(tileViewEnabled()).toBeUndefined();
    store.dispatch(pinParticipant(null));
    expect(tileViewEnabled()).toBe(true);
  });

  it('keeps the tile view off that the user chose, around an edit of the shared document', () => {
    store.dispatch(setTileView(false));
    store.dispatch({ type: SET_DOCUMENT_EDITING_STATUS, editing: true });
    expect(tileViewEnabled()).toBeUndefined();
    store.dispatch({ type: SET_DOCUMENT_EDITING_STATUS, editing: false });
    // False, not undefined, is the point here: undefined would let the layout decide by itself and
    // could show the tiles the user had turned off.
    expect(tileViewEnabled()).toBe(false);
  });

  it('unpins when the tile view is turned on', () => {
    store.dispatch(pinParticipant('ann'));
    store.dispatch(setTileView(true));
    // The two exclude each other in both directions: a pin sets the tile view aside, and turning
    // on the tile view removes the pin.
    expect(pinned()).toBeUndefined();
    expect(tileViewEnabled()).toBe(true);
  });
});
