/*
 * Feeds actions to the follow-me reducer by hand, without a store, and checks that the moderator
 * and the layout are set separately but cleared together.
 */
import { describe, expect, it } from 'vitest';
import { SET_FOLLOW_ME_MODERATOR, SET_FOLLOW_ME_STATE } from '../actionTypes';
import { followMeReducer } from '../reducer';

describe('follow-me slice', () => {
  it('follows a moderator, and forgets the moderator and the layout when follow-me ends', () => {
    let state = followMeReducer(undefined, { type: SET_FOLLOW_ME_MODERATOR, id: 'm1' });
    state = followMeReducer(state, { type: SET_FOLLOW_ME_STATE, state: { tileViewEnabled: true } });
    expect(state).toEqual({ moderator: 'm1', state: { tileViewEnabled: true } });
    // No id means the end of follow-me, so one action must empty both fields.
    expect(followMeReducer(state, { type: SET_FOLLOW_ME_MODERATOR })).toEqual({
      moderator: undefined,
      state: undefined,
    });
  });
});
