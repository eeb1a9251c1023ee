/*
 * Checks the pure helpers behind the connection badge: the step from a quality percentage to a
 * colour, and the tests of participant and track status. The status helpers are run as whole
 * groups against each status, so a case shows both which helper accepts it and that the others
 * refuse it. Absent input is checked for both groups together.
 */
import { describe, expect, it } from 'vitest';
import { VoskoParticipantConnectionStatus, VoskoTrackStreamingStatus } from '#/features/base/lib-vosko-meet';
import { CONNECTOR_INDICATOR_COLORS } from '../constants';
import {
  getIndicatorColorIndex,
  isParticipantConnectionStatusActive,
  isParticipantConnectionStatusInactive,
  isParticipantConnectionStatusInterrupted,
  isTrackStreamingStatusActive,
  isTrackStreamingStatusInactive,
  isTrackStreamingStatusInterrupted,
} from '../functions';

describe('connection badge colour', () => {
  // The pairs sit on either side of each band's edge. The upper edge lies between 66.7 and 66.8,
  // so 66.7 is still yellow although it is slightly more than two thirds of 100.
  it.each([
    [0, '#D00000'],
    [33.3, '#D00000'],
    [33.4, '#FFC400'],
    [66.7, '#FFC400'],
    [66.8, '#40b183'],
    [100, '#40b183'],
  ])('quality %s shows %s', (percent, color) => {
    expect(CONNECTOR_INDICATOR_COLORS[getIndicatorColorIndex(percent)]).toBe(color);
  });
});

describe('status tests', () => {
  const { ACTIVE, INACTIVE, INTERRUPTED } = VoskoParticipantConnectionStatus;
  // The order is active, inactive, interrupted, and the expected arrays below follow it by
  // position; reordering either list breaks the match.
  const participantTests = [
    isParticipantConnectionStatusActive,
    isParticipantConnectionStatusInactive,
    isParticipantConnectionStatusInterrupted,
  ];
  const trackTests = [isTrackStreamingStatusActive, isTrackStreamingStatusInactive, isTrackStreamingStatusInterrupted];

  it.each([
    [ACTIVE, [true, false, false]],
    [INACTIVE, [false, true, false]],
    [INTERRUPTED, [false, false, true]],
    ['something else', [false, false, false]],
  ])('participant status %s', (connectionStatus, expected) => {
    expect(participantTests.map((test) => test({ connectionStatus }))).toEqual(expected);
  });

  it.each([
    [VoskoTrackStreamingStatus.ACTIVE, [true, false, false]],
    [VoskoTrackStreamingStatus.INACTIVE, [false, true, false]],
    [VoskoTrackStreamingStatus.INTERRUPTED, [false, false, true]],
  ])('track status %s', (streamingStatus, expected) => {
    expect(trackTests.map((test) => test({ streamingStatus }))).toEqual(expected);
  });

  it('an absent participant or track passes none of them', () => {
    // Three participant tests and three track tests make the six; a helper added to either list
    // needs this number raised.
    expect([...participantTests, ...trackTests].map((test) => test(undefined))).toEqual(Array(6).fill(false));
  });
});
