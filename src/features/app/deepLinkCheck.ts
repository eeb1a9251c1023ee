// The decision the app takes on a launch URL's room, from the REST server's room-status answer.

// biome-ignore lint/suspicious/noExplicitAny: the server's answer and the sign-in are open records
type AnyRecord = Record<string, any>;

/** The claimed room as a room-status answer describes it; null for a room nobody claimed. */
export interface RoomStatusRoom {
  groupName?: string;
  lobby?: boolean;
  private?: boolean;
  publish?: boolean;
  category?: string;
}

export interface RoomStatusAnswer {
  room?: RoomStatusRoom | null;
  isAdmin?: boolean;
  isOpenRoom?: boolean;
  isPasswordProtected?: boolean;
  isPrivate?: boolean;
  isRoomClaimed?: boolean;
  isRoomStarted?: boolean;
}

export interface RoomLoginRecord {
  room?: RoomStatusRoom | null;
  isOpenRoom?: boolean;
  isPasswordProtected?: boolean;
  isRoomClaimed?: boolean;
  isRoomStarted?: boolean;
  user: { email?: string; username?: string } | Record<string, never>;
  userName?: string;
  email?: string;
  isPrivate: boolean;
  isAdmin: boolean;
  isLogged: boolean;
}

/** Signed in is having a stored sign-in record; signed out it is the empty text. */
export function isSignedIn(loginData: unknown): loginData is AnyRecord {
  return Boolean(loginData) && typeof loginData === 'object';
}

/** The room login record of an answer for this user. */
export function makeUserLoginData(answer: RoomStatusAnswer, loginData: unknown): RoomLoginRecord {
  const signedIn = isSignedIn(loginData);
  const isPrivate = answer.isPrivate === true;
  const answerAdmin = answer.isAdmin === true;
  return {
    room: answer.room,
    isOpenRoom: answer.isOpenRoom,
    isPasswordProtected: answer.isPasswordProtected,
    isRoomClaimed: answer.isRoomClaimed,
    isRoomStarted: answer.isRoomStarted,
    user: signedIn ? { email: loginData.email, username: loginData.username } : {},
    ...(signedIn ? { userName: loginData.username, email: loginData.email } : {}),
    isPrivate,
    isAdmin: answerAdmin,
    isLogged: isPrivate ? answerAdmin || signedIn : signedIn,
  };
}

export interface JoinDecision {
  join: boolean;
  /** grant the admin moderator rights in the room first */
  grant: boolean;
  /** remove the launch flag and drop the background connection first */
  release: boolean;
}

/** Whether the user may enter at once, and what must happen first. */
export function canJoinRoomAtOnce(record: RoomLoginRecord, answer: RoomStatusAnswer): JoinDecision {
  const { isAdmin: admin, isLogged: logged, isPrivate } = record;
  const claimed = answer.isRoomClaimed === true;
  const started = answer.isRoomStarted === true;
  const no = { join: false, grant: false, release: false };
  if (isPrivate) {
    if (!logged && !admin) return no;
    if (logged && admin) return { join: true, grant: started, release: false };
    return no;
  }
  if (!claimed) return { join: true, grant: false, release: true };
  if (started) return admin ? { join: true, grant: true, release: false } : { join: true, grant: false, release: true };
  return { join: answer.isAdmin === true, grant: false, release: false };
}

/** A password-protected room lets in only its admin, whatever the rest of the decision said. */
export function passwordBars(record: RoomLoginRecord, decision: JoinDecision): JoinDecision {
  return record.isPasswordProtected === true && !record.isAdmin ? { ...decision, join: false } : decision;
}

export type Outcome = 'wait' | 'join' | 'rejoinRoute' | 'waitSignedIn' | 'signIn' | 'password';

/** What follows the decision. */
export function outcomeOf(
  decision: JoinDecision,
  record: RoomLoginRecord,
  answer: RoomStatusAnswer,
  signedIn: boolean,
  isPwdValid: boolean,
): Outcome {
  const started = answer.isRoomStarted === true;
  if (!record.isPrivate && answer.isRoomClaimed === true && !started && !record.isAdmin) return 'wait';
  if (decision.join) return 'join';
  if (!signedIn || isPwdValid || record.isAdmin) {
    if (signedIn && isPwdValid && !record.isAdmin) return started ? 'rejoinRoute' : 'waitSignedIn';
    return 'signIn';
  }
  return 'password';
}

/** The home screen's outcomes of a room-status answer. */
export type RoomJoinOutcome = 'JoinNow' | 'AskPassword' | 'JoinAfterPassword' | 'AskLogin' | 'WaitForOwner';

/**
 * What the home screen does with a decided answer: the same join permission, then waiting for a public
 * room's owner, the room's password (once given, the join), or a sign-in.
 */
export function homeOutcome(
  decision: JoinDecision,
  record: RoomLoginRecord,
  answer: RoomStatusAnswer,
  passwordAccepted: boolean,
): RoomJoinOutcome {
  const waits = !record.isPrivate && answer.isRoomClaimed === true && answer.isRoomStarted !== true;
  if (waits && !record.isAdmin) return 'WaitForOwner';
  if (decision.join) return 'JoinNow';
  if (record.isLogged) return passwordAccepted ? 'JoinAfterPassword' : 'AskPassword';
  return 'AskLogin';
}

/**
 * Why a room-status answer is no decision: an HTTP error status, `status` false, or no record at all.
 * The server's own message is returned when it gave one; `undefined` means the answer is a decision.
 */
export function answerFailure(data: unknown, httpStatus?: number): { message?: string } | undefined {
  const record = data && typeof data === 'object' ? (data as AnyRecord) : undefined;
  const httpError = typeof httpStatus === 'number' && (httpStatus < 200 || httpStatus > 299);
  if (record && !httpError && record.status !== false) return undefined;
  return { message: typeof record?.message === 'string' && record.message ? record.message : undefined };
}
