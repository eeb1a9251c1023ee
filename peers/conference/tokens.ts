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

/**
 * The claims of a room token, checked only when a secret is configured: signature, expiry, not-before,
 * audience and issuer as configured, and a room claim naming this room or "*".
 */
export async function verifyRoomToken(
  settings: TokenSettings,
  token: string | undefined,
  room: string,
): Promise<TokenClaims | 'invalid' | undefined> {
  if (!settings.secret || !token) return undefined;
  try {
    const { payload } = await jwtVerify(token, new TextEncoder().encode(settings.secret), {
      algorithms: ['HS256'],
      audience: settings.audience,
      issuer: settings.issuer,
    });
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
  } catch {
    return 'invalid';
  }
}
