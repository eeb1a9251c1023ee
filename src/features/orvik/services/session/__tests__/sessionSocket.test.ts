import { describe, expect, it } from 'vitest';
import { loadRelay } from '#/features/orvik/services/relay/__tests__/harness';
import { getSocket, socketDisconnect } from '#/features/orvik/services/session/sessionSocket';

describe('session socket handle', () => {
  it('is absent before the first use, and a disconnect without one does nothing', () => {
    loadRelay();
    expect(getSocket()).toBeUndefined();
    socketDisconnect();
    expect(getSocket()).toBeUndefined();
  });
});
