// The reactions webhook, spoken to as the app speaks to it.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { control, log, type RunningPeers, startPeers } from '#/testing/peers';

let peers: RunningPeers;
let origin: string;
beforeAll(async () => {
  peers = await startPeers({});
  origin = peers.urls.conference;
});
afterAll(() => peers.stop());
// The log is compared as a whole list below, so entries from another test would break it.
beforeEach(() => control(peers, 'conference', '/reset', 'POST'));

const batch = {
  meetingFqn: 'cheer',
  sessionId: 'm1',
  submitted: 1,
  reactions: ['like', 'clap'],
  participantId: 'p',
  participantName: 'Ada',
  participantJid: 'ada@tavlo/x',
};
/**
 * The extra headers are spread last, so a caller can add to or replace the content type. No bearer
 * is sent unless it is passed in.
 */
const post = (body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${origin}/webhooks/reactions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('reactions webhook', () => {
  it('takes a batch and logs its body with whether a bearer came', async () => {
    expect((await post(batch, { Authorization: 'Bearer abc' })).status).toBe(204);
    expect((await post({ ...batch, reactions: 'like' })).status).toBe(400);
    const logged = await log(peers, { path: '/webhooks/reactions' });
    // The refused batch is logged too, in request order. The exact comparison also shows that
    // bearer is a mere flag and that the token's text is not in the entry.
    expect(logged.map((e) => e.request)).toEqual([
      { ...batch, bearer: true },
      { ...batch, reactions: 'like', bearer: false },
    ]);
  });

  it('answers with the status a fault sets', async () => {
    // A fault set without a count serves one request: the first post gets 500 and the next is
    // answered normally with 204.
    await control(peers, 'conference', '/faults', 'POST', {
      match: { path: '/webhooks/reactions' },
      action: { status: 500 },
    });
    expect((await post(batch)).status).toBe(500);
    expect((await post(batch)).status).toBe(204);
  });
});
