/*
 * Reads a loosely typed seed record into the accounts part of a peer state. Small guards narrow
 * each value, so one of the wrong type counts as absent and then falls back to a default or drops
 * its row. Users go in first, because rooms, organisations, contacts, groups and invitations name
 * people by id or e-mail, looked up among the users already stored. Registration hooks this seeder
 * and the matching reset into the state's own lists.
 */
import type { PeerState } from '../state';
import { fixtureFile, libraryPath, MIME_TYPES, storeFile } from './files';
import {
  accountsOf,
  createUser,
  ensureRoom,
  findUserByEmail,
  hashPassword,
  randomId,
  resetAccounts,
  stemBaseUrl,
  type User,
} from './model';

type Row = Record<string, unknown>;

/**
 * A section that is missing or no array gives an empty list, so its loop does not run. Nulls and
 * primitives are dropped.
 */
function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((v): v is Row => v !== null && typeof v === 'object') : [];
}

const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const bool = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** A user named by e-mail or id. */
function userRef(state: PeerState, ref: unknown): User | undefined {
  if (typeof ref !== 'string') return undefined;
  return accountsOf(state).users[ref] ?? findUserByEmail(state, ref);
}

function seedUsers(state: PeerState, list: Row[]) {
  for (const row of list) {
    const email = str(row.email);
    const password = str(row.password);
    if (!email || !password) continue;
    const existing = findUserByEmail(state, email);
    // A known e-mail is updated in place: the row's id is ignored, the username changes if given,
    // and the password is hashed anew.
    if (existing) {
      existing.username = str(row.username) ?? existing.username;
      existing.passwordHash = hashPassword(password);
    } else {
      createUser(state, email, str(row.username) ?? email.split('@')[0], password, str(row.id) ?? randomId());
    }
  }
}

function seedRooms(state: PeerState, list: Row[]) {
  for (const row of list) {
    const name = str(row.name) ?? str(row.groupName);
    if (!name) continue;
    const room = ensureRoom(state, name);
    const owner = userRef(state, row.owner);
    // An owner that resolves to nobody leaves the room's owner as it was. A found one switches the
    // lobby on, and this must come before the lobby line below so that an explicit false in the
    // row still wins.
    if (owner) {
      room.owner = owner.id;
      room.lobby = true;
    }
    room.private = bool(row.private) ?? room.private;
    room.password = str(row.password) ?? room.password;
    room.publish = bool(row.publish) ?? room.publish;
    room.category = str(row.category) ?? room.category;
    room.lobby = bool(row.lobby) ?? room.lobby;
    room.started = bool(row.started) ?? room.started;
  }
}

function seedLibrary(state: PeerState, seed: Row) {
  const part = accountsOf(state);
  for (const row of rows(seed.organisations)) {
    // Members who match no user become undefined here and are filtered out when the record is
    // built.
    const members = (Array.isArray(row.members) ? row.members : []).map((m) => userRef(state, m)?.id);
    part.organisations.push({
      _id: str(row._id) ?? randomId(),
      name: str(row.name) ?? 'Organisation',
      domain: str(row.domain) ?? stemBaseUrl(state),
      members: members.filter((m): m is string => m !== undefined),
    });
  }
  for (const row of rows(seed.categories)) {
    const types = Array.isArray(row.types) ? row.types.filter((t): t is string => typeof t === 'string') : [];
    part.categories.push({ _id: str(row._id) ?? randomId(), category_name: str(row.category_name) ?? '', types });
  }
  for (const row of rows(seed.assets)) {
    const fileName = str(row.file_name);
    const organisation = str(row.organisation) ?? str(row.organization_id);
    const category = str(row.category) ?? str(row.category_id);
    if (!fileName || !organisation || !category) continue;
    // "Notes.PDF" counts as pdf; a name with any other ending is handled as mp3.
    const kind = fileName.toLowerCase().endsWith('.pdf') ? 'pdf' : 'mp3';
    const mime = str(row.mime_type) ?? MIME_TYPES[kind];
    // A given file_path is kept as it is; the fixture is built and stored just when there is none.
    const filePath = str(row.file_path) ?? storeFile(state, libraryPath(fileName), mime, fixtureFile(kind, fileName));
    part.assets.push({
      _id: str(row._id) ?? randomId(),
      organization_id: organisation,
      category_id: category,
      file_name: fileName,
      file_path: filePath,
      mime_type: mime,
    });
  }
}

function seedAddressBook(state: PeerState, seed: Row) {
  const part = accountsOf(state);
  for (const row of rows(seed.contacts)) {
    const owner = userRef(state, row.owner);
    const email = str(row.email);
    if (owner && email) part.contacts.push({ _id: str(row._id) ?? randomId(), owner: owner.id, email });
  }
  for (const row of rows(seed.groups)) {
    const owner = userRef(state, row.owner);
    if (!owner) continue;
    const refs = Array.isArray(row.contacts) ? row.contacts : [];
    // References may be contact ids or e-mails and are matched within this owner's contacts, so
    // the contacts loop above has to run first. A reference that matches none is left out.
    const contactIds = part.contacts
      .filter((c) => c.owner === owner.id && (refs.includes(c._id) || refs.includes(c.email)))
      .map((c) => c._id);
    part.groups.push({
      _id: str(row._id) ?? randomId(),
      owner: owner.id,
      group_name: str(row.group_name) ?? '',
      contactIds,
    });
  }
  for (const row of rows(seed.invitations)) {
    const invitee = userRef(state, row.invitee);
    const roomName = str(row.room);
    if (!invitee || !roomName) continue;
    part.invitations.push({
      _id: str(row._id) ?? randomId(),
      roomKey: ensureRoom(state, roomName).key,
      invitee: invitee.id,
      status: str(row.status) ?? 'pending',
    });
  }
}

/** The accounts stand-ins' share of a seed record; every field is optional and adds to what is there. */
export function seedAccounts(state: PeerState, seed: Row): void {
  const part = accountsOf(state);
  seedUsers(state, rows(seed.users));
  seedRooms(state, rows(seed.rooms));
  seedLibrary(state, seed);
  seedAddressBook(state, seed);
  const minimum = seed.minAppVersion;
  if (minimum && typeof minimum === 'object') {
    for (const [device, version] of Object.entries(minimum)) {
      if (typeof version === 'number' || typeof version === 'string')
        part.minAppVersion[device.toUpperCase()] = version;
    }
  }
  // A plain string sets the '*' entry; a record sets one entry per key and leaves the others
  // alone.
  if (typeof seed.recordingType === 'string') part.recordingType['*'] = seed.recordingType;
  else if (seed.recordingType && typeof seed.recordingType === 'object') {
    for (const [org, type] of Object.entries(seed.recordingType))
      if (typeof type === 'string') part.recordingType[org] = type;
  }
}

/**
 * Weak, so remembering a state here does not keep it from being garbage collected.
 */
const registered = new WeakSet<PeerState>();

/** Registers the accounts part's reset and seeder once per state (the REST and account-services ports share it). */
export function registerAccounts(state: PeerState): void {
  // A second registration would push both hooks again, and one seed would then append its
  // contacts, groups and invitations twice.
  if (registered.has(state)) return;
  registered.add(state);
  state.resets.push(() => resetAccounts(state));
  state.seeders.push((seed) => seedAccounts(state, seed));
}
