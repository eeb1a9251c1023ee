/*
 * Checks by identity, rendering nothing, that the gateway participants' icon is the phone icon
 * component itself.
 */
import { describe, expect, it } from 'vitest';
import { IconPhone } from '#/features/base/icons/svg';
import { GAVREL_PARTICIPANT_ICON } from '../icons';

describe('participant icons', () => {
  it('shows the phone for participants of the SIP gateway', () => {
    expect(GAVREL_PARTICIPANT_ICON).toBe(IconPhone);
  });
});
