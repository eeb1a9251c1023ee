/*
 * Checks the pure helpers that the room forms and the room detail view are built on. The cases
 * follow a room through its life: dates become text, a fresh form is filled, checked and turned
 * into a request body, and a stored room is turned back into a form or into labelled lines. Two
 * fixed local times feed the date cases, and each group of tests builds its own record and
 * overrides single fields, so a failing case points at one field. No store, server or clock takes
 * part.
 */
import { describe, expect, it } from 'vitest';
import { SELECT_CATEGORY } from '#/features/orvik/rooms/constants';
import {
  formDate,
  listDate,
  newRoomForm,
  roomDetailLines,
  roomFormBody,
  roomFormFromRoom,
  roomFormRefusal,
  toggleId,
  wireDate,
} from '../functions';

// local wall times, whatever zone the test runs in
const AFTERNOON = new Date(2024, 2, 3, 14, 5, 9);
/**
 * Earlier than AFTERNOON, and still used as the end date further down: the prefill hands over both
 * dates as stored, without putting them in order.
 */
const MORNING = new Date(2024, 2, 3, 9, 30, 0);

// Three layouts are in play: the wire text is year first on the 24-hour clock and ends in a blank,
// the forms put the day first, the details the month first. 3 March reads the same both ways, so
// the 25 December row is the one that tells the two apart; its 00:15 also pins midnight as 12:15
// AM.
describe('room dates', () => {
  it.each([
    [AFTERNOON, '2024-03-03 14:05:09 ', '03-03-2024 02:05 PM', '03-03-2024 02:05 PM'],
    [MORNING, '2024-03-03 09:30:00 ', '03-03-2024 09:30 AM', '03-03-2024 09:30 AM'],
    [new Date(2024, 11, 25, 0, 15, 0), '2024-12-25 00:15:00 ', '25-12-2024 12:15 AM', '12-25-2024 12:15 AM'],
  ])('%s is sent as %j, shown in the forms as %j and in the details as %j', (date, wire, form, list) => {
    expect(wireDate(date)).toBe(wire);
    expect(formDate(date)).toBe(form);
    // The ISO text is in UTC while the expected text is local time, so this also covers the
    // conversion back to the zone the test runs in.
    expect(listDate(date.toISOString())).toBe(list);
  });

  it('shows nothing for a date that cannot be read', () => {
    expect(listDate(undefined)).toBe('');
    expect(listDate('soon')).toBe('');
  });
});

describe('contact ticks', () => {
  it('tick, untick and tick again moves an id to the end', () => {
    let ids: string[] = [];
    // The list goes [a], [a, b], [b], [b, a]: the third step unticks a, the fourth appends it
    // again behind b.
    for (const id of ['a', 'b', 'a', 'a']) ids = toggleId(ids, id);
    expect(ids).toEqual(['b', 'a']);
  });
});

describe('the room form body', () => {
  // Blanks around the name are deliberate: the body must carry them unchanged.
  const form = { ...newRoomForm(AFTERNOON), roomName: ' Gig Night ', toDate: new Date(2024, 2, 3, 16, 30) };

  it('sends the name as typed, no group as the empty text, and the dates on the 24-hour clock', () => {
    // A password is set here while the room is not private, and it must leave as the empty text.
    expect(roomFormBody({ ...form, password: 'drawn', ids: ['c2', 'c1'] })).toEqual({
      room_name: ' Gig Night ',
      invited_users: { group_id: '', email_id: ['c2', 'c1'] },
      publish: false,
      category: '',
      private: false,
      password: '',
      startDate: '2024-03-03 14:05:09 ',
      endDate: '2024-03-03 16:30:00 ',
    });
  });

  it('sends one group as a list, the password while private and the category while published', () => {
    const body = roomFormBody({
      ...form,
      grpId: 'g1',
      isPublic: true,
      password: 'Xy9',
      isPublishedEnabled: true,
      roomCat: 'Vocal',
    });
    expect(body).toMatchObject({
      invited_users: { group_id: ['g1'], email_id: [] },
      private: true,
      password: 'Xy9',
      publish: true,
      category: 'Vocal',
    });
  });

  it.each([
    ['an empty name', { roomName: '' }, 'Please enter a room name.'],
    ['published without a category', { isPublishedEnabled: true }, 'Please choose category'],
    ['published with an empty stored category', { isPublishedEnabled: true, roomCat: '' }, 'Please choose category'],
    ['unpublished without a category', { roomCat: SELECT_CATEGORY }, undefined],
  ])('%s: %s', (_case, change, refusal) => {
    // A fresh form has no usable category, so switching on publishing alone is refused. The last
    // row shows that the category is not checked while the room stays unpublished.
    expect(roomFormRefusal({ ...form, ...change })).toBe(refusal);
  });
});

describe('the update form prefill', () => {
  it('takes the room, its dates, switches, password and contacts in list order; never the group', () => {
    const room = {
      _id: 'r1',
      groupName: 'quartet',
      startDate: AFTERNOON.toISOString(),
      endDate: MORNING.toISOString(),
      private: true,
      publish: 0,
      category: '',
      password: 'k3y7q',
      contact_list: [{ contact_id: 'c9' }, { contact_id: 'c1' }, {}],
    };
    // The room has both dates, so the epoch passed as second argument must not show up in the
    // result. A publish of 0 becomes false, and the contact entry without an id is dropped.
    expect(roomFormFromRoom(room, new Date(0))).toEqual({
      roomName: 'quartet',
      fromDate: AFTERNOON,
      toDate: MORNING,
      isPublic: true,
      password: 'k3y7q',
      isPublishedEnabled: false,
      roomCat: '',
      grpId: '',
      ids: ['c9', 'c1'],
    });
  });
});

describe('the detail lines', () => {
  const room = {
    groupName: 'quartet',
    private: true,
    publish: false,
    category: '',
    userName: 'Ada',
    email: 'ada@tavlo.test',
    startDate: AFTERNOON.toISOString(),
    endDate: MORNING.toISOString(),
    password: 'k3y7q',
    contact_list: [{ contact_id: 'c1' }],
  };
  // Nothing is put between label and value, so the colon in the expected lines belongs to the
  // label.
  const text = (record: unknown) => roomDetailLines(record).map(({ label, value }) => `${label}${value}`);

  it('an unpublished room shows six lines, month first, without end date, password or contacts', () => {
    expect(text(room)).toEqual([
      'Room Name:quartet',
      'Private:YES',
      'Publish:NO',
      'Room Owner:Ada',
      'Room Owner Email:ada@tavlo.test',
      'Start Date:03-03-2024 02:05 PM',
    ]);
  });

  it.each([
    ['without any category', undefined, 'Category:'],
    ['published under Music', 'Music', 'Category:Music'],
  ])('a record %s shows %j', (_case, category, line) => {
    // Removes the key altogether, which differs from the empty category in the test above: an
    // unpublished room with an empty category has no such line, a record lacking the key shows a
    // bare "Category:".
    const { category: _none, ...rest } = room;
    const lines = text(category === undefined ? rest : { ...rest, publish: true, category });
    expect(lines).toHaveLength(7);
    // Index 3 is the place right after Publish; the other six lines stay as they were.
    expect(lines[3]).toBe(line);
  });
});
