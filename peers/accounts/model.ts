import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { PeerState } from '../state';

export interface User {
  id: string;
  email: string;
  username: string;
  /** "salt:hash", scrypt; never leaves this module's callers */
  passwordHash: string;
}

export interface Room {
  /** the lower-cased name, the room's key */
  key: string;
  /** the name as it was first spelt */
  name: string;
  /** `_id` of the room's record in account services */
  id: string;
  owner?: string;
  private: boolean;
  password: string;
  publish: boolean;
  category: string;
  lobby: boolean;
  started: boolean;
  startDate?: string;
  endDate?: string;
  /** contacts and groups the owner invited through account services */
  contactIds: string[];
  groupIds: string[];
}

export interface Contact {
  _id: string;
  owner: string;
  email: string;
}

export interface Group {
  _id: string;
  owner: string;
  group_name: string;
  contactIds: string[];
}

export interface Invitation {
  _id: string;
  roomKey: string;
  invitee: string;
  status: string;
}

export interface Organisation {
  _id: string;
  name: string;
  domain: string;
  members: string[];
}

export interface Category {
  _id: string;
  category_name: string;
  types: string[];
}

export interface Asset {
  _id: string;
  organization_id: string;
  category_id: string;
  file_name: string;
  file_path: string;
  mime_type: string;
}

export interface StoredFile {
  mime: string;
  data: Buffer;
}

export interface Bearer {
  userId: string;
  expiresAt: number;
  /** the refresh token of the sign-in this bearer belongs to */
  refreshToken: string;
}

export interface StemSet {
  running: boolean;
  hostDeviceId: string;
  users: Record<string, unknown>[];
  organization_name: string;
}

export interface OutboxEntry {
  kind: 'reset-link' | 'support';
  time: number;
  to: string;
  from: string;
  replyTo?: string;
  fields?: Record<string, string>;
}

export interface AccountsSettings {
  /** the web front end, with its trailing "/": `BaseUrl` + room is a room's location */
  baseUrl: string;
  tokenLifeMs: number;
  pageSize: number;
  /** zone in which the room forms' local date texts are read */
  timeZone: string;
  /** the stand-in's own address, the sender of every mail it records */
  mailFrom: string;
  /** origin of the file stand-in (the REST port): library files, recordings and stems are served there */
  fileOrigin: string;
}

