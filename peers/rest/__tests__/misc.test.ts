/*
 * Covers the small REST routes: the app version check, support mail, the box list with its name
 * lookup, and the served pages. The servers start once and the state is reset before each test.
 * Tests prepare data through the control route or directly in the shared state, then judge the
 * replies, plus the outbox in the case of mail.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedBoxes } from '../../relay/boxes';
import { resetState } from '../../state';
import { call, type Standins, startStandins } from '../../testing/standins';
import { SCALE_KEYS, SCALE_PATTERNS } from '../pages';

let s: Standins;
beforeAll(async () => {
  s = await startStandins();
});
afterAll(() => s.stop());
beforeEach(() => resetState(s.state));

describe('app version', () => {
  // Versions may be numbers or dotted text and are compared part by part: 2.10.0 passes a minimum
  // of 2.9.0 because 10 is more than 9, although it sorts lower as text. A version equal to the
  // minimum passes. The last row passes because the minimum is set for IOS alone and the device is
  // ANDROID.
  it.each([
    [{ ANDROID: 2.1 }, { version: 2.1, deviceType: 'ANDROID' }, true],
    [{ ANDROID: 2.1 }, { version: 2, deviceType: 'ANDROID' }, false],
    [{ ANDROID: '2.9.0' }, { version: '2.10.0', deviceType: 'ANDROID' }, true],
    [{ IOS: '3.0' }, { version: '2.10.0', deviceType: 'IOS' }, false],
    [{ IOS: '3.0' }, { version: 2.1, deviceType: 'ANDROID' }, true],
  ])('minimum %j, sent %j -> %s', async (minAppVersion, body, allowed) => {
    await call(`${s.rest}/__control/seed`, { body: { minAppVersion } });
    const reply = await call(`${s.rest}/app-version`, { body: { ...body, domain: 'http://127.0.0.1:8080' } });
    expect(reply.body.status).toBe(allowed);
  });
});

describe('support mail', () => {
  // The comment contains a line break on purpose: it is allowed in the text of the mail, while the
  // same character in the sender is refused below.
  const mail = { name: 'Ada', from: 'ada@tavlo.test', phone: '123', time: 'now', comment: 'line one\nline two' };

  it.each([
    ['an empty field', { ...mail, phone: '' }],
    ['a missing field', { ...mail, time: undefined }],
    ['a header break in the sender', { ...mail, from: 'ada@tavlo.test\r\nBcc: x@y.org' }],
    ['a control character in the name', { ...mail, name: 'A\u0007da' }],
  ])('refuses %s', async (_case, body) => {
    expect((await call(`${s.rest}/sendSupportEmail?`, { body })).body).toEqual({ status: 'error' });
  });

  it('records mail with the stand-in as sender and limits a client to five an hour', async () => {
    // Five mails use up the client's allowance, so the sixth is refused. Another client has its
    // own count and still gets through, which makes the outbox length 5 + 1 = 6.
    for (let i = 0; i < 5; i++)
      expect((await call(`${s.rest}/sendSupportEmail?`, { body: mail })).body).toEqual({ status: 'success' });
    expect((await call(`${s.rest}/sendSupportEmail?`, { body: mail })).body).toEqual({ status: 'error' });
    expect((await call(`${s.rest}/sendSupportEmail?`, { body: mail, client: 'other' })).body).toEqual({
      status: 'success',
    });
    const outbox = (await call(`${s.rest}/__control/rest/outbox`)).body;
    expect(outbox).toHaveLength(6);
    expect(outbox[0]).toMatchObject({ kind: 'support', from: 'no-reply@tavlo.test', replyTo: 'ada@tavlo.test' });
  });
});

describe('box list and host-name lookup', () => {
  it('lists the addresses of the simulated boxes and resolves a box host name', async () => {
    seedBoxes(s.state, [
      { id: 'ZB100001', address: '10.0.0.1' },
      { id: 'ZB100002', address: '10.0.0.2' },
    ]);
    expect((await call(`${s.rest}/ip.json`)).body).toEqual(['10.0.0.1', '10.0.0.2']);
    // The host name is in lower case while the box id is ZB100002, so the lookup must ignore case.
    // An unknown host gives an empty list, not an error.
    expect((await call(`${s.rest}/dev/resolve?host=zb100002.boxes.example`)).body).toEqual(['10.0.0.2']);
    expect((await call(`${s.rest}/dev/resolve?host=nothing.boxes.example`)).body).toEqual([]);
  });
});

describe('pages', () => {
  it('serves the 216 scale pages and no other name', async () => {
    // A page name is the encoded key followed by the pattern without its blanks, so 'A#' and
    // 'pentatonic minor' become A%23pentatonicminor. The set then proves that no two combinations
    // share a name.
    const names = SCALE_KEYS.flatMap((key) =>
      SCALE_PATTERNS.map((p) => encodeURIComponent(key) + p.replaceAll(' ', '')),
    );
    expect(new Set(names).size).toBe(216);
    for (const name of [names[0], 'A%23pentatonicminor', 'G%23melodicminor(ascending)', names[215]]) {
      const reply = await call(`${s.rest}/guitar-scale-mobile/${name}.html`);
      expect(reply.status, name).toBe(200);
    }
    expect((await call(`${s.rest}/guitar-scale-mobile/A%23pentatonicminor.html`)).text).toContain(
      'A# pentatonic minor',
    );
    // These miss by little: a key that does not exist, an extra .htm before the extension, and a
    // pattern that kept its blank.
    for (const name of ['H%23major', 'Amajor.htm', 'A%23pentatonic%20minor']) {
      expect((await call(`${s.rest}/guitar-scale-mobile/${name}.html`)).status, name).toBe(404);
    }
  });

  it('shows the room on the piano page and escapes it', async () => {
    const page = await call(`${s.rest}/piano/?room_name=${encodeURIComponent('10.0.0.7<script>')}`);
    // The name comes from the query and is written into HTML, so its markup must arrive as text.
    expect(page.text).toContain('10.0.0.7&lt;script&gt;');
    expect(page.text).not.toContain('<script>');
  });

  it('loads a whiteboard file from the file stand-in only', async () => {
    const asset = (s.state.parts.accounts as { assets: { file_path: string }[] }).assets[0];
    const own = await call(
      `${s.rest}/whiteboard/s/jam1-Untitled-Space?file_name=a.pdf&mime_type=application/pdf&file_path=${encodeURIComponent(asset.file_path)}`,
    );
    expect(own.text).toContain(`href="${asset.file_path}"`);
    // The page is still served for a file on another origin, with the name of its space, but the
    // address must not appear anywhere in it.
    const foreign = await call(
      `${s.rest}/whiteboard/s/jam1-Untitled-Space?file_path=${encodeURIComponent('https://evil.example/x.pdf')}`,
    );
    expect(foreign.text).not.toContain('evil.example');
    expect(foreign.text).toContain('jam1-Untitled-Space');
  });
});
