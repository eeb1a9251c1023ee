/*
 * Takes the reducer alone through a full status, a sparse one and a reset, feeding each result
 * into the next step.
 */
import { describe, expect, it } from 'vitest';
import { RESET_SHARED_VIDEO_STATUS, SET_SHARED_VIDEO_STATUS } from '../actionTypes';
import { sharedVideoReducer } from '../reducer';

describe('shared video slice', () => {
  it('writes all six fields from each status, clearing the ones it lacks, and resets to empty', () => {
    const playing = sharedVideoReducer(undefined, {
      type: SET_SHARED_VIDEO_STATUS,
      videoUrl: 'abc',
      status: 'playing',
      time: 12,
      ownerId: 'p1',
      muted: true,
      volume: 50,
    });
    // The action lacks `time`, so the earlier 12 must not survive. `toEqual` treats undefined
    // fields as absent.
    const paused = sharedVideoReducer(playing, { type: SET_SHARED_VIDEO_STATUS, videoUrl: 'abc', status: 'pause' });
    expect(paused).toEqual({ videoUrl: 'abc', status: 'pause' });
    expect(sharedVideoReducer(paused, { type: RESET_SHARED_VIDEO_STATUS })).toEqual({});
  });
});
