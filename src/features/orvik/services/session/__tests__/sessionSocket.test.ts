/*
 * Checks that a newly loaded store opens no session socket by itself, and that a disconnect then
 * neither throws nor creates one.
 */
import { describe, expect, it } from 'vitest';
import { getSocket, socketDisconnect } from '#/features/orvik/services/session/sessionSocket';
import { loadRelay } from '#/testing/relayLink';

describe('session socket handle', () => {
  it('is absent before the first use, and a disconnect without one does nothing', () => {
    loadRelay();
    expect(getSocket()).toBeUndefined();
    socketDisconnect();
    expect(getSocket()).toBeUndefined();
  });
});
