import { describe, expect, it, vi } from 'vitest';
import { getSocket, locationKey, socketDisconnect } from '#/features/orvik/services/session/sessionSocket';

vi.mock('#/features/app/actions', () => ({ appNavigate: (uri?: string) => ({ type: 'TEST_APP_NAVIGATE', uri }) }));

describe('room location', () => {
  const urls = { BaseUrl: 'https://front.test/' };
  it.each([
    ['10.0.0.7', 'https://front.test/10-0-0-7'],
    ['192.168.1.20', 'https://front.test/192-168-1-20'],
    ['Jazz.Club', 'https://front.test/Jazz.Club'],
    ['jam', 'https://front.test/jam'],
    ['1.2.3', 'https://front.test/1.2.3'],
  ])('%s is at %s', (room, location) => {
    expect(locationKey(room, urls)).toBe(location);
  });
});

describe('session socket handle', () => {
  it('is absent before the first initSocket, and a disconnect without one does nothing', () => {
    expect(getSocket()).toBeUndefined();
    expect(() => socketDisconnect()).not.toThrow();
    expect(getSocket()).toBeUndefined();
  });
});
