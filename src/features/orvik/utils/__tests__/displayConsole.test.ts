import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '#/features/base/logging/functions';
import { displayConsole } from '../displayConsole';

const lines: unknown[][] = [];
const previous = setLogSink((_level, _name, args) => lines.push(args));
afterEach(() => {
  lines.length = 0;
});
afterAll(() => {
  setLogSink(previous);
});

describe('displayConsole', () => {
  it('writes the framed tag and the value as a separate item', () => {
    displayConsole('roomStatus', { room: 'jam1' });
    expect(lines).toEqual([
      [`${'-'.repeat(16)}${'*'.repeat(12)} roomStatus  ${'*'.repeat(14)}${'-'.repeat(9)}`, { room: 'jam1' }],
    ]);
  });

  it('never lets a token, a password or a query through', () => {
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhZGEifQ.c2lnbmF0dXJlLXNpZ25hdHVyZQ';
    displayConsole('login', {
      loginData: { token: 'tok-secret-1', refreshToken: 'ref-secret-2', username: 'ada' },
      password: 'tavlo-sample-1',
      headers: { Authorization: 'Bearer tok-secret-1' },
      url: 'http://127.0.0.1:3000/v2/user?token=tok-secret-1',
      list: [jwt],
      note: 'retried with Bearer opaque-refresh-77',
      stored: JSON.stringify({ token: 'tok-secret-3', username: 'ada' }),
    });
    const text = JSON.stringify(lines);
    for (const secret of ['tok-secret-1', 'ref-secret-2', 'tavlo-sample-1', jwt, 'opaque-refresh-77', 'tok-secret-3'])
      expect(text).not.toContain(secret);
    expect(text).toContain('ada');
    expect(text).toContain('http://127.0.0.1:3000/v2/user?[redacted]');
    expect(text).toContain('retried with Bearer [redacted]');
  });

  it('copes with cycles', () => {
    const looped: Record<string, unknown> = { name: 'box' };
    looped.self = looped;
    displayConsole('loop', looped);
    expect(lines).toHaveLength(1);
    expect(JSON.stringify(lines[0])).toContain('box');
  });
});
