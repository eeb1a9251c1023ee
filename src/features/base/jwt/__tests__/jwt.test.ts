/*
 * Tests the token checks and the helpers that read a token from a URL and a user from its claims.
 * The clock is fixed before each test, and the tokens are built relative to that time, so the
 * results do not depend on the day of the run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Clock, setClock } from '#/platform/clock';
import { getTokenUser, parseJWTFromURLParams, validateJwt } from '../functions';

const NOW = Date.UTC(2030, 0, 1);
/**
 * Token times are in whole seconds, while the clock counts milliseconds.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

/**
 * JSON.stringify leaves out keys set to undefined, which is how the cases below remove a claim.
 */
const b64 = (record: object) => Buffer.from(JSON.stringify(record)).toString('base64url');
/** An unsigned token: only decoded here, never verified. */
const token = (payload: object, header: object = { alg: 'HS256', typ: 'JWT' }) => `${b64(header)}.${b64(payload)}.sig`;

/**
 * The base for most cases: valid from a minute ago until an hour ahead, so each case can break one
 * claim at a time.
 */
const valid = { nbf: seconds(NOW) - 60, exp: seconds(NOW) + 3600, context: { user: { name: 'Ann' } } };
/**
 * The part of kid before the slash has to equal this sub. The cases also show that such a token
 * draws no complaint about a missing nbf.
 */
const hosted = {
  ...valid,
  sub: 'sorvel-magic-cookie-123',
  aud: 'vosko',
  iss: 'chat',
  context: { features: { recording: true } },
};

beforeEach(() => setClock({ now: () => NOW } as Clock));
afterEach(() => setClock());

describe('validateJwt', () => {
  // Each row holds a name, a token and the full list of expected problems. The feature row shows
  // that the text 'false' is accepted as a value while the number 1 is not.
  it.each([
    ['no token', undefined, []],
    ['a sound token', token(valid), []],
    ['a token without nbf', token({ ...valid, nbf: undefined }), ['- invalid `nbf` value']],
    ['nbf in the future', token({ ...valid, nbf: seconds(NOW) + 60 }), ['- `nbf` value is in the future']],
    ['an expired token', token({ ...valid, exp: seconds(NOW) - 1 }), ['- token is expired']],
    ['exp as text', token({ ...valid, exp: 'soon' }), ['- invalid `exp` value']],
    ['no context', token({ ...valid, context: undefined }), ['- `context` object is missing from the payload']],
    [
      'bad feature values and names',
      token({ ...valid, context: { features: { recording: 1, livestreaming: 'false', teleport: true } } }),
      ['- Invalid value for feature: recording', '- Invalid feature: teleport'],
    ],
    ['a sound hosted token', token(hosted, { kid: 'sorvel-magic-cookie-123/key1' }), []],
    ['a hosted token without kid', token({ ...hosted, nbf: undefined }), ['- Key ID(kid) missing']],
    [
      'a hosted token with a foreign kid and wrong claims',
      token({ ...hosted, aud: 'x', iss: 'y', context: {} }, { kid: 'other/key1' }),
      [
        '- Key ID(kid) does not match sub',
        '- invalid `aud` value. It should be `vosko`',
        '- invalid `iss` value. It should be `chat`',
        '- `features` object is missing from the payload',
      ],
    ],
  ])('%s', (_name, jwt, problems) => {
    // Compares the whole list, so an extra problem or a different order fails as well.
    expect(validateJwt(jwt)).toEqual(problems);
  });

  it('never throws: a text that is no token gives one line', () => {
    const problems = validateJwt('not-a-token');
    expect(problems).toHaveLength(1);
    expect(problems[0]).not.toBe('');
  });
});

describe('token helpers', () => {
  it('takes the jwt search parameter as given', () => {
    expect(parseJWTFromURLParams(new URL('https://x.example/jam1?jwt=abc.def.ghi#config.a=1'))).toBe('abc.def.ghi');
    expect(parseJWTFromURLParams(new URL('https://x.example/jam1'))).toBeUndefined();
  });

  // The numeric id does not appear in the expected user, and claims without any usable text give
  // undefined rather than an empty object.
  it('builds the token user from text claims, trimmed, avatar as a fallback', () => {
    expect(
      getTokenUser({ avatar: ' https://a.example/p.png ', name: ' Ann ', id: 7, 'hidden-from-recorder': 'true' }),
    ).toEqual({
      avatarURL: 'https://a.example/p.png',
      name: 'Ann',
      hiddenFromRecorder: true,
    });
    expect(getTokenUser({ email: 3 })).toBeUndefined();
  });
});
