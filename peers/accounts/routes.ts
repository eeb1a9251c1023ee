/*
 * Serves a signed-in user's room invitations, contacts, contact groups and hosted rooms as an
 * Express router. Every route passes through the bearer check first, then works on records in the
 * accounts part of the shared state that belong to that user. The helpers that read a query, path
 * id or body send the error answer themselves and return undefined, so a handler simply stops when
 * it gets nothing back. Room writes tie the pieces together: the checked body is copied onto the
 * room, and invitations are then derived from the room's contacts and groups.
 */
import express, { type Request, type Response } from 'express';
import { bodyOf, fail } from '../common/http';
import type { PeerState } from '../state';
import { parseRoomDate } from './dates';
import {
  accountsOf,
  bearerOf,
  type Contact,
  ensureRoom,
  findUserByEmail,
  type Group,
  type Invitation,
  isValidRoomName,
  type Room,
  randomId,
  renameRoom,
  roomKey,
  type User,
  userForToken,
} from './model';

const EMAIL = /^[^\s@<>",;]+@[^\s@<>",;]+\.[^\s@<>",;]+$/;
/**
 * The 24 hex digits that randomId gives by default fit this pattern.
 */
const ID = /^[\w-]{1,64}$/;
const MAX_SEARCH = 200;

/**
 * The user is already resolved from the bearer, so handlers need no check for a missing one.
 */
type Handler = (req: Request, res: Response, user: User) => void;

/** Account-services calls need a live bearer; a refused one answers 401 "Unauthorized" (the refresh road). */
function signedIn(state: PeerState, handler: Handler) {
  return (req: Request, res: Response) => {
    // The token is looked up again on each request, so an expired or revoked bearer is refused
    // from the next call on.
    const user = userForToken(state, bearerOf(req.headers.authorization));
    if (!user) {
      fail(res, 401, 'Unauthorized');
      return;
    }
    handler(req, res, user);
  };
}

/** Page numbers start at 1; a missing or empty one means 1. */
function pageOf(req: Request): number | undefined {
  const raw = req.query.page;
  if (raw === undefined || raw === '') return 1;
  // A parameter given twice arrives as an array and is refused, as are "0", "-1" and "1.5"; "007"
  // is read as 7.
  if (typeof raw !== 'string' || !/^\d{1,6}$/.test(raw) || Number(raw) < 1) return undefined;
  return Number(raw);
}

/**
 * Three outcomes: undefined for no search, false for a malformed one, otherwise the lower-cased
 * text. Callers must compare with false explicitly, since undefined is a valid result.
 */
function searchOf(req: Request): string | undefined | false {
  const search = bodyOf(req).search;
  if (search === undefined || search === null || search === '') return undefined;
  if (typeof search !== 'string' || search.length > MAX_SEARCH) return false;
  return search.toLowerCase();
}

/** Reads page and search, answering 400 itself when either is malformed. */
function listQuery(req: Request, res: Response): { page: number; search?: string } | undefined {
  const page = pageOf(req);
  const search = searchOf(req);
  // Both values are read before anything is answered, so a request with two mistakes still gets a
  // single 400, the one about the page.
  if (page === undefined || search === false) {
    fail(res, 400, page === undefined ? 'Invalid page number.' : 'Invalid search.');
    return undefined;
  }
  return { page, search };
}

function pageSlice<T>(state: PeerState, list: T[], page: number): T[] {
  // With a page size of 10, page 2 is slice(10, 20). A page past the end gives an empty list, not
  // an error.
  const size = accountsOf(state).settings.pageSize;
  return list.slice((page - 1) * size, page * size);
}

/** The record among `records` named by the path id; answers 404 itself when there is none. */
function byPathId<T>(req: Request, res: Response, records: T[], idOf: (record: T) => string): T | undefined {
  // Callers pass a list already narrowed to the user's own records, so another user's id gets the
  // same 404 as an unknown one.
  const id = req.params.id;
  const found = typeof id === 'string' && ID.test(id) ? records.find((r) => idOf(r) === id) : undefined;
  if (!found) fail(res, 404, 'Not found.');
  return found;
}

const recordId = (record: { _id: string }) => record._id;

export function accountServicesRouter(state: PeerState): express.Router {
  const router = express.Router();
  // Fetched anew at each use because resetAccounts puts a new object into the state; a reference
  // kept from router creation would go on serving the old data.
  const part = () => accountsOf(state);

  // Undefined when no room has that key. renameRoom rewrites the key in invitations, so the lookup
  // still works after a rename.
  const roomOfInvitation = (invitation: Invitation) => part().rooms[invitation.roomKey];
  // Gives "" when the room is absent, unclaimed or owned by an id with no user record.
  const ownerName = (room: Room | undefined) => (room?.owner ? (part().users[room.owner]?.username ?? '') : '');

  const inviteRecord = (invitation: Invitation) => {
    const room = roomOfInvitation(invitation);
    const startDate = room?.startDate ?? '';
    const userName = ownerName(room);
    return {
      _id: invitation._id,
      status: invitation.status,
      room_id: { _id: room?.id ?? '', groupName: room?.name ?? '', startDate, userName },
      startDate,
      userName,
    };
  };

  const contactRecord = (contact: Contact) => ({ _id: contact._id, email: contact.email });

  // Contacts come out in the order of the contact table, not of the group's ids, and an id with no
  // contact record drops out.
  const groupRecord = (group: Group) => ({
    _id: group._id,
    group_name: group.group_name,
    contact_id: part()
      .contacts.filter((c) => group.contactIds.includes(c._id))
      .map(contactRecord),
  });

  const hostedRecord = (room: Room) => {
    const owner = room.owner ? part().users[room.owner] : undefined;
    return {
      _id: room.id,
      groupName: room.name,
      userName: owner?.username ?? '',
      email: owner?.email ?? '',
      startDate: room.startDate ?? '',
      endDate: room.endDate ?? '',
      publish: room.publish,
      private: room.private,
      // the owner's own list: the room password goes to its owner only
      password: room.password,
      category: room.category,
      contact_list: room.contactIds.map((contact_id) => ({ contact_id })),
    };
  };

  // The search text must already be lower-cased, as searchOf returns it; just the name is folded
  // here.
  const matchesRoom = (search: string | undefined, name: string) => !search || name.toLowerCase().includes(search);

  /** A list route: one page of the caller's records that match the search, under `key`. */
  const pagedList = <T>(key: string, records: (user: User, search?: string) => T[], show: (record: T) => unknown) =>
    signedIn(state, (req, res, user) => {
      const query = listQuery(req, res);
      if (!query) return;
      // Filtering comes before slicing, so page numbers count matching records, and only the
      // records of that page are turned into their wire form.
      const page = pageSlice(state, records(user, query.search), query.page);
      res.json({ status: true, message: '', data: { [key]: page.map(show) } });
    });

  // ---- invitations and rooms

  const hostedRooms = (user: User) => Object.values(part().rooms).filter((r) => r.owner === user.id);

  // An invitation whose room is gone is matched as if its name were "", so it shows up only when
  // there is no search.
  const invitationsOf = (user: User, search: string | undefined, shown: (i: Invitation) => boolean) =>
    part().invitations.filter(
      (i) => i.invitee === user.id && shown(i) && matchesRoom(search, roomOfInvitation(i)?.name ?? ''),
    );

  // Lists invitations of any status, rejected ones included, unlike the invited-rooms list below.
  router.post(
    '/get-room-invite',
    pagedList('invite', (user, search) => invitationsOf(user, search, () => true), inviteRecord),
  );

  router.put(
    '/update-room-invite/:id/:answer',
    signedIn(state, (req, res, user) => {
      const own = part().invitations.filter((i) => i.invitee === user.id);
      const invitation = byPathId(req, res, own, recordId);
      if (!invitation) return;
      const answer = req.params.answer;
      // The answer word itself becomes the status, so "pending" turns into "accept" or "reject",
      // and the invited-rooms list filters on that exact "reject". The current status is not
      // consulted, so an earlier answer can be changed.
      if (answer !== 'accept' && answer !== 'reject') {
        fail(res, 400, 'Answer with accept or reject.');
        return;
      }
      invitation.status = answer;
      res.json({ status: true, message: answer === 'accept' ? 'Invitation accepted.' : 'Invitation rejected.' });
    }),
  );

  router.post(
    '/get-room/hosted',
    pagedList('rooms', (user, search) => hostedRooms(user).filter((r) => matchesRoom(search, r.name)), hostedRecord),
  );

  router.post(
    '/get-room/invited',
    pagedList('invite', (user, search) => invitationsOf(user, search, (i) => i.status !== 'reject'), inviteRecord),
  );

  // ---- contacts and groups

  const ownContacts = (user: User) => part().contacts.filter((c) => c.owner === user.id);
  const ownGroups = (user: User) => part().groups.filter((g) => g.owner === user.id);

  router.post(
    '/get-contact-list',
    pagedList(
      'contact',
      (user, search) => ownContacts(user).filter((c) => !search || c.email.toLowerCase().includes(search)),
      contactRecord,
    ),
  );

  router.post(
    '/get-contact-group',
    signedIn(state, (req, res, user) => {
      const page = pageOf(req);
      if (page === undefined) {
        fail(res, 400, 'Invalid page number.');
        return;
      }
      // the app never pages groups: page 1 holds every group
      const list = page === 1 ? ownGroups(user) : [];
      res.json({ status: true, message: '', data: { group: list.map(groupRecord) } });
    }),
  );

  router.post(
    '/get-contact-group/:id',
    signedIn(state, (req, res, user) => {
      const group = byPathId(req, res, ownGroups(user), recordId);
      if (group) res.json({ status: true, message: '', data: groupRecord(group) });
    }),
  );

  /** The group body, checked: a name and a list of the caller's own contact ids. */
  const groupBody = (req: Request, res: Response, user: User) => {
    const body = bodyOf(req);
    const name = typeof body.group_name === 'string' ? body.group_name.trim() : '';
    if (!name || name.length > 100) {
      fail(res, 400, 'Please enter a group name.');
      return undefined;
    }
    // A missing or null list means an empty group; on an update this empties the group, since the
    // new list replaces the old one.
    const users = body.users ?? [];
    const own = new Set(ownContacts(user).map((c) => c._id));
    if (!Array.isArray(users) || !users.every((u) => typeof u === 'string' && own.has(u))) {
      fail(res, 400, 'Choose contacts from your own list.');
      return undefined;
    }
    // Repeated ids collapse to one: a, a, b is stored as a, b.
    return { name, contactIds: [...new Set(users as string[])] };
  };

  router.post(
    '/create-contact-group',
    signedIn(state, (req, res, user) => {
      const body = groupBody(req, res, user);
      if (!body) return;
      part().groups.push({ _id: randomId(), owner: user.id, group_name: body.name, contactIds: body.contactIds });
      res.json({ status: true, message: 'Group created successfully.' });
    }),
  );

  router.put(
    '/update-contact-group/:id',
    signedIn(state, (req, res, user) => {
      const group = byPathId(req, res, ownGroups(user), recordId);
      if (!group) return;
      // The group is looked up first, so an unknown id answers 404 even with a bad body, and
      // nothing is written until both checks pass.
      const body = groupBody(req, res, user);
      if (!body) return;
      group.group_name = body.name;
      group.contactIds = body.contactIds;
      res.json({ status: true, message: 'Group updated successfully.' });
    }),
  );

  router.delete(
    '/delete-contact-group/:id',
    signedIn(state, (req, res, user) => {
      const group = byPathId(req, res, ownGroups(user), recordId);
      if (!group) return;
      part().groups = part().groups.filter((g) => g !== group);
      // Rooms hold group ids, so the deleted id is taken out of each room as well; otherwise it
      // would point to no group.
      for (const room of Object.values(part().rooms)) room.groupIds = room.groupIds.filter((g) => g !== group._id);
      res.json({ status: true, message: 'Group deleted successfully.' });
    }),
  );

  /** The contact body: an e-mail address, sent untrimmed by the app. */
  const contactEmail = (req: Request, res: Response, user: User, except?: Contact) => {
    const raw = bodyOf(req).email;
    const email = typeof raw === 'string' ? raw.trim() : '';
    if (!EMAIL.test(email) || email.length > 254) {
      fail(res, 400, 'Please enter a valid email.');
      return undefined;
    }
    // Duplicates are judged without regard to case and within the caller's own list only. On an
    // update, the contact being changed is passed as the exception, so saving it with the same
    // address or a new spelling is accepted.
    if (ownContacts(user).some((c) => c !== except && c.email.toLowerCase() === email.toLowerCase())) {
      fail(res, 400, 'This contact already exists.');
      return undefined;
    }
    return email;
  };

  router.post(
    '/create-contact',
    signedIn(state, (req, res, user) => {
      const email = contactEmail(req, res, user);
      if (!email) return;
      part().contacts.push({ _id: randomId(), owner: user.id, email });
      res.json({ status: true, message: 'Contact created successfully.' });
    }),
  );

  router.put(
    '/update-contact/:id',
    signedIn(state, (req, res, user) => {
      const contact = byPathId(req, res, ownContacts(user), recordId);
      if (!contact) return;
      const email = contactEmail(req, res, user, contact);
      if (!email) return;
      contact.email = email;
      res.json({ status: true, message: 'Contact updated successfully.' });
    }),
  );

  router.delete(
    '/delete-contact/:id',
    signedIn(state, (req, res, user) => {
      const contact = byPathId(req, res, ownContacts(user), recordId);
      if (!contact) return;
      part().contacts = part().contacts.filter((c) => c !== contact);
      // Groups and rooms both refer to contacts by id, so the same filter clears the deleted id
      // from each of them.
      const kept = (ids: string[]) => ids.filter((c) => c !== contact._id);
      for (const group of part().groups) group.contactIds = kept(group.contactIds);
      for (const room of Object.values(part().rooms)) room.contactIds = kept(room.contactIds);
      res.json({ status: true, message: 'Contact deleted successfully.' });
    }),
  );

  // ---- room writes

  interface RoomBody {
    name: string;
    contactIds: string[];
    groupIds: string[];
    publish: boolean;
    /**
     * Empty unless the room is published.
     */
    category: string;
    private: boolean;
    /**
     * Empty unless the room is private; for a private room, empty means keep the present password.
     */
    password: string;
    /**
     * Undefined when the date was absent or empty, which leaves the room's stored date alone.
     */
    startDate?: string;
    endDate?: string;
  }

  const roomBody = (req: Request, res: Response, user: User): RoomBody | undefined => {
    const body = bodyOf(req);
    const settings = part().settings;
    if (!isValidRoomName(body.room_name)) {
      fail(res, 400, 'Please enter valid room name.');
      return undefined;
    }
    // The cast checks nothing. A non-object such as a string yields no lists here and is turned
    // away by the typeof test further down.
    const invited = (body.invited_users ?? {}) as Record<string, unknown>;
    // An empty text stands for no groups here, while the contact list must be an array, or missing
    // or null. Despite its name, email_id carries contact ids.
    const groupIds = invited.group_id === '' || invited.group_id === undefined ? [] : invited.group_id;
    const contactIds = invited.email_id ?? [];
    const ownContactIds = new Set(ownContacts(user).map((c) => c._id));
    const ownGroupIds = new Set(ownGroups(user).map((g) => g._id));
    if (
      typeof invited !== 'object' ||
      !Array.isArray(groupIds) ||
      !Array.isArray(contactIds) ||
      !groupIds.every((g) => typeof g === 'string' && ownGroupIds.has(g)) ||
      !contactIds.every((c) => typeof c === 'string' && ownContactIds.has(c))
    ) {
      fail(res, 400, 'Invite contacts and groups from your own lists.');
      return undefined;
    }
    const flags = [body.publish, body.private];
    if (!flags.every((f) => f === undefined || typeof f === 'boolean')) {
      fail(res, 400, 'Invalid room settings.');
      return undefined;
    }
    // A missing or null value has become "" before this is called, so undefined can only mean a
    // value of the wrong type.
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const category = text(body.category ?? '');
    const password = text(body.password ?? '');
    if (category === undefined || password === undefined || category.length > 100 || password.length > 100) {
      fail(res, 400, 'Invalid room settings.');
      return undefined;
    }
    const dates: (string | undefined)[] = [];
    for (const field of ['startDate', 'endDate']) {
      const value = body[field];
      const parsed = value === undefined || value === '' ? undefined : parseRoomDate(value, settings.timeZone);
      if (value !== undefined && value !== '' && !parsed) {
        fail(res, 400, 'Invalid date.');
        return undefined;
      }
      // Pushed even when undefined, so that index 0 stays the start and index 1 the end.
      dates.push(parsed);
    }
    // Anything but true counts as off, and the dependent text goes with it: a category sent with
    // publish false is stored as "".
    const publish = body.publish === true;
    const isPrivate = body.private === true;
    return {
      name: body.room_name as string,
      contactIds: [...new Set(contactIds as string[])],
      groupIds: [...new Set(groupIds as string[])],
      publish,
      category: publish ? category : '',
      private: isPrivate,
      password: isPrivate ? password : '',
      startDate: dates[0],
      endDate: dates[1],
    };
  };

  /** Pending invitations for each invited contact (and group member) who has an account. */
  const invite = (room: Room) => {
    // A set, so a contact invited both directly and through a group is handled once.
    const contactIds = new Set(room.contactIds);
    for (const group of part().groups)
      if (room.groupIds.includes(group._id)) for (const c of group.contactIds) contactIds.add(c);
    for (const contact of part().contacts) {
      if (!contactIds.has(contact._id)) continue;
      // Contacts without an account are passed over; since each room write runs this again, a
      // later save picks them up once they have one.
      const invitee = findUserByEmail(state, contact.email);
      if (!invitee || invitee.id === room.owner) continue;
      // One invitation per room and invitee, whatever its status, so saving a room again neither
      // repeats an invitation nor reopens a rejected one.
      if (part().invitations.some((i) => i.roomKey === room.key && i.invitee === invitee.id)) continue;
      part().invitations.push({ _id: randomId(), roomKey: room.key, invitee: invitee.id, status: 'pending' });
    }
  };

  const applyRoomBody = (room: Room, body: RoomBody) => {
    // A private room saved with an empty password keeps its old one: stored "abc" and sent ""
    // leaves "abc". Saving the room as public clears it.
    const keptPassword = body.private && body.password === '' ? room.password : body.password;
    // Dates fall back to the stored ones when not sent, but the contact and group lists are
    // replaced outright.
    Object.assign(room, {
      publish: body.publish,
      category: body.category,
      private: body.private,
      password: keptPassword,
      startDate: body.startDate ?? room.startDate,
      endDate: body.endDate ?? room.endDate,
      contactIds: body.contactIds,
      groupIds: body.groupIds,
    });
  };

  router.post(
    '/create-room',
    signedIn(state, (req, res, user) => {
      const body = roomBody(req, res, user);
      if (!body) return;
      const existing = part().rooms[roomKey(body.name)];
      // Keys are lower-cased, so "Team" and "team" are the same room. An unclaimed room, or one
      // the caller already owns, goes on and is written over.
      if (existing?.owner && existing.owner !== user.id) {
        fail(res, 400, 'This room name is already taken.');
        return;
      }
      const room = ensureRoom(state, body.name);
      // A room that came into being by being joined has no owner and is claimed here. The lobby is
      // switched on only at that moment, so creating one's own room again leaves its lobby setting
      // as it was.
      if (!room.owner) {
        room.owner = user.id;
        room.lobby = true;
      }
      applyRoomBody(room, body);
      // Must follow the claim and the body: it reads the room's contact and group lists and skips
      // the owner.
      invite(room);
      res.json({ status: true, message: 'Room created successfully.' });
    }),
  );

  router.put(
    '/update-room/:id',
    signedIn(state, (req, res, user) => {
      const room = byPathId(req, res, hostedRooms(user), (r) => r.id);
      if (!room) return;
      const body = roomBody(req, res, user);
      if (!body) return;
      // Renaming comes before the other changes, so a refused name leaves the room as it was. It
      // also moves existing invitations to the new key, which the duplicate test in invite relies
      // on.
      if (!renameRoom(state, room.key, body.name)) {
        fail(res, 400, 'This room name is already taken.');
        return;
      }
      // renameRoom returns early when the key is unchanged, so a change of case alone, "team" to
      // "Team", takes effect here.
      room.name = body.name;
      applyRoomBody(room, body);
      invite(room);
      res.json({ status: true, message: 'Room updated successfully.' });
    }),
  );

  return router;
}