/** What the REST and account-services stand-ins hold, under `state.parts.accounts`. */
export interface AccountsPart {
  settings: AccountsSettings;
  users: Record<string, User>;
  bearers: Record<string, Bearer>;
  /** refresh token -> user */
  refreshes: Record<string, string>;
  /** users whose refresh answers 403 (control API) */
  refusedRefresh: string[];
  rooms: Record<string, Room>;
  /** room key -> users admitted by the room password */
  admitted: Record<string, string[]>;
  /** "user|room" -> times of wrong room passwords */
  attempts: Record<string, number[]>;
  /** room key -> running audio routes by kind */
  routes: Record<string, { routing: boolean; recording: boolean }>;
  /** room key -> recording names saved for it */
  recordings: Record<string, string[]>;
  stems: Record<string, StemSet>;
  outbox: OutboxEntry[];
  /** client tag -> times of support mails */
  mailTimes: Record<string, number[]>;
  organisations: Organisation[];
  categories: Category[];
  assets: Asset[];
  /** file path under the file stand-in -> content */
  files: Record<string, StoredFile>;
  contacts: Contact[];
  groups: Group[];
  invitations: Invitation[];
  echo: { default: string; perClient: Record<string, string>; fail: boolean; answer?: string };
  minAppVersion: Record<string, number | string>;
  /** organisation id -> recording type; "*" for organisations without their own */
  recordingType: Record<string, string>;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function defaultSettings(): AccountsSettings {
  const base = process.env.STANDIN_BASE_URL ?? 'http://127.0.0.1:8080/';
  return {
    baseUrl: base.endsWith('/') ? base : `${base}/`,
    tokenLifeMs: Number(process.env.STANDIN_TOKEN_LIFE_MS ?? 30 * DAY_MS),
    pageSize: Number(process.env.STANDIN_PAGE_SIZE ?? 10),
    timeZone: process.env.STANDIN_ROOM_TIME_ZONE ?? 'UTC',
    mailFrom: 'no-reply@tavlo.test',
    // the REST stand-in writes its own origin here once it listens
    fileOrigin: 'http://127.0.0.1:3000',
  };
}

export function emptyAccounts(settings: AccountsSettings = defaultSettings()): AccountsPart {
  return {
    settings,
    users: {},
    bearers: {},
    refreshes: {},
    refusedRefresh: [],
    rooms: {},
    admitted: {},
    attempts: {},
    routes: {},
    recordings: {},
    stems: {},
    outbox: [],
    mailTimes: {},
    organisations: [],
    categories: [],
    assets: [],
    files: {},
    contacts: [],
    groups: [],
    invitations: [],
    echo: { default: '203.0.113.10', perClient: {}, fail: false },
    minAppVersion: { ANDROID: 0, IOS: 0 },
    recordingType: { '*': 'PELLIX' },
  };
}

/** The accounts part of the shared state, created on first use. */
export function accountsOf(state: PeerState): AccountsPart {
  if (!state.parts.accounts) state.parts.accounts = emptyAccounts();
  return state.parts.accounts as AccountsPart;
}

/** Empties the part in place, keeping its settings. */
export function resetAccounts(state: PeerState): void {
  state.parts.accounts = emptyAccounts(accountsOf(state).settings);
}

/** Random opaque text: record ids and tokens. */
export function randomId(bytes = 12): string {
  return randomBytes(bytes).toString('hex');
}

// ---- passwords and tokens

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

export function findUserByEmail(state: PeerState, email: string): User | undefined {
  const wanted = email.trim().toLowerCase();
  return Object.values(accountsOf(state).users).find((u) => u.email.toLowerCase() === wanted);
}

export function createUser(state: PeerState, email: string, username: string, password: string, id = randomId()) {
  const user: User = { id, email: email.trim(), username, passwordHash: hashPassword(password) };
  accountsOf(state).users[user.id] = user;
  return user;
}

/** A bearer of the sign-in that `refreshToken` belongs to (at sign-in, and on each refresh). */
export function issueBearer(state: PeerState, userId: string, refreshToken: string): string {
  const part = accountsOf(state);
  const token = randomId(32);
  part.bearers[token] = { userId, expiresAt: Date.now() + part.settings.tokenLifeMs, refreshToken };
  return token;
}

/** A fresh sign-in: a bearer and a refresh token, both bound to the user. */
export function issueSignIn(state: PeerState, user: User) {
  const refreshToken = randomId(32);
  accountsOf(state).refreshes[refreshToken] = user.id;
  const token = issueBearer(state, user.id, refreshToken);
  return { token, refreshToken, username: user.username, email: user.email, id: user.id };
}

/** The user of a live bearer token; "undefined", "" and unknown or expired tokens give none. */
export function userForToken(state: PeerState, token: string | undefined | null): User | undefined {
  if (!token) return undefined;
  const part = accountsOf(state);
  const bearer = Object.hasOwn(part.bearers, token) ? part.bearers[token] : undefined;
  if (!bearer || bearer.expiresAt <= Date.now()) return undefined;
  return part.users[bearer.userId];
}

/** The token of an `Authorization: Bearer <token>` header, if any. */
export function bearerOf(header: string | undefined): string | undefined {
  const match = /^Bearer (.*)$/i.exec(header ?? '');
  const token = match?.[1].trim();
  return token && token !== 'undefined' && token !== 'null' ? token : undefined;
}

/**
 * Sign-out: revokes the bearer's sign-in, that is its refresh token and every bearer refreshed from it.
 * The user's other sign-ins (another phone) stay live.
 */
export function revokeSignIn(state: PeerState, token: string): void {
  const part = accountsOf(state);
  const bearer = Object.hasOwn(part.bearers, token) ? part.bearers[token] : undefined;
  if (!bearer) return;
  delete part.refreshes[bearer.refreshToken];
  for (const [other, { refreshToken }] of Object.entries(part.bearers)) {
    if (refreshToken === bearer.refreshToken) delete part.bearers[other];
  }
}

export function expireTokens(state: PeerState, userId: string): void {
  const part = accountsOf(state);
  for (const bearer of Object.values(part.bearers)) if (bearer.userId === userId) bearer.expiresAt = 0;
}

// ---- rooms and their keys

/** A box room's name is a whole dotted IPv4 address. */
export function isBoxRoom(name: string): boolean {
  const parts = name.split('.');
  return parts.length === 4 && parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255);
}

export function roomKey(name: string): string {
  return name.toLowerCase();
}

export function baseUrl(state: PeerState): string {
  return accountsOf(state).settings.baseUrl;
}

/** `StemBaseUrl`: the front end without its trailing "/". */
export function stemBaseUrl(state: PeerState): string {
  return baseUrl(state).replace(/\/$/, '');
}

/** The dashed form of a box room's name; other names are kept. */
export function dashedName(name: string): string {
  return isBoxRoom(name) ? name.replaceAll('.', '-') : name;
}

/** `locationKey`: `BaseUrl` + name, dots dashed in a box room. */
export function locationKey(state: PeerState, name: string): string {
  return baseUrl(state) + dashedName(name);
}

/** The valid room name test of every write: not empty, no blanks at either end. */
export function isValidRoomName(name: unknown): name is string {
  return typeof name === 'string' && name.length > 0 && name.trim() === name && name.length <= 200;
}

function directForms(state: PeerState, key: string): string[] {
  return [key, roomKey(baseUrl(state)) + key];
}

function dashedForms(state: PeerState, key: string): string[] {
  if (!isBoxRoom(key)) return [];
  const dashed = dashedName(key);
  return [dashed, roomKey(baseUrl(state)) + dashed];
}

