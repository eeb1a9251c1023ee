import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../../state';
import { call, type Standins, signIn, startStandins } from '../../testing/standins';
import { parseRoomDate } from '../dates';
import { accountsOf, findRoom } from '../model';

let s: Standins;
beforeAll(async () => {
  s = await startStandins();
});
afterAll(() => s.stop());
// Resets the state object the running servers were started with, so they need no restart between
// tests.
beforeEach(() => resetState(s.state));

/**
 * Without a body the method has to be named; with one it is left to call. An empty string is not
 * undefined, so it is still sent as a body.
 */
const post = (path: string, token: string, body?: unknown) =>
  call(`${s.accounts}${path}`, body === undefined ? { method: 'POST', token } : { body, token });

describe('paged lists', () => {
  it('pages contacts by ten from page 1, answers past the end with an empty list, and searches', async () => {
    const ben = await signIn(s.rest, 'ben@tavlo.test');
    for (let i = 1; i <= 11; i++) {
      // The blanks around the address are deliberate: the search below expects it back trimmed.
      const reply = await post('/create-contact', ben.token, { email: ` player${i}@band.org ` });
      expect(reply.body).toEqual({ status: true, message: 'Contact created successfully.' });
    }
    const emails = async (page: string, body?: unknown) =>
      (await post(`/get-contact-list?page=${page}`, ben.token, body)).body.data.contact.map(
        (c: { email: string }) => c.email,
      );
    // Eleven new contacts and Ben's one seeded contact make twelve: ten on page 1, two on page 2,
    // none on page 3. An empty page number reads as page 1.
    expect(await emails('1')).toHaveLength(10);
    expect(await emails('')).toEqual(await emails('1'));
    expect(await emails('2')).toHaveLength(2);
    expect(await emails('3')).toEqual([]);
    // The search ignores case and matches part of the address, so PLAYER1 finds 1, 10 and 11 but
    // not 2 to 9.
    expect(await emails('1', { search: 'PLAYER1' })).toEqual([
      'player1@band.org',
      'player10@band.org',
      'player11@band.org',
    ]);
    // An empty string in place of the search object must not filter or fail.
    expect(await emails('1', '')).toHaveLength(10);
  });

  it('shows each user only their own records', async () => {
    const ada = await signIn(s.rest, 'ada@tavlo.test');
    const ben = await signIn(s.rest, 'ben@tavlo.test');
    const adaContacts = (await post('/get-contact-list?page=1', ada.token)).body.data.contact;
    expect(adaContacts.map((c: { email: string }) => c.email)).toEqual(['ben@tavlo.test', 'carla@example.org']);
    const adaGroup = (await post('/get-contact-group?page=', ada.token)).body.data.group[0];
    // A group's contact_id holds the whole contact records, not just their ids.
    expect(adaGroup).toMatchObject({ group_name: 'Band', contact_id: adaContacts });

    // another user's ids are unknown to Ben
    expect((await post(`/get-contact-group/${adaGroup._id}`, ben.token)).status).toBe(404);
    const del = await call(`${s.accounts}/delete-contact/${adaContacts[0]._id}`, {
      method: 'DELETE',
      token: ben.token,
    });
    // Someone else's contact gets the same answer as an id that does not exist, so the reply does
    // not reveal that the record is there.
    expect(del).toMatchObject({ status: 404, body: { status: false, message: 'Not found.' } });
    // A foreign contact id inside a new group is refused as a bad request, not silently dropped.
    const group = await post('/create-contact-group', ben.token, { group_name: 'Mine', users: [adaContacts[0]._id] });
    expect(group).toMatchObject({ status: 400, body: { status: false } });
    expect(
      (await post('/get-room/hosted?page=1', ben.token)).body.data.rooms.map((r: { groupName: string }) => r.groupName),
    ).toEqual(['open-stage', 'bens-practice']);
  });
});

