import { jwtVerify } from 'jose';
import type { TokenClaims } from './model';

export interface TokenSettings {
  /** HS256 secret; without one, tokens are ignored */
  secret?: string;
  audience?: string;
  issuer?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The settings of the conference service's tokens, read from the environment at each check. */
export function conferenceTokenSettings(): TokenSettings {
  return {
    secret: process.env.STANDIN_CONFERENCE_JWT_SECRET,
    audience: process.env.STANDIN_CONFERENCE_JWT_AUDIENCE,
    issuer: process.env.STANDIN_CONFERENCE_JWT_ISSUER,
  };
}

/**
 * The payload of a token signed with the configured secret: signature, expiry, not-before, audience and
 * issuer as configured. Undefined without a secret or a token; 'invalid' when a check fails.
 */
export async function verifyToken(
  settings: TokenSettings,
  token: string | undefined,
): Promise<Record<string, unknown> | 'invalid' | undefined> {
  if (!settings.secret || !token) return undefined;
  try {
    const { payload } = await jwtVerify(token, new TextEncoder().encode(settings.secret), {
      algorithms: ['HS256'],
      audience: settings.audience,
      issuer: settings.issuer,
    });
    return payload;
  } catch {
    return 'invalid';
  }
}

/**
 * The claims of a room token, checked only when a secret is configured: the checks of `verifyToken` and
 * a room claim naming this room or "*".
 */
export async function verifyRoomToken(
  settings: TokenSettings,
  token: string | undefined,
  room: string,
): Promise<TokenClaims | 'invalid' | undefined> {
  const payload = await verifyToken(settings, token);
  if (payload === undefined || payload === 'invalid') return payload;
  const claimedRoom = text(payload.room);
  if (claimedRoom !== '*' && claimedRoom?.toLowerCase() !== room.toLowerCase()) return 'invalid';
  const context = (payload.context ?? {}) as { user?: Record<string, unknown>; features?: Record<string, unknown> };
  const user = context.user ?? {};
  const features = Object.fromEntries(Object.entries(context.features ?? {}).map(([k, v]) => [k, String(v)]));
  return {
    moderator: user.moderator === true || user.moderator === 'true',
    userId: text(user.id),
    name: text(user.name),
    email: text(user.email),
    avatar: text(user.avatar),
    hiddenFromRecorder: user['hidden-from-recorder'] === true || user['hidden-from-recorder'] === 'true',
    features,
    bridge: user.bridge === true,
    room: claimedRoom,
  };
}
