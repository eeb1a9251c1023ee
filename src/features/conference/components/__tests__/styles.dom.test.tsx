/*
 * Checks two things in the stylesheet: the 'Conference' template, which importing the sheet
 * registers as a side effect, and the offsets of the title bar buttons. The template is looked up
 * under an empty state for the default colours, then under a state with its own scheme for the
 * overrides.
 */
import { describe, expect, it } from 'vitest';
import { COLOR_SCHEME_KEY, ColorSchemeRegistry } from '#/features/base/ui';
import { stateOf } from '#/testing/state';
import styles from '../styles';

describe('conference screen styles', () => {
  it('the Conference template takes the invite button and message colours from the colour scheme', () => {
    expect(ColorSchemeRegistry.get(stateOf({}), 'Conference')).toMatchObject({
      lonelyButton: { backgroundColor: 'rgb(0, 119, 225)' },
      lonelyMessage: { color: 'white' },
    });
    // Drops what the registry holds from the lookup with the empty state, so the next lookup is
    // worked out from the new scheme.
    ColorSchemeRegistry.clear();
    const scheme = stateOf({
      [COLOR_SCHEME_KEY]: { Conference: { inviteButtonBackground: 'gold', onVideoText: 'pink' } },
    });
    expect(ColorSchemeRegistry.get(scheme, 'Conference')).toMatchObject({
      lonelyButton: { backgroundColor: 'gold' },
      lonelyMessage: { color: 'pink' },
    });
    ColorSchemeRegistry.clear();
  });

  it('the title bar buttons are one square, each at its own distance from the right edge', () => {
    const { titleBarButtonContainer, titleBarAudioButtonContainer, invite1ButtonContainer } = styles;
    // Takes out the one property in which the buttons may differ, so the comparisons cover size,
    // margins, corner and stacking together.
    const square = ({ right: _right, ...rest }: { right?: number }) => rest;
    expect(square(titleBarAudioButtonContainer)).toEqual(square(titleBarButtonContainer));
    expect(square(invite1ButtonContainer)).toEqual(square(titleBarButtonContainer));
    expect([titleBarAudioButtonContainer.right, invite1ButtonContainer.right]).toEqual([30, 55]);
  });
});
