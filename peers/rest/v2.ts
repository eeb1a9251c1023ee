/*
 * Builds the Express router for signing in, registering and refreshing tokens, and for claiming,
 * updating, joining and listing rooms. Handlers check the body first, answer a failure through
 * `fail` and return at once, and touch the shared accounts state only after the checks pass.
 * Routes that need a signed-in user go through `owner`, and `roomInfo` and `update_owner_Room`
 * then go through `ownedRoom`; both helpers send the error answer themselves, so a caller that
 * gets undefined must simply return. The router keeps nothing between requests: rooms, refresh
 * tokens, password attempts and the outbox all live in `state`.
 */
import { timingSafeEqual } from 'node:crypto';
import express, { type Request, type Response } from 'express';
import {
  accountsOf,
  admit,
  bearerOf,
  createUser,
  ensureRoom,
  findRoom,
  findUserByEmail,
  issueBearer,
  issueSignIn,
  isValidRoomName,
  publicRoom,
  type Room,
  revokeSignIn,
  stemBaseUrl,
  type User,
  userForToken,
  verifyPassword,
} from '../accounts/model';
import { bodyOf, fail, setLogPath } from '../common/http';
import type { PeerState } from '../state';
import { decodedSegments } from './paths';

const EMAIL = /^[^\s@<>",;]+@[^\s@<>",;]+\.[^\s@<>",;]+$/;
const SESSION_EXPIRED = 'Session expired, please sign in again.';
const INVALID_NAME = 'Please enter valid room name.';
const OWNER_ONLY = 'Only the room owner can change its settings.';
const RESET_SENT = 'If this address has an account, a reset link has been sent.';
const MAX_TEXT = 200;
/**
 * Failed room passwords count for ten minutes each, measured from the moment of the failure.
 */
const ATTEMPT_WINDOW_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;
const CATEGORY_MAX = 100;

/**
 * Gives undefined for a value that is not a string or is too long, never a shortened one. An empty
 * string passes, so callers that need content must test for that as well.
 */
function text(value: unknown, max = MAX_TEXT): string | undefined {
  return typeof value === 'string' && value.length <= max ? value : undefined;
}

/** The room status the app decides entry by: every flag false for a room never seen. */
export function roomStatus(_state: PeerState, room: Room | undefined, user: User | undefined) {
  // A room record can exist without an owner. It is then reported like an unknown room, with
  // `room` null, and only `isRoomStarted` still reads the record.
  const claimed = Boolean(room?.owner);
  const isPrivate = claimed && Boolean(room?.private);
  return {
    status: true,
    room: claimed && room ? publicRoom(room) : null,
    isAdmin: claimed && user !== undefined && room?.owner === user.id,
    isOpenRoom: claimed && !isPrivate,
    isPasswordProtected: isPrivate && Boolean(room?.password),
    isPrivate,
    isRoomClaimed: claimed,
    isRoomStarted: Boolean(room?.started),
  };
}

/**
 * `timingSafeEqual` throws when the buffers differ in length, so the length check has to come
 * first. Lengths are compared in bytes, not characters.
 */
function samePassword(given: string, stored: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(stored);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function v2Router(state: PeerState): express.Router {
  const router = express.Router();
  // Looked up on each use instead of once when the router is built, so handlers do not hold on to
  // an earlier record.
  const part = () => accountsOf(state);
  const tokenUser = (req: Request) => userForToken(state, bearerOf(req.headers.authorization));

  /** REST v2 writes have no refresh road: an expired token answers 401 with a text the app shows. */
  const owner = (req: Request, res: Response): User | undefined => {
    const user = tokenUser(req);
    if (!user) fail(res, 401, SESSION_EXPIRED);
    return user;
  };

  /** The claimed room of this name when `user` owns it; answers 404 or 403 itself otherwise. */
  const ownedRoom = (res: Response, user: User, name: string): Room | undefined => {
    const room = findRoom(state, name);
    // An unclaimed room gets the same 404 as a missing one; 403 is left for a room that somebody
    // else owns.
    if (!room?.owner) fail(res, 404, 'Room not found.');
    else if (room.owner !== user.id) fail(res, 403, OWNER_ONLY);
    else return room;
    return undefined;
  };

  // ---- accounts

  router.get('/validateToken', (req, res) => {
    if (tokenUser(req)) res.json({ status: true });
    else res.status(401).json({ status: false });
  });

  router.post('/user_logged_in', (req, res) => {
    const body = bodyOf(req);
    const email = text(body.email);
    const password = text(body.password);
    if (!email || !password) {
      fail(res, 400, 'Please enter your email and password.');
      return;
    }
    const user = findUserByEmail(state, email);
    // An unknown email and a wrong password share one answer, so the reply does not tell which of
    // them failed.
    if (!user || !verifyPassword(password, user.passwordHash)) {
      fail(res, 401, 'Invalid email or password.');
      return;
    }
    res.json({ status: true, message: 'Logged in successfully.', data: issueSignIn(state, user) });
  });

  router.post('/register_user', (req, res) => {
    const body = bodyOf(req);
    // Email and user name are trimmed, the password is kept exactly as typed. The length limit
    // applies before trimming, so surrounding spaces count towards it.
    const email = text(body.email)?.trim();
    const password = text(body.password);
    const username = text(body.username, 100)?.trim();
    if (!email || !EMAIL.test(email)) {
      fail(res, 400, 'Please enter a valid email.');
      return;
    }
    if (!password || !username) {
      fail(res, 400, 'Please enter a user name and a password.');
      return;
    }
    if (findUserByEmail(state, email)) {
      fail(res, 409, 'This email is already registered.');
      return;
    }
    const user = createUser(state, email, username, password);
    // a newcomer belongs to the organisation of this front end, so the file library is theirs too
    for (const org of part().organisations) if (org.domain === stemBaseUrl(state)) org.members.push(user.id);
    res.json({ status: true, message: 'Registered successfully.', data: issueSignIn(state, user) });
  });

  router.post('/send_reset_link', (req, res) => {
    const email = text(bodyOf(req).email)?.trim();
    if (!email || !EMAIL.test(email)) {
      fail(res, 400, 'Please enter a valid email.');
      return;
    }
    const user = findUserByEmail(state, email);
    if (user)
      part().outbox.push({ kind: 'reset-link', time: Date.now(), to: user.email, from: part().settings.mailFrom });
    // The answer is the same whether or not an account was found; only the outbox entry differs.
    res.json({ status: true, message: RESET_SENT });
  });

  router.post('/logout', (req, res) => {
    const token = bearerOf(req.headers.authorization);
    if (token) revokeSignIn(state, token);
    res.json({ status: true, message: 'Logout successful.' });
  });

  router.post('/refreshtoken', (req, res) => {
    const refreshToken = text(bodyOf(req).refreshToken, 200);
    // `Object.hasOwn` keeps a token such as "constructor" from matching a property that every
    // object inherits.
    const userId =
      refreshToken && Object.hasOwn(part().refreshes, refreshToken) ? part().refreshes[refreshToken] : undefined;
    if (!userId || !part().users[userId] || part().refusedRefresh.includes(userId)) {
      fail(res, 403, SESSION_EXPIRED);
      return;
    }
    res.json({ status: true, token: issueBearer(state, userId, refreshToken as string) });
  });

  // ---- rooms

  router.get(/^\/user_session\/.*/, (req, res) => {
    // `req.path` no longer holds the `/v2` mount prefix, so the second slice drops `user_session`.
    // Since empty segments are kept, `/user_session/ios///jam1` still gives four values: "ios",
    // "", "" and "jam1". A room name with an encoded slash stays one segment, because decoding
    // follows the split.
    const segments = decodedSegments(req.path)?.slice(1);
    if (segments?.length !== 4) {
      setLogPath(res, '/v2/user_session/[malformed]');
      // Undefined segments mean broken percent-encoding, hence 400; a wrong number of segments is
      // a 404.
      fail(res, segments ? 404 : 400, 'Not found.');
      return;
    }
    const [os, , , name] = segments;
    // the phone's addresses are not logged
    setLogPath(res, `/v2/user_session/${encodeURIComponent(os)}/-/-/${encodeURIComponent(name)}`);
    // The token is optional here: without a valid one the status is still sent, with `isAdmin`
    // false.
    res.json(roomStatus(state, findRoom(state, name), tokenUser(req)));
  });

  router.get('/roomStatus', (req, res) => {
    // A repeated `room` parameter arrives as an array and is treated as no name, which gives
    // status false.
    const name = typeof req.query.room === 'string' ? req.query.room : '';
    res.json({ status: Boolean(name && findRoom(state, name)?.owner) });
  });

  router.get('/roomInfo/:room', (req, res) => {
    const user = owner(req, res);
    if (!user) return;
    const room = ownedRoom(res, user, req.params.room as string);
    if (!room) return;
    res.json({ status: true, message: '', data: { room: { ...publicRoom(room), password: room.password } } });
  });

  /** The settings of a claim body that the server keeps; undefined when one has the wrong type. */
  const claimSettings = (body: Record<string, unknown>) => {
    const { private: isPrivate, publish, password = '', category = '' } = body;
    if (
      (isPrivate !== undefined && typeof isPrivate !== 'boolean') ||
      (publish !== undefined && typeof publish !== 'boolean') ||
      text(password, CATEGORY_MAX) === undefined ||
      text(category, CATEGORY_MAX) === undefined
    ) {
      return undefined;
    }
    // A password is kept only for a private room and a category only for a published one. `{
    // private: true, password: 'abc', category: 'Music' }` therefore stores the password,
    // `publish` false and an empty category.
    return {
      private: isPrivate === true,
      publish: publish === true,
      password: isPrivate === true ? (password as string) : '',
      category: publish === true ? (category as string) : '',
    };
  };

  router.post('/create_owner_Room', (req, res) => {
    const user = owner(req, res);
    if (!user) return;
    const body = bodyOf(req);
    if (!isValidRoomName(body.groupName)) {
      fail(res, 400, INVALID_NAME);
      return;
    }
    const settings = claimSettings(body);
    if (!settings) {
      fail(res, 400, 'Invalid room settings.');
      return;
    }
    const existing = findRoom(state, body.groupName);
    if (existing?.owner && existing.owner !== user.id) {
      fail(res, 409, 'This room is already claimed.');
      return;
    }
    // When the owner claims the same room again, the existing record is reused: its settings are
    // overwritten and the lobby is switched on again.
    const room = existing ?? ensureRoom(state, body.groupName);
    Object.assign(room, settings, { owner: user.id, lobby: true });
    const { private: isPrivate, publish, category, lobby } = room;
    res.json({
      status: true,
      message: 'Room claimed successfully.',
      data: { private: isPrivate, publish, category, lobby },
    });
  });

  router.put('/update_owner_Room', (req, res) => {
    const user = owner(req, res);
    if (!user) return;
    const body = bodyOf(req);
    if (!isValidRoomName(body.groupName)) {
      fail(res, 400, INVALID_NAME);
      return;
    }
    const room = ownedRoom(res, user, body.groupName);
    if (!room) return;
    // Checked before anything is stored, so a bad `lobby` leaves the other settings untouched as
    // well.
    if (body.lobby !== undefined && typeof body.lobby !== 'boolean') {
      fail(res, 400, 'Invalid room settings.');
      return;
    }
    // Either flag makes this a full update, in which a missing flag counts as false: `{ private:
    // true }` also unpublishes the room and clears its category. With neither flag only `lobby`
    // can change, and a password or category sent alone is ignored.
    const full = 'private' in body || 'publish' in body;
    if (full) {
      const settings = claimSettings(body);
      if (!settings) {
        fail(res, 400, 'Invalid room settings.');
        return;
      }
      // an update that keeps the room private without a new password keeps the old one
      if (settings.private && settings.password === '') settings.password = room.password;
      Object.assign(room, settings);
    }
    if (typeof body.lobby === 'boolean') room.lobby = body.lobby;
    res.json({ status: true, message: 'Room updated successfully.' });
  });

  router.post('/join_user_in_Room', (req, res) => {
    const user = owner(req, res);
    if (!user) return;
    const body = bodyOf(req);
    const password = text(body.password, CATEGORY_MAX);
    if (!isValidRoomName(body.groupName) || password === undefined) {
      fail(res, 400, 'Please enter the room password.');
      return;
    }
    const room = findRoom(state, body.groupName);
    if (!room?.owner) {
      fail(res, 404, 'Room not found.');
      return;
    }
    // Failures are counted per user and room, so those in one room do not block another.
    const key = `${user.id}|${room.key}`;
    const now = Date.now();
    const recent = (part().attempts[key] ?? []).filter((t) => now - t < ATTEMPT_WINDOW_MS);
    // The pruned list is stored before the checks, because the `push` below must reach the array
    // held in the state.
    part().attempts[key] = recent;
    // Once five failures are in the window, even the right password gets 429. Blocked tries are
    // not recorded, so they do not prolong the wait: with failures at minutes 0 to 4, a try at
    // minute 10 finds four left and goes through.
    if (recent.length >= MAX_ATTEMPTS) {
      fail(res, 429, 'Too many attempts, try again later.');
      return;
    }
    if (room.private && !samePassword(password, room.password)) {
      recent.push(now);
      fail(res, 403, 'Incorrect room password.');
      return;
    }
    admit(state, user.id, room);
    res.json({ status: true, message: 'Welcome to the room.' });
  });

  router.get('/get_explore_rooms/true/:category/:privacy', (req, res) => {
    const category = (req.params.category as string).toLowerCase();
    const privacy = req.params.privacy;
    if (!['true', 'false', 'both'].includes(privacy as string)) {
      fail(res, 400, 'Choose private, public or both.');
      return;
    }
    // Private rooms are listed too once published, and categories match without regard to case.
    // The reply carries name, category and the private flag, but no password.
    const rooms = Object.values(part().rooms).filter(
      (r) =>
        r.owner &&
        r.publish &&
        r.category.toLowerCase() === category &&
        (privacy === 'both' || r.private === (privacy === 'true')),
    );
    res.json({
      status: true,
      message: '',
      data: rooms.map((r) => ({ groupName: r.name, category: r.category, private: r.private })),
    });
  });

  return router;
}
