/*
 * Sends HTTP requests to the media services of the conference peer and checks the replies: a GIF
 * API, a video embed page, a WAV file served whole or in part, and a text document shared by name.
 * The peers start once for the whole file, so the request log and document text outlive a single
 * test, and a reset before each test gives it a fresh start. Several tests read the log back after
 * their requests to see what was recorded. The range table calls the parser directly, with no
 * request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { control, log, type RunningPeers, startPeers } from '#/testing/peers';
import { TRENDING_GIFS } from '../gifService';
import { byteRange, CLIP_SECONDS } from '../videoPlatform';

let peers: RunningPeers;
let origin: string;
beforeAll(async () => {
  peers = await startPeers({});
  origin = peers.urls.conference;
});
afterAll(() => peers.stop());
beforeEach(() => control(peers, 'conference', '/reset', 'POST'));

const KEY = 'tavlo-test-key';
/**
 * Keeps the order of the reply and ignores its status. A reply without a data list makes this
 * throw, so use it for requests that should succeed.
 */
const ids = async (path: string) => {
  const body = (await (await fetch(`${origin}/giphy-api${path}`)).json()) as { data: { id: string }[] };
  return body.data.map((gif) => gif.id);
};

describe('the GIF service', () => {
  it('gives the six trending GIFs in order, with their embed address and a picture of the media host', async () => {
    const response = await fetch(`${origin}/giphy-api/v1/gifs/trending?api_key=${KEY}&limit=25&offset=0`);
    const { data } = (await response.json()) as {
      data: { id: string; embed_url: string; images: { fixed_width: { url: string } } }[];
    };
    expect(data.map((gif) => gif.id)).toEqual(TRENDING_GIFS.map((gif) => gif.id));
    expect(data[0].embed_url.endsWith('/tavlo1')).toBe(true);
    // Follows the address taken from the reply, so the test fails if that address is well formed
    // but serves nothing.
    const picture = await fetch(data[0].images.fixed_width.url);
    expect(picture.headers.get('content-type')).toBe('image/gif');
  });

  it.each([
    ['a tag, case-insensitively', 'DRUMS', ['tavlo1']],
    ['two tags among other words', 'drums & bass', ['tavlo1', 'tavlo2']],
    ['"none"', 'none', []],
  ])('searches by %s', async (_case, q, expected) => {
    // The encoding matters for "drums & bass": a bare & would end q after "drums", and tavlo2
    // would no longer be found.
    expect(await ids(`/v1/gifs/search?api_key=${KEY}&q=${encodeURIComponent(q)}`)).toEqual(expected);
  });

  it('pages by limit and offset', async () => {
    // The offset counts from zero: 3 skips tavlo1 to tavlo3, and the limit of 2 then takes tavlo4
    // and tavlo5.
    expect(await ids(`/v1/gifs/trending?api_key=${KEY}&limit=2&offset=3`)).toEqual(['tavlo4', 'tavlo5']);
  });

  it.each([
    ['a missing key', '/v1/gifs/trending'],
    ['a wrong key', '/v1/gifs/search?api_key=other&q=drums'],
  ])('refuses %s with 401 and keeps the key out of the log', async (_case, path) => {
    expect((await fetch(`${origin}/giphy-api${path}`)).status).toBe(401);
    // The refused requests never carry the real key, so this accepted one is what puts it within
    // reach of the log. It also has to come last, because the final assertion reads the newest
    // entry.
    await fetch(`${origin}/giphy-api/v1/gifs/trending?api_key=${KEY}`);
    const paths = (await log(peers, { path: '/giphy-api' })).map((entry) => entry.path ?? '');
    expect(paths.some((p) => p.includes(KEY))).toBe(false);
    expect(paths.at(-1)).toBe('/giphy-api/v1/gifs/trending?api_key=[redacted]');
  });
});

