/*
 * Checks the pure helpers behind invitations: the share text, room address decoding, PIN grouping,
 * dial-in numbers and page addresses, the SIP switch and the counts by type. Mostly tables of
 * input and expected result drive them, with hand-made state objects holding just the slices a
 * helper reads. No service is started here.
 */
import { describe, expect, it } from 'vitest';
import english from '#/catalogues/en/main.json';
import {
  _decodeRoomURI,
  _formatConferenceIDPin,
  _getDefaultPhoneNumber,
  getDialInfoPageURL,
  getDialInfoPageURLForURIString,
  getInviteTypeCounts,
  getShareInfoText,
  hasMultipleNumbers,
  isSipInviteEnabled,
  shouldDisplayDialIn,
} from '../functions';

describe('getShareInfoText', () => {
  // The state is empty, so no dial-in part can be added and the text ends after the address.
  it("gives the English invitation with the room's address on its second line", async () => {
    const room = 'https://tavlo.example/jam1';
    const text = await getShareInfoText({} as never, room);
    const [firstLine] = english.share.mainText.split('\n');
    expect(text.split('\n')).toEqual([firstLine, room]);
  });
});

describe('_decodeRoomURI', () => {
  it.each([
    ['a URL holding "%20" stays as it is', 'https://t.example/jam%201%C3%A9', 'https://t.example/jam%201%C3%A9'],
    ['escaped letters are decoded', 'https://t.example/j%61m%C3%A9', 'https://t.example/jamé'],
    ['reserved escapes stay', 'https://t.example/a%2Fb', 'https://t.example/a%2Fb'],
    ['"%" before a letter leaves the URL as given', 'https://t.example/100%zz', 'https://t.example/100%zz'],
    ['a text that cannot be decoded stays', 'https://t.example/%E0%A4%A', 'https://t.example/%E0%A4%A'],
    ['nothing gives nothing', undefined, undefined],
  ])('%s', (_what, given, expected) => {
    // Decoding is all or nothing when it fails: a malformed escape leaves the whole text
    // untouched. An escaped space also keeps the text as given, so the `%C3%A9` beside it stays
    // encoded, while without the space it becomes `é`.
    expect(_decodeRoomURI(given)).toBe(expected);
  });
});

describe('_formatConferenceIDPin', () => {
  it.each([
    ['1234567', '123 456 7'],
    ['123456789', '123 456 789'],
    ['1234567890', '1234 5678 90'],
    [123456789, '123 456 789'],
  ])('%s → %s', (id, pin) => {
    // Nine digits split into threes, ten into fours with the rest last: 1234567890 gives 1234,
    // 5678 and 90. A numeric id must give the same result as its string.
    expect(_formatConferenceIDPin(id)).toBe(pin);
  });
});

/**
 * The default entry stands second, so picking the first by position would be noticed.
 */
const LIST = [{ formattedNumber: '+1 555 0100' }, { formattedNumber: '+44 20 0100', default: true }];
const LEGACY = { numbersEnabled: true, numbers: { US: ['+1 555 0100', '+1 555 0101'], GB: ['+44 20 0100'] } };

describe('dial-in numbers in both forms', () => {
  it.each([
    ['the list: its default entry', LIST, '+44 20 0100', true],
    ['the list without a default: its first', [{ formattedNumber: '+1 555 0100' }], '+1 555 0100', false],
    ['an empty list', [], undefined, false],
    ["the older form: the first country's first number", LEGACY, '+1 555 0100', true],
    ['the older form, one country with two numbers', { numbers: { US: ['1', '2'] } }, '1', true],
    ['the older form, one number', { numbers: { US: ['1'] } }, '1', false],
    ['the older form without countries', { numbersEnabled: true, numbers: {} }, undefined, false],
    ['the older form, a country that is no list', { numbers: { US: '1', GB: ['2'] } }, undefined, false],
    ['nothing', undefined, undefined, false],
  ])('%s', (_what, numbers, number, multiple) => {
    // Both helpers get the same input because they must accept the same two forms. A country whose
    // value is a plain string yields no number, even when another country holds a proper list.
    expect(_getDefaultPhoneNumber(numbers)).toBe(number);
    expect(hasMultipleNumbers(numbers)).toBe(multiple);
  });

  it.each([
    [{ conferenceID: '123', numbers: LIST, numbersEnabled: true }, true],
    [{ conferenceID: '123', numbers: LIST, numbersEnabled: false }, false],
    [{ numbers: LIST, numbersEnabled: true }, false],
    [{ conferenceID: '123', numbers: [], numbersEnabled: true }, false],
  ])('shouldDisplayDialIn(%o) is %s', (invite, expected) => {
    // Dial-in needs three things together: an id, the switch turned on and a number to show. The
    // last three rows each take one away.
    expect(shouldDisplayDialIn(invite)).toBe(expected);
  });
});

describe('dial-in page addresses', () => {
  // The location carries a token in its query; the expected addresses show that it must not reach
  // the dial-in page link.
  const state = (didPageUrl?: string) =>
    ({
      'features/dynamic-branding': { didPageUrl },
      'features/base/connection': { locationURL: new URL('https://meet.tavlo.test/school/jam1?jwt=secret') },
      'features/base/conference': { room: 'jam1' },
    }) as never;

  it.each([
    ['the meeting server', undefined, undefined, 'https://meet.tavlo.test/school/static/dialInInfo.html?room=jam1'],
    ['a branded page', 'https://brand.test/did', undefined, 'https://brand.test/did?room=jam1'],
    ['a given room', undefined, 'j%61m2', 'https://meet.tavlo.test/school/static/dialInInfo.html?room=jam2'],
  ])('from %s', (_what, didPageUrl, room, expected) => {
    // A given room wins over the conference's and is decoded first: `j%61m2` becomes `jam2`.
    expect(getDialInfoPageURL(state(didPageUrl), room)).toBe(expected);
  });

  it.each([
    ['https://meet.tavlo.test/school/jam1?x=1', 'https://meet.tavlo.test/school/static/dialInInfo.html?room=jam1'],
    ['', undefined],
  ])('of the meeting %s', (url, expected) => {
    expect(getDialInfoPageURLForURIString(url)).toBe(expected);
  });
});

describe('isSipInviteEnabled', () => {
  it.each([
    [false, false],
    ['true', true],
    [true, true],
    ['false', false],
    [undefined, false],
  ])('with the participant feature %s: %s', (feature, expected) => {
    // The token and the service address stay fixed, so the participant feature alone decides the
    // outcome.
    const state = {
      'features/base/jwt': { jwt: 'token' },
      'features/base/config': { sipInviteUrl: 'https://sip.test/invite' },
      'features/base/participants': { local: { id: 'me', features: { 'sip-outbound-call': feature } } },
    } as never;
    // The feature may be a boolean or a string. The text 'false' is truthy in JavaScript, so a
    // plain truth test would wrongly enable the invitation.
    expect(isSipInviteEnabled(state)).toBe(expected);
  });
});

describe('getInviteTypeCounts', () => {
  it('counts each type once it is met', () => {
    // Two users and one phone give 2 and 1; a type that was not met has no key, and a call without
    // a list gives an empty object.
    expect(getInviteTypeCounts([{ type: 'user' }, { type: 'phone' }, { type: 'user' }])).toEqual({ user: 2, phone: 1 });
    expect(getInviteTypeCounts()).toEqual({});
  });
});
