// Rooms that need an authenticated host: nobody joins anonymously until a member who said hello with
// an account's credentials is in the meeting; such a member opens it as moderator. The accounts and the
// rooms in this mode are set through the control API. Passwords are compared, never logged or shown.
import { timingSafeEqual } from 'node:crypto';
import type { Client, HostAuth, Meeting } from '../model';

export function newHostAuth(): HostAuth {
  return { rooms: new Set(), accounts: new Map() };
}

function samePassword(given: string, stored: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(stored);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The user id the credentials prove, or undefined when they name no account or the password is wrong. */
export function authenticate(auth: HostAuth, credentials: unknown): string | undefined {
  const { id, password } = (credentials ?? {}) as { id?: unknown; password?: unknown };
  if (typeof id !== 'string' || typeof password !== 'string') return undefined;
  const stored = auth.accounts.get(id);
  return stored !== undefined && samePassword(password, stored) ? id : undefined;
}

/** Whether a join of this client into this room must wait for an authenticated host. */
export function mustWaitForHost(auth: HostAuth, room: string, meeting: Meeting | undefined, client: Client): boolean {
  if (!auth.rooms.has(room) || client.authenticated) return false;
  if (!meeting) return true;
  return ![...meeting.main.members.values()].some((m) => m.client.authenticated && !m.hidden);
}
