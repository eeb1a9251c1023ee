/*
 * Checks the branding reducer as a plain function, without a store or a fetch. The starting state
 * comes from reducing `undefined` with an action the slice does not know, so it is the reducer's
 * own default. Each test then applies one action and looks at the state returned.
 */
import { describe, expect, it } from 'vitest';
import { foreignAction } from '#/testing/foreignAction';
import { SET_DYNAMIC_BRANDING_DATA, SET_DYNAMIC_BRANDING_FAILED } from '../actionTypes';
import { dynamicBrandingReducer } from '../reducer';

const initial = dynamicBrandingReducer(undefined, foreignAction());

describe('dynamic branding slice', () => {
  it('rebuilds the state from the branding record, numbering the virtual backgrounds', () => {
    // The old state carries a failure flag and a field the slice does not know. The flag must be
    // reset and the field must vanish, which a spread of the old state would not do.
    const state = dynamicBrandingReducer({ ...initial, customizationFailed: true, stale: 1 } as typeof initial, {
      type: SET_DYNAMIC_BRANDING_DATA,
      value: {
        backgroundColor: '#123',
        logoImageUrl: 'https://example.org/logo.png',
        virtualBackgrounds: ['https://example.org/a.png', { src: 'https://example.org/b.png', tooltip: 'Beach' }],
        unknownField: 'ignored',
      },
    });
    expect(state.virtualBackgrounds).toEqual([
      { id: 'branding-0', src: 'https://example.org/a.png' },
      { id: 'branding-1', src: 'https://example.org/b.png', tooltip: 'Beach' },
    ]);
    expect(state).toMatchObject({
      backgroundColor: '#123',
      customizationFailed: false,
      customizationReady: true,
      useDynamicBrandingData: true,
    });
    expect(state).not.toHaveProperty('stale');
    expect(state).not.toHaveProperty('unknownField');
  });

  it('gives an empty list when the record has no backgrounds, and marks a failed fetch ready', () => {
    expect(dynamicBrandingReducer(initial, { type: SET_DYNAMIC_BRANDING_DATA, value: {} }).virtualBackgrounds).toEqual(
      [],
    );
    // FAILED keeps the other fields of the old state, and ready is set along with failed so that
    // nobody waits for branding any longer.
    expect(dynamicBrandingReducer(initial, { type: SET_DYNAMIC_BRANDING_FAILED })).toMatchObject({
      customizationReady: true,
      customizationFailed: true,
      useDynamicBrandingData: true,
    });
  });
});
