/*
 * Checks that secrets written to the peer log do not come back out of it, first on the log class
 * directly through its find and wait calls, then end to end by sending a frame to a relay and
 * reading it over the control API. The log's size limit is tested here too.
 */
import { describe, expect, it } from 'vitest';
import { control, relayStandIns, sleep } from '../../testing/phone';
import { PeerLog } from '../log';

/**
 * The secrets sit at the top level, in a nested object and in an array inside it, so redaction
 * must recurse through both kinds of container.
 */
const SECRETS = { token: 'tok-1', nested: { password: 'pw-2', list: [{ refreshToken: 'rt-3' }] } };

/**
 * Searching the serialised text catches a leak in whichever field it lands.
 */
function secretFree(value: unknown): void {
  const text = JSON.stringify(value);
  for (const secret of ['tok-1', 'pw-2', 'rt-3']) expect(text).not.toContain(secret);
}

describe('peer log: entries are redacted on the way out', () => {
  it('serves redacted copies from find and keeps the other fields', () => {
    const log = new PeerLog();
    log.add({ kind: 'relay-in', client: 'a', content: 'login', request: SECRETS, reply: { jwt: 'j', ok: true } });
    const [entry] = log.find();
    secretFree(entry);
    expect(entry).toMatchObject({
      seq: 1,
      content: 'login',
      request: { token: '[redacted]', nested: { password: '[redacted]', list: [{ refreshToken: '[redacted]' }] } },
      reply: { jwt: '[redacted]', ok: true },
    });
  });

  it('serves redacted copies from wait, for entries already there and for those that arrive later', async () => {
    const log = new PeerLog();
    log.add({ kind: 'box', client: 'a', content: 'first', request: SECRETS });
    secretFree(await log.wait({ content: 'first' }, 100));
    // Not awaited yet: the wait has to be pending before the next add, so that the entry reaches
    // it as an event rather than by the search of stored entries.
    const later = log.wait({ content: 'second' }, 1000);
    log.add({ kind: 'box', client: 'a', content: 'second', request: SECRETS });
    const entry = await later;
    expect(entry?.content).toBe('second');
    secretFree(entry);
  });

  it('redacts secret query values of a logged path', () => {
    const log = new PeerLog();
    log.add({ kind: 'http', client: 'a', path: '/x?jwt=abc&room=r' });
    expect(log.find()[0].path).toBe('/x?jwt=[redacted]&room=r');
  });

  it('drops the oldest entries past its limit', () => {
    const log = new PeerLog(2);
    for (const content of ['a', 'b', 'c']) log.add({ kind: 'box', client: 'x', content });
    expect(log.find().map((e) => e.content)).toEqual(['b', 'c']);
  });
});

describe('relay stand-in: the control log serves no secret of a frame', () => {
  const stand = relayStandIns();

  it('answers /__control/log and its wait with the frame redacted', async () => {
    const phone = await stand.phone();
    phone.send('set-name', { firstname: 'Ada', lastname: '', uniqueID: 'ZB100001', ...SECRETS });
    // The log read below does not wait, so the frame needs time to arrive first.
    await sleep(100);
    const entries = await control(stand.relay, 'log?content=set-name');
    expect(entries.length).toBeGreaterThan(0);
    expect(entries[0].request.firstname).toBe('Ada');
    secretFree(entries);
    secretFree(await control(stand.relay, 'wait?content=set-name&timeoutMs=500'));
  });
});
