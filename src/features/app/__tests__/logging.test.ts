/*
 * Checks that a location loses its `jwt` parameter and its whole hash before it is logged, keeping
 * other query parameters, and that a bare room name or undefined is accepted too.
 */
import { describe, expect, it } from 'vitest';
import { urlForLog } from '../logging';

describe('locations in log lines', () => {
  it.each([
    ['https://meet.example/jam1?jwt=SECRET&lang=en#config.x=1', 'https://meet.example/jam1?lang=en'],
    ['https://meet.example/jam1?jwt=SECRET', 'https://meet.example/jam1'],
    ['https://meet.example/jam1#userInfo.email="a@b"', 'https://meet.example/jam1'],
    ['jam1', 'jam1'],
    ['jam1?jwt=SECRET#x', 'jam1'],
    [undefined, 'undefined'],
  ])('%s is logged as %s', (url, logged) => {
    expect(urlForLog(url)).toBe(logged);
    expect(urlForLog(url)).not.toContain('SECRET');
  });
});
