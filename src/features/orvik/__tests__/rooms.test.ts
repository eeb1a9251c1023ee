/*
 * Checks that four dotted numbers make a box room, located with dashes for dots, while other
 * names, even three dotted numbers, are kept as they are.
 */
import { describe, expect, it } from 'vitest';
import { isBoxRoom, locationKey, roomLocationName } from '#/features/orvik/rooms';

describe('room location', () => {
  const urls = { BaseUrl: 'https://front.test/' };
  it.each([
    ['10.0.0.7', true, '10-0-0-7'],
    ['192.168.1.20', true, '192-168-1-20'],
    ['Jazz.Club', false, 'Jazz.Club'],
    ['jam', false, 'jam'],
    ['1.2.3', false, '1.2.3'],
  ])('%s: box room %s, located as %s', (room, box, name) => {
    expect(isBoxRoom(room)).toBe(box);
    expect(roomLocationName(room)).toBe(name);
    expect(locationKey(room, urls)).toBe(`https://front.test/${name}`);
  });
});
