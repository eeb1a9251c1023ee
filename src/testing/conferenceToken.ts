// Conference tokens signed as the conference stand-in checks them, for the tests of the services that
// take the token as a bearer. The stand-in reads its secret at each check, so `useTokenSecret` may be
// called after the stand-ins started.
import { SignJWT } from 'jose';

export const TEST_TOKEN_SECRET = 'tavlo-test-conference-secret';

/** Makes the stand-ins in this process verify tokens with the test secret; returns the undo. */
export function useTokenSecret(secret = TEST_TOKEN_SECRET): () => void {
  const previous = process.env.STANDIN_CONFERENCE_JWT_SECRET;
  process.env.STANDIN_CONFERENCE_JWT_SECRET = secret;
  return () => {
    if (previous === undefined) delete process.env.STANDIN_CONFERENCE_JWT_SECRET;
    else process.env.STANDIN_CONFERENCE_JWT_SECRET = previous;
  };
}

/** A token for every room with the given context (user, tenant), valid for an hour. */
export function signConferenceToken(context: Record<string, unknown>, secret = TEST_TOKEN_SECRET): Promise<string> {
  return new SignJWT({ room: '*', context })
    .setProtectedHeader({ alg: 'HS256' })
    .setExpirationTime('1h')
    .sign(new TextEncoder().encode(secret));
}

/**
 * A token with the given context that is not signed: the stand-ins take it unverified while they have no
 * secret. The jsdom tests use it, whose realm the signing library refuses.
 */
export function unsignedConferenceToken(context: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ room: '*', context })}.unsigned`;
}

/** Ada's token, as the room's sign-in hands it out. */
export const ADA_CONTEXT = { user: { id: 'ada', name: 'Ada Example' }, tenant: 'sorvel-magic-cookie-abc' };
