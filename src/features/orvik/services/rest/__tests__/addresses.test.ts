/*
 * Pins how the room-status address is put together. An address that is empty or undefined leaves
 * an empty segment, so later parts keep their position, and the room name is percent-encoded, so
 * its slash cannot start another segment.
 */
import { describe, expect, it } from 'vitest';
import { roomStatusUrl } from '../addresses';

describe('room-status address', () => {
  it.each([
    [
      'a room with a slash, a query mark and a blank, no public IP yet',
      { os: 'android', publicIp: '', localIp: '10.1.1.2', room: 'a/b?c d' },
      'http://r/v2/user_session/android//10.1.1.2/a%2Fb%3Fc%20d',
    ],
    [
      'a typed room with a slash and no local IP',
      { os: 'android', publicIp: '203.0.113.10', localIp: '', room: 'Jam Two/x' },
      'http://r/v2/user_session/android/203.0.113.10//Jam%20Two%2Fx',
    ],
    [
      'addresses not known at all, on iOS',
      { os: 'ios', publicIp: undefined, localIp: undefined, room: 'jam1' },
      'http://r/v2/user_session/ios///jam1',
    ],
  ])('%s', (_case, parts, url) => {
    expect(roomStatusUrl('http://r/v2', parts)).toBe(url);
  });
});