describe('rooms and invitations', () => {
  it('creates a room, invites the contacts who have accounts, and lets only the invitee answer', async () => {
    const ada = await signIn(s.rest, 'ada@tavlo.test');
    const ben = await signIn(s.rest, 'ben@tavlo.test');
    const group = (await post('/get-contact-group?page=1', ada.token)).body.data.group[0];
    // The two dates use different accepted forms, a local text with a trailing blank and an ISO
    // text with its zone; both come back below as full ISO instants.
    const created = await post('/create-room', ada.token, {
      room_name: 'Friday Jam',
      invited_users: { group_id: [group._id], email_id: [] },
      publish: true,
      category: 'Music',
      private: true,
      password: 'fj123',
      startDate: '2026-03-06 08:30:00 ',
      endDate: '2026-03-06T22:00:00Z',
    });
    expect(created.body).toEqual({ status: true, message: 'Room created successfully.' });
    const room = findRoom(s.state, 'friday jam');
    // The request says nothing about a lobby, yet the room has one.
    expect(room).toMatchObject({ owner: ada.id, private: true, password: 'fj123', lobby: true });

    // The host's own listing includes the room password; the invitee's listing further down must
    // not.
    const hosted = (await post('/get-room/hosted?page=1', ada.token, { search: 'friday' })).body.data.rooms;
    expect(hosted).toEqual([
      expect.objectContaining({
        groupName: 'Friday Jam',
        userName: 'Ada',
        email: 'ada@tavlo.test',
        password: 'fj123',
        startDate: '2026-03-06T08:30:00.000Z',
        endDate: '2026-03-06T22:00:00.000Z',
      }),
    ]);

    // carla has no account: only Ben is invited
    const invites = (await post('/get-room-invite?page=1', ben.token, { search: 'FRIDAY' })).body.data.invite;
    expect(invites).toEqual([
      expect.objectContaining({
        status: 'pending',
        room_id: expect.objectContaining({ groupName: 'Friday Jam', userName: 'Ada' }),
        userName: 'Ada',
      }),
    ]);
    // Searching the whole serialised reply catches the password at any depth, including inside the
    // nested room.
    expect(JSON.stringify(invites)).not.toContain('fj123');

    const answer = (token: string, how: string) =>
      call(`${s.accounts}/update-room-invite/${invites[0]._id}/${how}`, { method: 'PUT', token });
    // Owning the room is not enough to answer: the invitation belongs to Ben, so Ada gets 404. She
    // tries first, while it is still pending.
    expect((await answer(ada.token, 'accept')).status).toBe(404);
    expect((await answer(ben.token, 'accept')).body).toEqual({ status: true, message: 'Invitation accepted.' });
    // Looked up by id because the list can hold Ben's other invitations too.
    const invited = (await post('/get-room/invited?page=1', ben.token)).body.data.invite;
    expect(invited.find((i: { _id: string }) => i._id === invites[0]._id).status).toBe('accept');
  });

  it('refuses a taken name and an invalid one, and keeps the password on a private update', async () => {
    const ada = await signIn(s.rest, 'ada@tavlo.test');
    const body = {
      invited_users: { group_id: '', email_id: [] },
      publish: false,
      category: '',
      private: true,
      password: '',
    };
    expect((await post('/create-room', ada.token, { ...body, room_name: 'open-stage' })).body).toEqual({
      status: false,
      message: 'This room name is already taken.',
    });
    // The trailing blank is not trimmed away here, as it is for contact addresses; the name is
    // refused.
    expect((await post('/create-room', ada.token, { ...body, room_name: 'trailing ' })).body).toEqual({
      status: false,
      message: 'Please enter valid room name.',
    });
    // The id is taken before the update, since the old name no longer leads to the room
    // afterwards.
    const quartet = findRoom(s.state, 'quartet');
    const update = await call(`${s.accounts}/update-room/${quartet?.id}`, {
      method: 'PUT',
      token: ada.token,
      body: { ...body, room_name: 'Quartet2' },
    });
    expect(update.body.status).toBe(true);
    // The update sent an empty password with private still true, and the earlier password stays.
    expect(findRoom(s.state, 'quartet2')).toMatchObject({ name: 'Quartet2', password: 'k3y7q', private: true });
    // the seeded invitation follows the room to its new name
    const ben = await signIn(s.rest, 'ben@tavlo.test');
    const invites = (await post('/get-room-invite?page=1', ben.token)).body.data.invite;
    expect(invites.map((i: { room_id: { groupName: string } }) => i.room_id.groupName)).toEqual(['Quartet2']);
  });

  it('removes a deleted contact from its groups and rooms, and leaves contacts of a deleted group', async () => {
    const ada = await signIn(s.rest, 'ada@tavlo.test');
    const part = accountsOf(s.state);
    // Relies on the seeded order of Ada's two contacts, Ben before Carla.
    const [ben, carla] = part.contacts.filter((c) => c.owner === ada.id);
    // The email_id list carries contact ids, not addresses.
    await post('/create-room', ada.token, { room_name: 'duo', invited_users: { group_id: '', email_id: [carla._id] } });
    await call(`${s.accounts}/delete-contact/${carla._id}`, { method: 'DELETE', token: ada.token });
    // The record fetched before the calls is live, so it shows what the server has changed since.
    expect(part.groups[0].contactIds).toEqual([ben._id]);
    expect(findRoom(s.state, 'duo')?.contactIds).toEqual([]);
    await call(`${s.accounts}/delete-contact-group/${part.groups[0]._id}`, { method: 'DELETE', token: ada.token });
    expect(part.groups).toEqual([]);
    // Deleting a group removes only the grouping; its member stays a contact.
    expect(part.contacts.some((c) => c._id === ben._id)).toBe(true);
  });
});

describe('room form dates', () => {
  // Berlin in July is two hours ahead of UTC, so 10:00 becomes 08:00Z; New York in January is five
  // behind, giving 15:00Z. An offset in the text overrides the zone argument. 30 February would
  // roll over to 2 March, and that changed day is how it is caught.
  it.each([
    ['2026-03-06 08:30:00 ', 'UTC', '2026-03-06T08:30:00.000Z'],
    ['2026-03-06 20:30:00', 'UTC', '2026-03-06T20:30:00.000Z'],
    ['2026-07-01 10:00:00 ', 'Europe/Berlin', '2026-07-01T08:00:00.000Z'],
    ['2026-01-15 10:00:00', 'America/New_York', '2026-01-15T15:00:00.000Z'],
    ['2026-03-06T08:30:00+02:00', 'UTC', '2026-03-06T06:30:00.000Z'],
    ['2026-02-30 10:00:00', 'UTC', undefined],
    ['yesterday', 'UTC', undefined],
    [42, 'UTC', undefined],
  ])('reads %j in %s', (text, zone, expected) => {
    expect(parseRoomDate(text, zone)).toBe(expected);
  });
});
