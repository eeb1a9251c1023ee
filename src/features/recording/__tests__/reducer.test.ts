/*
 * Runs recordingReducer directly, without a store, feeding each result into the next call to see
 * how session records and pending notice ids build up.
 */
import { describe, expect, it } from 'vitest';
import { foreignAction } from '#/testing/foreignAction';
import { RECORDING_SESSION_UPDATED, SET_PENDING_RECORDING_NOTIFICATION_UID } from '../actionTypes';
import { recordingReducer } from '../reducer';

const initial = recordingReducer(undefined, foreignAction());
const update = (state: typeof initial, sessionData: { id: string; status: string }) =>
  recordingReducer(state, { type: RECORDING_SESSION_UPDATED, sessionData });

describe('recording slice', () => {
  it('updates a known session in its place and appends a new one, as copies', () => {
    const incoming = { id: 'b', status: 'on' };
    let state = update(update(initial, { id: 'a', status: 'pending' }), incoming);
    // 'a' changes after 'b' was added, yet must stay first: an update that removed and appended
    // would give b, a.
    state = update(state, { id: 'a', status: 'on' });
    expect(state.sessionDatas).toEqual([
      { id: 'a', status: 'on' },
      { id: 'b', status: 'on' },
    ]);
    // toEqual would also pass for the very same object, so identity is checked separately.
    expect(state.sessionDatas[1]).not.toBe(incoming);
  });

  it('keeps a notice id per recording mode', () => {
    let state = recordingReducer(initial, {
      type: SET_PENDING_RECORDING_NOTIFICATION_UID,
      streamType: 'file',
      uid: 'n1',
    });
    state = recordingReducer(state, { type: SET_PENDING_RECORDING_NOTIFICATION_UID, streamType: 'stream', uid: 'n2' });
    // Storing the stream's id must leave the file's 'n1' standing.
    expect(state.pendingNotificationUids).toEqual({ file: 'n1', stream: 'n2' });
  });
});