describe('the video platform', () => {
  it.each([
    ['1', 2],
    ['0', 0],
  ])('draws the embed page with controls=%s: %i buttons', async (controls, buttons) => {
    const page = await (await fetch(`${origin}/video/embed/abcDEF12345?controls=${controls}`)).text();
    expect(page).toContain('data-video="abcDEF12345"');
    // match gives null when nothing is found, so the fallback turns the controls=0 case into a
    // count of 0.
    expect(page.match(/<button/g)?.length ?? 0).toBe(buttons);
  });

  it('logs what the page reports, refuses ids that are no video id, and draws a thumbnail', async () => {
    const report = { event: 'command', func: 'pauseVideo', args: [] };
    await fetch(`${origin}/video/embed/abcDEF12345/log`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(report),
    });
    expect((await log(peers, { path: '/video/embed/abcDEF12345/log' })).map((e) => e.request)).toEqual([report]);
    // The id decodes to <script>, which must be refused and not drawn into the page.
    expect((await fetch(`${origin}/video/embed/%3Cscript%3E`)).status).toBe(404);
    const thumbnail = await fetch(`${origin}/video/vi/abcDEF12345/0.jpg`);
    expect(thumbnail.status).toBe(200);
    expect(thumbnail.headers.get('content-type')).toMatch(/^image\//);
  });
});

describe('the media file', () => {
  it('is two minutes of silent WAV, whole or by byte range', async () => {
    const whole = Buffer.from(await (await fetch(`${origin}/files/clip.wav`)).arrayBuffer());
    expect(whole.subarray(0, 4).toString('ascii')).toBe('RIFF');
    // In a plain 44-byte WAV header, offset 28 holds the bytes per second and offset 40 the length
    // of the sample data, both little-endian. Their quotient is the playing time in seconds.
    const bytesPerSecond = whole.readUInt32LE(28);
    expect(whole.readUInt32LE(40) / bytesPerSecond).toBe(CLIP_SECONDS);
    // Unsigned 8-bit samples rest at 128, not 0, so this is what silence looks like.
    expect(whole.at(-1)).toBe(128);

    const part = await fetch(`${origin}/files/clip.wav`, { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`);
    // A byte range includes its end while subarray excludes it, so bytes 100-199 match
    // subarray(100, 200), which is 100 bytes.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(whole.subarray(100, 200));
    // The last valid index is length - 1, so a range starting at the length holds no byte.
    const beyond = await fetch(`${origin}/files/clip.wav`, { headers: { range: `bytes=${whole.length}-` } });
    expect(beyond.status).toBe(416);
  });

  // With 1000 bytes the last index is 999. A suffix of 100 starts at 1000 - 100 = 900, and an end
  // of 5000 is cut to 999. No header gives undefined, which is distinct from the malformed,
  // reversed or wrong-unit ranges.
  it.each([
    [undefined, undefined],
    ['bytes=0-', { start: 0, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=5-2', 'invalid'],
    ['bytes=-', 'invalid'],
    ['items=0-1', 'invalid'],
  ])('reads the range %j of 1000 bytes as %j', (header, expected) => {
    expect(byteRange(header, 1000)).toEqual(expected);
  });
});

describe('the shared document', () => {
  it('draws the page with the names escaped, shares the text by name, and logs the loads', async () => {
    const page = await (await fetch(`${origin}/etherpad/p/jam1-notes?userName=%3Cb%3EAda`)).text();
    expect(page).toContain('<h1 id="name" style="font-size: 20px; margin: 0">jam1-notes</h1>');
    expect(page).toContain('&lt;b&gt;Ada');
    expect(page).toMatch(/<a href="http:\/\/localhost:\d+\/etherpad\/" id="elsewhere" target="_top">/);

    const text = (name: string) => fetch(`${origin}/etherpad/p/${name}/text`).then((r) => r.json());
    await fetch(`${origin}/etherpad/p/jam1-notes/text`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ text: 'verse, chorus' }),
    });
    expect(await text('jam1-notes')).toEqual({ text: 'verse, chorus' });
    // A name that was never written reads as empty text, and the text of jam1-notes does not leak
    // into it.
    expect(await text('other')).toEqual({ text: '' });
    // The trailing ? narrows the match to the page load; the PUT and the reads go to /text and
    // stay out.
    expect((await log(peers, { path: '/etherpad/p/jam1-notes?' })).map((e) => e.method)).toEqual(['GET']);
    await control(peers, 'conference', '/reset', 'POST');
    expect(await text('jam1-notes')).toEqual({ text: '' });
  });
});
