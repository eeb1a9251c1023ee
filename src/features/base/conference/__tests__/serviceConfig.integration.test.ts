// The conference stand-in's configuration as the app's own selectors read it, once stored by SET_CONFIG.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import '#/features/base/config/reducer';
import { setConfig } from '#/features/base/config/actions';
import { getDialOutStatusUrl, getDialOutUrl } from '#/features/base/config/functions';
import { createStore } from '#/features/base/redux';
import { type RunningPeers, startPeers } from '#/testing/peers';
import { otherJoins, roomConfig } from '#/testing/roomFixture';

let peers: RunningPeers;

beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(async () => {
  // If startPeers fails, `peers` is still undefined when this hook runs, and the optional call
  // keeps a second error from covering the first.
  await peers?.stop();
});

describe('the stand-in configuration', () => {
  it('names the dial-out service where the app looks for it, and a call placed there has a status', async () => {
    const store = createStore();
    // The configuration has to be in the store before the selectors run, since both addresses are
    // read from its state.
    await store.dispatch(setConfig(await roomConfig(peers, 'jam1')));
    const dialOut = getDialOutUrl(store.getState());
    const status = getDialOutStatusUrl(store.getState());
    expect(dialOut).toBe(`${peers.urls.conference}/dialout`);
    expect(status).toBe(`${peers.urls.conference}/dialout/status`);
    // a call placed at the one address is known at the other
    const player = await otherJoins(peers, 'jam1');
    // The caller picks the id of the call: the `request-id` header sent here, `call-1`, is the
    // last path segment of the status request further down.
    const placed = await fetch(String(dialOut), {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'request-id': 'call-1' },
      body: JSON.stringify({ conferenceUrl: 'jam1@conference.tavlo.local', countryCode: '+1', phoneNumber: '5551234' }),
    });
    expect(placed.status).toBe(200);
    // The call may be at any stage when it is asked about, so the test rules out failure instead
    // of expecting one particular status.
    expect(((await (await fetch(`${status}/call-1`)).json()) as { status: string }).status).not.toBe('FAILED');
    await player.connection.disconnect();
  });
});
