/*
 * Runs the filmstrip reducer directly on plain actions and reads the results back through
 * selectors where these matter. Two base states are built once and shared by the tests, which
 * works because each test derives a new state from them and leaves them as they were. The cases
 * cover the visible range, volumes, stage participants, widths, and the step from thumbnail height
 * to video quality.
 */
import { describe, expect, it } from 'vitest';
import { PARTICIPANT_LEFT } from '#/features/base/participants/actionTypes';
import { foreignAction } from '#/testing/foreignAction';
import { stateOf } from '#/testing/state';
import { setRemoteParticipants, setVisibleRemoteParticipants } from '../actions';
import { REMOVE_STAGE_PARTICIPANT, SET_USER_FILMSTRIP_WIDTH, SET_VOLUME } from '../actionTypes';
import {
  getActiveParticipantsIds,
  getVideoQualityForResizableFilmstripThumbnails,
  getVideoQualityForStageThumbnails,
} from '../functions';
import { filmstripReducer } from '../reducer';

/**
 * With an undefined state the reducer supplies its own default, so the tests need not spell out
 * the slice.
 */
const initial = filmstripReducer(undefined, foreignAction());
const five = filmstripReducer(initial, setRemoteParticipants(['a', 'b', 'c', 'd', 'e']));

describe('filmstrip slice', () => {
  it('shows only the first remote participant until the filmstrip reports its range', () => {
    expect([...five.visibleRemoteParticipants]).toEqual(['a']);
  });

  it('makes the third to fifth visible for the range 2 to 4, and keeps the range for a new list', () => {
    const ranged = filmstripReducer(five, setVisibleRemoteParticipants(2, 4));
    expect([...ranged.visibleRemoteParticipants]).toEqual(['c', 'd', 'e']);
    // The kept range 2 to 4 is applied to the reversed list e, d, c, b, a, so it now picks c, b,
    // a: positions are remembered, not ids.
    const relisted = filmstripReducer(ranged, setRemoteParticipants(['e', 'd', 'c', 'b', 'a']));
    expect([...relisted.visibleRemoteParticipants]).toEqual(['c', 'b', 'a']);
  });

  it('drops a remote participant’s volume when it leaves; the local one leaving keeps every entry', () => {
    let state = filmstripReducer(initial, { type: SET_VOLUME, participantId: 'a', volume: 0.5 });
    state = filmstripReducer(state, { type: SET_VOLUME, participantId: 'local', volume: 1 });
    // `toBe` demands the very same state object, so an equal copy would fail here.
    expect(filmstripReducer(state, { type: PARTICIPANT_LEFT, participant: { id: 'local', local: true } })).toBe(state);
    expect(filmstripReducer(state, { type: PARTICIPANT_LEFT, participant: { id: 'a' } }).participantsVolume).toEqual({
      local: 1,
    });
  });

  it('removes a stage participant and sets both widths for a user-set width', () => {
    const state = { ...initial, activeParticipants: [{ participantId: 'a' }, { participantId: 'b' }] };
    expect(getActiveParticipantsIds(stateOf({ 'features/filmstrip': state }))).toEqual(['a', 'b']);
    const after = filmstripReducer(state, { type: REMOVE_STAGE_PARTICIPANT, participantId: 'a' });
    expect(after.activeParticipants).toEqual([{ participantId: 'b' }]);
    expect(filmstripReducer(initial, { type: SET_USER_FILMSTRIP_WIDTH, width: 200 }).width).toEqual({
      current: 200,
      userSet: 200,
    });
  });

  // The height is rounded up to the next quality step: 180 stays at 180, 181 already needs 360,
  // and 1000 lies past 720 and gets 2160. Zero or no height falls to the lowest step, and 5000
  // stops at the highest.
  it.each([
    [undefined, 180],
    [0, 180],
    [100, 180],
    [180, 180],
    [181, 360],
    [720, 720],
    [1000, 2160],
    [5000, 2160],
  ])('a thumbnail %s high needs quality %s', (height, quality) => {
    // Both selectors read a different branch of the slice, so the same height is put into each.
    const state = stateOf({
      'features/filmstrip': {
        ...initial,
        verticalViewDimensions: { gridView: { thumbnailSize: { height } } },
        stageFilmstripDimensions: { thumbnailSize: { height } },
      },
    });
    expect(getVideoQualityForResizableFilmstripThumbnails(state)).toBe(quality);
    expect(getVideoQualityForStageThumbnails(state)).toBe(quality);
  });
});
