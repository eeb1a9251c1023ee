/*
 * Reads what a meeting token says, without checking its signature. The middleware takes the token
 * text from the location with `parseJWTFromURLParams`, decodes it and passes the `user` claim to
 * `getTokenUser`, whose result ends up in the slice where `getJwtName` finds it. `validateJwt`
 * stands apart from that path: it decodes the token itself and reports problems as text, measuring
 * times against the app's clock.
 */
import { jwtDecode } from 'jwt-decode';
import { type IStateful, toState } from '#/features/base/redux';
import { parseURLParams } from '#/features/base/util/uri';
import { clock } from '#/platform/clock';
import { HOSTED_TOKEN_SUB_PREFIX, MEET_FEATURES } from './constants';

// biome-ignore lint/suspicious/noExplicitAny: a token's claims are the issuer's open record
type Claims = Record<string, any>;

/** The user named in a token's context. */
export interface ITokenUser {
  avatarURL?: string;
  email?: string;
  id?: string;
  name?: string;
  hiddenFromRecorder?: boolean;
}

/** The `jwt` search parameter of a URL, as given. */
export function parseJWTFromURLParams(url: URL | string): string | undefined {
  const { jwt } = parseURLParams(url, true, 'search') as { jwt?: unknown };
  // A parameter that was parsed into something other than a string counts as no token.
  return typeof jwt === 'string' ? jwt : undefined;
}

export function getJwtName(stateful: IStateful): string | undefined {
  return toState(stateful)['features/base/jwt']?.user?.name;
}

/** The user record of a token context's `user` claim, or undefined when it names nothing. */
export function getTokenUser(claim: Claims): ITokenUser | undefined {
  // Blank text becomes an empty string, not undefined, so `{ name: '  ' }` still yields a user
  // with the name ''.
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : undefined);
  const user: ITokenUser = {};
  // `avatarUrl` wins whenever it is a string, even an empty one, because `??` passes over
  // undefined and null alone.
  const avatarURL = text(claim.avatarUrl) ?? text(claim.avatar);
  const fields: [keyof ITokenUser, string | undefined][] = [
    ['avatarURL', avatarURL],
    ['email', text(claim.email)],
    ['id', text(claim.id)],
    ['name', text(claim.name)],
  ];
  // Absent claims get no key at all, which lets the key count at the end tell an empty user from a
  // real one.
  for (const [field, value] of fields) if (value !== undefined) (user as Record<string, unknown>)[field] = value;
  const hidden = claim['hidden-from-recorder'];
  // The flag is either true or missing; a claim of false or 'false' leaves no key behind.
  if (hidden === true || hidden === 'true') user.hiddenFromRecorder = true;
  return Object.keys(user).length ? user : undefined;
}

/** A number of seconds that makes a representable date. */
function isValidTime(seconds: unknown): seconds is number {
  // A missing claim or a numeric string fails the type test. A number too large for a date fails
  // the second one: 1e13 seconds is 1e16 ms, beyond the 8.64e15 ms a Date can hold.
  return typeof seconds === 'number' && !Number.isNaN(new Date(seconds * 1000).getTime());
}

const FEATURE_VALUES: unknown[] = [true, false, 'true', 'false'];

/** What is wrong with a token, one line per problem; never throws. The token is decoded, not verified. */
export function validateJwt(token: string | undefined): string[] {
  const errors: string[] = [];
  // No token gives an empty list too, so an empty result does not prove that there is a token.
  if (!token) return errors;
  const now = clock.now();
  try {
    // `jwtDecode` throws on malformed text; the catch below turns that into a single line of the
    // result.
    const header: Claims = jwtDecode(token, { header: true });
    const payload: Claims = jwtDecode(token);
    if (!header || !payload) {
      errors.push('- Missing header or payload');
      return errors;
    }
    const { aud, context, exp, iss, nbf, sub } = payload;

    if (typeof sub === 'string' && sub.startsWith(HOSTED_TOKEN_SUB_PREFIX)) {
      const { kid } = header;
      if (!kid) {
        errors.push('- Key ID(kid) missing');
        return errors;
      }
      // The part of the key ID before the first slash must be the whole subject:
      // `sorvel-magic-cookie-1/k7` fits the subject `sorvel-magic-cookie-1`.
      if (String(kid).split('/')[0] !== sub) errors.push('- Key ID(kid) does not match sub');
      if (aud !== 'vosko') errors.push('- invalid `aud` value. It should be `vosko`');
      if (iss !== 'chat') errors.push('- invalid `iss` value. It should be `chat`');
      if (!context?.features) errors.push('- `features` object is missing from the payload');
    }

    // Claims count seconds and the clock milliseconds. With `nbf` 1000 the token is too early at
    // 999999 and accepted from 1000000 on.
    if (!isValidTime(nbf)) errors.push('- invalid `nbf` value');
    else if (now < nbf * 1000) errors.push('- `nbf` value is in the future');

    // The moment of expiry itself still passes: with `exp` 2000 the token is expired from 2000001
    // ms.
    if (!isValidTime(exp)) errors.push('- invalid `exp` value');
    else if (now > exp * 1000) errors.push('- token is expired');

    if (!context) {
      errors.push('- `context` object is missing from the payload');
    } else if (context.features) {
      for (const [feature, value] of Object.entries(context.features as Claims)) {
        // An unknown feature gets one line only, as its value is not looked at.
        if (!MEET_FEATURES.includes(feature)) errors.push(`- Invalid feature: ${feature}`);
        else if (!FEATURE_VALUES.includes(value)) errors.push(`- Invalid value for feature: ${feature}`);
      }
    }
  } catch (error) {
    errors.push((error as Error)?.message || '- unspecified jwt error');
  }
  return errors;
}
