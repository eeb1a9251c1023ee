/*
 * Checks how raw server records and typed text become what the drawer's lists and forms show. The
 * form checks return a refusal text, or undefined when the input may be sent. The card readers
 * must cope with absent fields, wrong types and values that are no records at all, and give empty
 * fields instead of throwing. Hosted rooms and invitations hold the room at different depths, and
 * the same readers serve both.
 */
import { describe, expect, it } from 'vitest';
import {
  capitalize,
  contactEmailRefusal,
  groupRefusal,
  groupsOf,
  invitationCard,
  roomCard,
  roomOf,
} from '../listFunctions';

const REQUIRED = 'Please enter Email Address.';
const INVALID = 'Please enter a valid Email Address.';

describe('the contact address check', () => {
  it.each([
    ['', REQUIRED],
    ['   ', REQUIRED],
    ['ben', INVALID],
    ['ben@tavlo', INVALID],
    ['ben @tavlo.test', INVALID],
    ['ben@@tavlo.test', INVALID],
    ['ben@tavlo..test', INVALID],
    ['@tavlo.test', INVALID],
    // addresses the server takes: a long last label, a "+" tag, blanks around the address
    ['ben@tavlo.test', undefined],
    ['carla+band@example.info', undefined],
    ['  ben@tavlo.test ', undefined],
    ['dora_01@mail.band.example', undefined],
  ])('%j gives %j', (typed, refusal) => {
    // Blanks alone count as nothing typed, so they get the first message, not the second. Blanks
    // around an address are accepted, a blank inside it is not.
    expect(contactEmailRefusal(typed)).toBe(refusal);
  });
});

describe('the group form check', () => {
  it.each([
    ['', [], 'Please enter a group name.'],
    ['', ['c1'], 'Please enter a group name.'],
    ['Band', [], 'Please choose contacts.'],
    ['Band', ['c1'], undefined],
  ])('%j with %j gives %j', (name, ids, refusal) => {
    // The name is checked before the contacts: with both absent, the first row gets the message
    // about the name.
    expect(groupRefusal(name, ids)).toBe(refusal);
  });
});

describe('an invitation card', () => {
  // The given fields are spread last and replace whole values: a case passing its own room_id
  // loses the host name set here.
  const invite = (fields: Record<string, unknown>) => ({
    _id: 'i1',
    status: 'pending',
    room_id: { groupName: 'jam night', startDate: '2024-03-07T17:30:00', userName: 'Ada' },
    ...fields,
  });

  it('titles the room capitalised and keeps its name as stored', () => {
    // The start date has no zone and is therefore read as local time, which keeps 05:30 PM right
    // wherever the test runs. The stored name stays beside the title because only the title is
    // capitalised.
    expect(invitationCard(invite({}))).toEqual({
      id: 'i1',
      title: 'Jam night',
      meetingName: 'jam night',
      meetingTime: '03-07-2024 05:30 PM',
      hostName: 'Ada',
      status: 'pending',
    });
  });

  it.each([
    ['pending', 'pending'],
    ['accept', 'accept'],
    ['reject', 'reject'],
    ['', 'reject'],
    ['maybe', 'reject'],
    [undefined, 'reject'],
  ])('status %j answers as %j', (status, shown) => {
    // Pending and accept pass through; an empty, unknown or absent status falls back to reject.
    expect(invitationCard(invite({ status })).status).toBe(shown);
  });

  it.each([[''], [undefined], ['not a date'], [{}]])('shows no time for the start date %j', (startDate) => {
    expect(invitationCard(invite({ room_id: { groupName: 'x', startDate } })).meetingTime).toBe('');
  });

  it('reads a record without a room as empty fields', () => {
    // A plain string takes the place of the record: reading it must neither throw nor leave
    // undefined in these fields.
    expect(invitationCard('junk')).toMatchObject({ id: '', title: '', meetingName: '', hostName: '' });
  });
});

describe('a room card', () => {
  it.each([
    [
      'a hosted room, at its top level',
      { groupName: 'quartet', userName: 'Ada', startDate: '2024-12-01T09:05:00' },
      { name: 'Ada', roomName: 'quartet', startDate: '12-01-2024 09:05 AM' },
    ],
    [
      'an invited room, under room_id',
      { _id: 'i1', status: 'pending', room_id: { groupName: 'quartet', userName: 'Ada', startDate: '' } },
      { name: 'Ada', roomName: 'quartet', startDate: '' },
    ],
  ])('reads %s', (_what, record, card) => {
    // The card's name is the host taken from userName, while the room's own name comes from
    // groupName.
    expect(roomCard(record)).toEqual(card);
  });

  it('hands the detail view the room of an invitation', () => {
    const room = { _id: 'r1', groupName: 'quartet' };
    // Compares by identity: the detail view gets the stored room object itself, not a copy.
    expect(roomOf({ _id: 'i1', room_id: room })).toBe(room);
  });
});

describe('the group list', () => {
  it('counts each group’s entries and drops records that are no groups', () => {
    const groups = groupsOf([
      { _id: 'g1', group_name: 'Band', contact_id: [{ _id: 'c1', email: 'a@b.cd' }, { _id: 'c2' }] },
      { _id: 'g2', group_name: 'Empty', contact_id: [] },
      'junk',
    ]);
    // The count covers entries, not addresses: c2 has no email and still makes the Band group two.
    // An empty group stays in the list with a count of 0, the string is dropped.
    expect(groups.map(({ group_name, count, memberIds }) => [group_name, count, memberIds])).toEqual([
      ['Band', 2, ['c1', 'c2']],
      ['Empty', 0, []],
    ]);
  });
});

describe('capitalize', () => {
  it.each([
    ['jam night', 'Jam night'],
    ['', ''],
    ['Quartet', 'Quartet'],
  ])('%j gives %j', (text, shown) => {
    // Just the first letter changes, and the empty text must pass through without an error.
    expect(capitalize(text)).toBe(shown);
  });
});
