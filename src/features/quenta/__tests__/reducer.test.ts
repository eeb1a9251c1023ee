/*
 * Checks that the hosted-tenant slice starts active with no feature switched off, and that stored
 * details replace it instead of being merged in.
 */
import { describe, expect, it } from 'vitest';
import { foreignAction } from '#/testing/foreignAction';
import { stateOf } from '#/testing/state';
import { SET_DETAILS } from '../actionTypes';
import { isFeatureDisabled } from '../functions';
import { quentaReducer } from '../reducer';

describe('hosted-tenant slice', () => {
  it('starts active and is replaced whole by the details, dropping what they lack', () => {
    const initial = quentaReducer(undefined, foreignAction());
    expect(initial).toEqual({ disabledFeatures: [], status: 'ACTIVE' });
    const state = quentaReducer(initial, { type: SET_DETAILS, payload: { disabledFeatures: ['recording'] } });
    // `status` is gone because the payload lacks it; a merge would have kept 'ACTIVE'.
    expect(state).toEqual({ disabledFeatures: ['recording'] });
    expect(isFeatureDisabled(stateOf({ 'features/quenta': state }), 'recording')).toBe(true);
    expect(isFeatureDisabled(stateOf({ 'features/quenta': state }), 'livestreaming')).toBe(false);
  });
});
