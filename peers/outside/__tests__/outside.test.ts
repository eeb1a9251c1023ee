/*
 * Checks several small services that share the conference peer's origin under their own path
 * prefixes: GIF images, branding, tenant tokens and analytics collectors. A table covers plain
 * status codes, and two longer tests look at image bytes, the branding record and the logged hits.
 * The peers run for the whole file and there is no reset between tests, so the last test resets
 * before and after it changes state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, log, type RunningPeers, startPeers } from '#/testing/peers';

let peers: RunningPeers;
let origin: string;
beforeAll(async () => {
  peers = await startPeers({});
  origin = peers.urls.conference;
});
afterAll(() => peers.stop());

const form = (fields: Record<string, string>) => ({ method: 'POST', body: new URLSearchParams(fields) });

describe('outside services on the conference stand-in', () => {
  it.each([
    ['a GIF of the media host', '/giphy/media/abc123/giphy.gif', undefined, 200],
    ['an unknown GIF', '/giphy/media/nope/giphy.gif', undefined, 404],
    ['a branding record without a meeting name', '/branding', undefined, 400],
    ['the fixed branding address', '/branding/dynamic', undefined, 200],
    ['an unknown tenant', '/quenta/v1/public/token/someone', undefined, 404],
    ['a hit without a property', '/collector/collect', form({ v: '1', cid: 'c', t: 'event' }), 400],
    ['a hit of another protocol version', '/collector/collect', form({ v: '2', tid: 'T', cid: 'c', t: 'event' }), 400],
    ['a Matomo hit without a site', '/collector/matomo.php', form({ rec: '1' }), 400],
  ])('%s', async (_case, path, init, status) => {
    // An undefined init makes a plain GET; the rows that use form make a POST.
    const response = await fetch(`${origin}${path}`, init);
    expect(response.status).toBe(status);
  });

  it('serves GIF images the project makes', async () => {
    const response = await fetch(`${origin}/giphy/media/tavlo1/giphy.gif`);
    expect(response.headers.get('content-type')).toBe('image/gif');
    const bytes = Buffer.from(await response.arrayBuffer());
    // These six bytes open a GIF and 0x3b closes it, so the two checks together catch a truncated
    // image.
    expect(bytes.subarray(0, 6).toString('ascii')).toBe('GIF89a');
    expect(bytes.at(-1)).toBe(0x3b);
  });

  it('answers the branding record the control API set, and logs the hits parsed', async () => {
    // The table's refused hits went to the same collector path. Without this reset, the first
    // logged entry read below could be one of them.
    await control(peers, 'conference', '/reset', 'POST');
    await control(peers, 'conference', '/outside/branding/fqn', 'PUT', { backgroundColor: '#010203' });
    const record = await (await fetch(`${origin}/branding?conferenceFqn=acme%2Fstandup`)).json();
    // The set record replaces the default one whole: no default field remains, and the name asked
    // for is added with its %2F decoded.
    expect(record).toEqual({ backgroundColor: '#010203', conferenceFqn: 'acme/standup' });
    await fetch(
      `${origin}/collector/collect`,
      form({ v: '1', tid: 'T', cid: 'c', t: 'event', ec: 'c', ea: 'a', el: 'l' }),
    );
    const [hit] = await log(peers, { path: '/collector/collect' });
    expect(hit.request).toMatchObject({ ec: 'c', ea: 'a', el: 'l' });
    await control(peers, 'conference', '/reset', 'POST');
    expect((await (await fetch(`${origin}/branding?conferenceFqn=x`)).json()).backgroundColor).toBe('#1b1f3a');
  });
});
