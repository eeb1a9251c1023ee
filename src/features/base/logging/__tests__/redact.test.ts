import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getLogger, setLogSink } from '../functions';
import { redact } from '../redact';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhZGEifQ.c2lnbmF0dXJlLXNpZ25hdHVyZQ';

describe('redact', () => {
  it.each([
    ['a token field', { token: 'tok-1', room: 'jam1' }, { token: '[redacted]', room: 'jam1' }],
    [
      'a refresh token, deep down',
      { a: { b: { refreshToken: 'ref-2' } } },
      { a: { b: { refreshToken: '[redacted]' } } },
    ],
    [
      'passwords of any spelling',
      { password: 'p', roomPassword: 'k3y7q', pwd: 'x', pass: 'y' },
      { password: '[redacted]', roomPassword: '[redacted]', pwd: '[redacted]', pass: '[redacted]' },
    ],
    ['a numeric PIN under a secret name', { pin: 1234, secretPin: 1234 }, { pin: 1234, secretPin: '[redacted]' }],
    [
      'a flag that only names a password',
      { isPasswordProtected: true, password: null },
      { isPasswordProtected: true, password: null },
    ],
    [
      'headers',
      { headers: { Authorization: 'Bearer tok-3', Cookie: 'sid=4' } },
      { headers: { Authorization: '[redacted]', Cookie: '[redacted]' } },
    ],
    ['the sign-in record as a whole', { loginData: { email: 'ada@tavlo.test', id: '7' } }, { loginData: '[redacted]' }],
    [
      'a sign-in record kept as JSON text',
      JSON.stringify({ token: 'tok-5', username: 'ada' }),
      JSON.stringify({ token: '[redacted]', username: 'ada' }),
    ],
    [
      'a URL query',
      'GET http://127.0.0.1:3000/v2/user?token=tok-6&x=1 failed',
      'GET http://127.0.0.1:3000/v2/user?[redacted] failed',
    ],
    ['a URL without a query', 'http://127.0.0.1:5280/jam1', 'http://127.0.0.1:5280/jam1'],
    ['a bearer header in a text', 'retried with Bearer opaque-7', 'retried with Bearer [redacted]'],
    ['a bare JWT', [JWT], ['[redacted]']],
    ['plain values', [3, false, null, undefined, 'jam1'], [3, false, null, undefined, 'jam1']],
  ])('%s', (_, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it('keeps an error readable without the secrets in its message', () => {
    const error = new Error('GET http://127.0.0.1:3000/v2/user?token=tok-8 answered 401');
    expect(redact(error)).toMatchObject({
      name: 'Error',
      message: 'GET http://127.0.0.1:3000/v2/user?[redacted] answered 401',
    });
    expect(JSON.stringify(redact({ error }))).not.toContain('tok-8');
  });

  it('copes with cycles and very deep records', () => {
    const looped: Record<string, unknown> = { name: 'box' };
    looped.self = looped;
    expect(redact(looped)).toEqual({ name: 'box', self: '[…]' });
    let deep: Record<string, unknown> = { token: 'tok-9' };
    for (let i = 0; i < 10; i++) deep = { deep };
    expect(JSON.stringify(redact(deep))).not.toContain('tok-9');
  });
});

describe('every named logger', () => {
  const lines: { level: string; name: string; args: unknown[] }[] = [];
  let previous: ReturnType<typeof setLogSink>;
  beforeAll(() => {
    previous = setLogSink((level, name, args) => lines.push({ level, name, args }));
  });
  afterAll(() => {
    setLogSink(previous);
  });

  it('hands the sink its message and context record redacted', () => {
    getLogger('features/test').warn('Sign-in refused for http://127.0.0.1:3001/login?pwd=tavlo-sample-1', {
      user: 'ada@tavlo.test',
      password: 'tavlo-sample-1',
    });
    expect(lines).toEqual([
      {
        level: 'warn',
        name: 'features/test',
        args: [
          'Sign-in refused for http://127.0.0.1:3001/login?[redacted]',
          { user: 'ada@tavlo.test', password: '[redacted]' },
        ],
      },
    ]);
  });
});
