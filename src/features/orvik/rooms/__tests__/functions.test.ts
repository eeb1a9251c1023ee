/*
 * Checks the helpers behind the room actions by plain calls, with no store or server. A form
 * becomes the record to send, a stored answer becomes a form again, and a typed name becomes
 * either a refusal or undefined. Inputs are fixed, the time of the press among them, so results
 * are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { SELECT_CATEGORY } from '../constants';
import {
  claimFormFromSettings,
  claimRoomBody,
  EMPTY_CLAIM_FORM,
  exploreAddress,
  newRoomNameRefusal,
  unpairMessage,
} from '../functions';

const ADA = { email: 'ada@tavlo.test', username: 'Ada' };
const PRESS = new Date('2026-03-03T14:05:09.123Z');

describe('the claim record', () => {
  it('carries the password only while private and the category only while published', () => {
    // The form still holds a password and a category while both switches are off, so the empty
    // fields in the record come from the switches. Turning both on brings the same values back.
    const chosen = { isPublicEnabled: false, password: 'Ab3dE', isPublishedEnabled: false, roomCat: 'Music' };
    expect(claimRoomBody(chosen, 'gig-night', ADA, PRESS)).toEqual({
      groupName: 'gig-night',
      admin: true,
      email: 'ada@tavlo.test',
      userName: 'Ada',
      alreadyAccount: false,
      password: '',
      private: false,
      publish: false,
      showCat: false,
      category: '',
      endDate: '2026-03-03T14:05:09.123Z',
      startDate: '2026-03-03T14:05:09.123Z',
    });
    const body = claimRoomBody({ ...chosen, isPublicEnabled: true, isPublishedEnabled: true }, 'gig-night', ADA, PRESS);
    expect(body).toMatchObject({ password: 'Ab3dE', private: true, publish: true, showCat: true, category: 'Music' });
  });

  it('names no owner for a user record without one', () => {
    expect(claimRoomBody(EMPTY_CLAIM_FORM, 'r', {}, PRESS)).toMatchObject({ email: '', userName: '' });
  });
});

describe('the settings prefill', () => {
  const stored = (room: Record<string, unknown>) => ({ status: true, data: { room } });

  // An unpublished room has no category to show, so the placeholder takes its place. Without a
  // room in the answer the form falls back to its defaults instead of failing.
  it.each([
    [
      'private and published',
      stored({ private: true, password: 'k3y7q', publish: true, category: 'Music' }),
      { isPublicEnabled: true, password: 'k3y7q', isPublishedEnabled: true, roomCat: 'Music' },
    ],
    [
      'private only',
      stored({ private: true, password: 'k3y7q', publish: false, category: '' }),
      { isPublicEnabled: true, password: 'k3y7q', isPublishedEnabled: false, roomCat: SELECT_CATEGORY },
    ],
    ['no stored settings', '', EMPTY_CLAIM_FORM],
    ['an answer without a room', { status: true, data: {} }, EMPTY_CLAIM_FORM],
  ])('%s', (_case, settingData, form) => {
    expect(claimFormFromSettings(settingData)).toEqual(form);
  });
});

describe('addresses', () => {
  it('asks the explore list by category and privacy', () => {
    expect(exploreAddress('http://h/v2', 'Music', 'both')).toBe('http://h/v2/get_explore_rooms/true/Music/both');
  });

  it('names the new room, as typed, in the unpair message', () => {
    expect(unpairMessage(' Jam-Two', 'ZB100001', '1700')).toEqual({
      content: 'unpair-device',
      action: { ipAddress: ' Jam-Two', uniqueID: 'ZB100001', protocolId: '1700' },
      isBroadcast: true,
      sender: 'mobile',
    });
  });
});

describe('a new name for box room 203.0.113.10', () => {
  const NUMBER = 'The room name should not start with a number.';
  const DIFFERENT = 'Please enter different room name';

  it.each([
    ['', 'Please enter a Room Name or IP address.', 500],
    ['12', NUMBER, 500],
    [' 7 ', NUMBER, 500],
    ['1e3', NUMBER, 500],
    ['0x1F', NUMBER, 500],
    ['0B101', NUMBER, 500],
    ['-2.5', NUMBER, 500],
    ['Infinity', NUMBER, 500],
    ['   ', NUMBER, 500],
    ['203.0.113.10', DIFFERENT, 1000],
    ['10.0.0.5', DIFFERENT, 1000],
  ])('%j is refused: %s after %i ms', (name, text, delayMs) => {
    expect(newRoomNameRefusal(name, '203.0.113.10')).toEqual({ text, delayMs });
  });

  it.each(['12a', 'band7', 'JAM1', 'NewBand', '203.0.113.10x'])('%j goes on to the lookup', (name) => {
    expect(newRoomNameRefusal(name, '203.0.113.10')).toBeUndefined();
  });
});