/**
 * The known room that a name or location names, in any of its wire forms (plain name, `BaseUrl` +
 * name with dots kept or dashed, the dashed name alone). Dashed forms can collide (10-0-0-7 and
 * 10.0.0.7): the room the sender is a member of wins, then the room whose own name is meant.
 */
export function findRoom(state: PeerState, nameOrLocation: string, memberHint?: string | string[]): Room | undefined {
  if (typeof nameOrLocation !== 'string' || nameOrLocation === '') return undefined;
  const wanted = roomKey(nameOrLocation);
  const rooms = Object.values(accountsOf(state).rooms);
  const direct = rooms.filter((r) => directForms(state, r.key).includes(wanted));
  const dashed = rooms.filter((r) => dashedForms(state, r.key).includes(wanted));
  const candidates = [...direct, ...dashed.filter((r) => !direct.includes(r))];
  if (candidates.length <= 1) return candidates[0];
  const hints = (Array.isArray(memberHint) ? memberHint : memberHint ? [memberHint] : []).map(roomKey);
  return candidates.find((r) => hints.includes(r.key)) ?? candidates[0];
}

function newRoom(name: string): Room {
  return {
    key: roomKey(name),
    name,
    id: randomId(),
    private: false,
    password: '',
    publish: false,
    category: '',
    lobby: false,
    started: false,
    contactIds: [],
    groupIds: [],
  };
}

/** The room of this name, created unclaimed when unknown (rooms come into being by being joined). */
export function ensureRoom(state: PeerState, name: string): Room {
  const rooms = accountsOf(state).rooms;
  const key = roomKey(name);
  if (!rooms[key]) rooms[key] = newRoom(name);
  return rooms[key];
}

function roomOf(state: PeerState, room: Room | string): Room | undefined {
  return typeof room === 'string' ? findRoom(state, room) : room;
}

export function roomOwner(state: PeerState, room: Room | string): User | undefined {
  const found = roomOf(state, room);
  return found?.owner ? accountsOf(state).users[found.owner] : undefined;
}

export function setRoomStarted(state: PeerState, room: Room | string, started: boolean): void {
  const found = typeof room === 'string' ? (findRoom(state, room) ?? ensureRoom(state, room)) : room;
  found.started = started;
}

/** May this user be a member of the room: public rooms admit anyone, private ones the owner and admitted users. */
export function isAdmitted(state: PeerState, userId: string | undefined, room: Room | string): boolean {
  const found = roomOf(state, room);
  if (!found?.owner || !found.private) return true;
  if (!userId) return false;
  return found.owner === userId || (accountsOf(state).admitted[found.key] ?? []).includes(userId);
}

export function admit(state: PeerState, userId: string, room: Room): void {
  const admitted = accountsOf(state).admitted;
  admitted[room.key] = [...new Set([...(admitted[room.key] ?? []), userId])];
}

/**
 * A host change's rename: the room keeps its record under the new name; everything keyed by the old
 * name follows it. A name already taken by a claimed room is refused (false).
 */
export function renameRoom(state: PeerState, from: string, to: string): boolean {
  const part = accountsOf(state);
  const room = findRoom(state, from);
  const newKey = roomKey(to);
  if (!room || !isValidRoomName(to)) return false;
  if (room.key === newKey) return true;
  const existing = part.rooms[newKey];
  if (existing?.owner) return false;
  const oldKey = room.key;
  delete part.rooms[oldKey];
  room.key = newKey;
  room.name = to;
  part.rooms[newKey] = room;
  for (const table of [part.admitted, part.routes, part.recordings, part.stems] as Record<string, unknown>[]) {
    if (oldKey in table) {
      table[newKey] = table[oldKey];
      delete table[oldKey];
    }
  }
  for (const invitation of part.invitations) if (invitation.roomKey === oldKey) invitation.roomKey = newKey;
  return true;
}

/** The room as the room status and explore lists show it: never its password. */
export function publicRoom(room: Room) {
  return {
    groupName: room.name,
    lobby: room.lobby,
    private: room.private,
    publish: room.publish,
    category: room.category,
  };
}

/** The part as GET /__control/state shows it: no password hashes, no token values, no file contents. */
export function accountsView(state: PeerState) {
  const part = accountsOf(state);
  const tokensByUser: Record<string, number> = {};
  for (const bearer of Object.values(part.bearers)) {
    if (bearer.expiresAt > Date.now()) tokensByUser[bearer.userId] = (tokensByUser[bearer.userId] ?? 0) + 1;
  }
  return {
    settings: part.settings,
    users: Object.values(part.users).map(({ id, email, username }) => ({ id, email, username })),
    liveTokens: tokensByUser,
    refusedRefresh: part.refusedRefresh,
    rooms: part.rooms,
    admitted: part.admitted,
    routes: part.routes,
    recordings: part.recordings,
    stems: part.stems,
    outbox: part.outbox,
    organisations: part.organisations,
    categories: part.categories,
    assets: part.assets,
    files: Object.keys(part.files),
    contacts: part.contacts,
    groups: part.groups,
    invitations: part.invitations,
    echo: part.echo,
    minAppVersion: part.minAppVersion,
    recordingType: part.recordingType,
  };
}
