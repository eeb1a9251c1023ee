/*
 * Checks that a camera's no-data notice is remembered in its track record even when a middleware
 * swallows the notification. The store starts with one local camera, and the uid is followed from
 * the recorded action into the reducer's state.
 */
import type { Middleware } from 'redux';
import { describe, expect, it } from 'vitest';
import { SHOW_NOTIFICATION } from '#/features/notifications/actionTypes';
import { testStore } from '#/testing/testStore';
import { showNoDataFromSourceVideoError } from '../actions';
import tracks from '../reducer';

// a middleware may keep an action to itself: the dispatch then gives back nothing
const keepsNotices: Middleware = () => (next) => (action) =>
  (action as { type: string }).type === SHOW_NOTIFICATION ? undefined : next(action);

describe('the no-data notice of a camera', () => {
  it('is remembered by the uid of the notice it built, whatever the dispatch gives back', () => {
    const camera = { getType: () => 'video' };
    const { store, actions } = testStore({ 'features/base/tracks': tracks }, [keepsNotices], {
      'features/base/tracks': [{ voskoTrack: camera, local: true, mediaType: 'video' }],
    });
    expect(() => store.dispatch(showNoDataFromSourceVideoError(camera as never))).not.toThrow();
    // The uid comes from the action and not from the dispatch, which returns undefined here.
    // Without such an action the match below fails.
    const uid = (actions.find((a) => a.type === 'SET_NO_SRC_DATA_NOTIFICATION_UID') as { uid?: string })?.uid;
    expect(uid).toMatch(/^notification-/);
    expect(store.getState()['features/base/tracks'][0].noDataFromSourceNotificationInfo).toEqual({ uid });
  });
});
