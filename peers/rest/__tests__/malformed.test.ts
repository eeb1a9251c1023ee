/*
 * Sends unreadable, mistyped, oversized and wrongly labelled bodies to a table of REST and
 * accounts routes, and checks that they are refused cleanly and leave the state alone. The setup
 * signs in once and picks real record ids, from which the table builds its paths. The two sweeps
 * compare a snapshot of the whole state before and after their requests. Nothing is reset between
 * tests, so they all share one session and rely on each other to change nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountsOf } from '../../accounts/model';
import { type CallOptions, call, type Standins, signIn, startStandins } from '../../testing/standins';

type CallBody = Pick<CallOptions, 'body' | 'raw' | 'type'>;

let s: Standins;
let token: string;
let contactId: string;
let groupId: string;
let roomId: string;
let invitationId: string;

beforeAll(async () => {
  s = await startStandins();
  const part = accountsOf(s.state);
  token = (await signIn(s.rest, 'ada@tavlo.test')).token;
  // The contact has to be one of Ada's, because the requests carry her token. With a contact of
  // another owner, a refusal could come from the ownership and say nothing about the body.
  const ada = Object.values(part.users).find((u) => u.email === 'ada@tavlo.test');
  contactId = part.contacts.find((c) => c.owner === ada?.id)?._id ?? '';
  groupId = part.groups[0]._id;
  roomId = part.rooms.quartet.id;
  invitationId = part.invitations[0]._id;
});
afterAll(() => s.stop());

/**
 * One object serves all the routes, each of which picks out the fields it knows. Most values have
 * the wrong type. The recording name and the name are strings, so they pass a type check and test
 * the content instead: one climbs out of a directory and the other is a NUL character.
 */
const GARBAGE_FIELDS = JSON.stringify({
  email: { $ne: 1 },
  password: [1],
  username: {},
  groupName: { a: 1 },
  room_name: ['x'],
  private: 'yes',
  lobby: 'no',
  users: 'all',
  invited_users: { email_id: 'x', group_id: 5 },
  search: { x: 1 },
  group_name: 7,
  refreshToken: {},
  version: {},
  deviceType: [],
  location: 1,
  roomName: null,
  hostDeviceId: 9,
  organization_id: {},
  recording_name: '../../etc/passwd',
  name: '\u0000',
});

/**
 * Apart from the first, these texts are valid JSON, so parsing does not stop them and the routes
 * must check the shape themselves. The oversized one is a well-formed object with 300 * 1024 =
 * 307200 characters in a single field, which leaves its size as the reason to refuse it.
 */
const BODIES: [string, string][] = [
  ['broken JSON', '{"email": '],
  ['a number', '123'],
  ['a text', '"text"'],
  ['a list', '[1,2]'],
  ['null', 'null'],
  ['fields of the wrong types', GARBAGE_FIELDS],
  ['an oversized body', JSON.stringify({ comment: 'x'.repeat(300 * 1024) })],
];

/** Every route with a body, with a real record id where it has one; `empty` routes accept an empty body. */
const routes = (): [string, string, string, boolean][] => [
  ['POST', s.rest, '/v2/user_logged_in', false],
  ['POST', s.rest, '/v2/register_user', false],
  ['POST', s.rest, '/v2/send_reset_link', false],
  ['POST', s.rest, '/v2/refreshtoken', false],
  ['POST', s.rest, '/v2/create_owner_Room', false],
  ['PUT', s.rest, '/v2/update_owner_Room', false],
  ['POST', s.rest, '/v2/join_user_in_Room', false],
  ['POST', s.rest, '/sendSupportEmail?', false],
  ['POST', s.rest, '/app-version', false],
  ['POST', s.rest, '/save-recording-data', false],
  ['POST', s.rest, '/start-stem-recording', false],
  ['POST', s.rest, '/stop-stem-recording', false],
  ['POST', s.rest, '/stopping-stem-recording', false],
  ['POST', s.rest, '/make-host', false],
  ['POST', s.rest, '/whiteboard/asset/create', false],
  ['POST', s.accounts, '/get-room-invite?page=1', true],
  ['PUT', s.accounts, `/update-room-invite/${invitationId}/maybe`, false],
  ['POST', s.accounts, '/get-room/hosted?page=1', true],
  ['POST', s.accounts, '/get-room/invited?page=1', true],
  ['POST', s.accounts, '/get-contact-list?page=1', true],
  ['POST', s.accounts, '/get-contact-group?page=', true],
  ['POST', s.accounts, `/get-contact-group/${groupId}`, true],
  ['POST', s.accounts, '/create-contact-group', false],
  ['PUT', s.accounts, `/update-contact-group/${groupId}`, false],
  ['POST', s.accounts, '/create-contact', false],
  ['PUT', s.accounts, `/update-contact/${contactId}`, false],
  ['POST', s.accounts, '/create-room', false],
  ['PUT', s.accounts, `/update-room/${roomId}`, false],
  ['DELETE', s.accounts, '/delete-contact/unknown-id', false],
  ['DELETE', s.accounts, '/delete-contact-group/unknown-id', false],
];

/**
 * Turning the state into text lets a single comparison catch a change in any record that the
 * control route shows, including a mere change of order.
 */
const snapshot = async () => JSON.stringify((await call(`${s.rest}/__control/state`)).body.state);

describe('malformed bodies', () => {
  it('get a JSON refusal from every route, and change nothing', async () => {
    const before = await snapshot();
    // The table is a function because its paths contain base URLs and ids that exist only once
    // beforeAll has run. Its 30 routes times 7 bodies make 210 requests.
    for (const [method, base, path, acceptsEmpty] of routes()) {
      for (const [bodyName, body] of BODIES) {
        const label = `${method} ${path} with ${bodyName}`;
        const reply = await call(base + path, { method, raw: body, token, type: 'application/json' });
        // Some routes refuse with 200 and others with a 4xx code, so the test rules out server
        // errors only and leaves the verdict to the body.
        expect(reply.status, label).toBeLessThan(500);
        expect(reply.body, label).toEqual(expect.objectContaining({ status: expect.anything() }));
        // Neither the indented lines of a stack trace nor a module path may show up in the reply.
        expect(reply.text, label).not.toMatch(/\n\s+at |node_modules/);
        // Routes that work without a body may treat odd values as if none were given, so for them
        // success is ruled out only when the body cannot be parsed or is too large. The check is
        // "not true" rather than "false" because the support mail route answers with the text
        // 'error'.
        if (!acceptsEmpty || bodyName === 'broken JSON' || bodyName === 'an oversized body') {
          expect(reply.body.status, label).not.toBe(true);
        }
      }
    }
    expect(await snapshot()).toBe(before);
    // The sweep also hits the login and token refresh routes, so this confirms that the session
    // survived them.
    expect((await call(`${s.rest}/v2/validateToken`, { token })).body.status).toBe(true);
  });

  it('refuse a body of another type than the route takes with 415, and change nothing', async () => {
    const before = await snapshot();
    const form = new FormData();
    form.append('email', 'ada@tavlo.test');
    for (const [method, base, path] of routes()) {
      // The asset route is the one that takes multipart, so for it JSON is the wrong type, while
      // for the others the multipart form is.
      const takesForm = path === '/whiteboard/asset/create';
      // The contents are well formed and hold a real address, so the type alone has to cause the
      // refusal.
      const others: [string, CallBody][] = [
        ['JSON labelled as text', { raw: '{"email":"ada@tavlo.test"}', type: 'text/plain' }],
        ['JSON without a type', { raw: '{"email":"ada@tavlo.test"}' }],
        ['a form', { raw: 'email=ada%40tavlo.test', type: 'application/x-www-form-urlencoded' }],
        takesForm ? ['JSON', { body: { email: 'ada@tavlo.test' } }] : ['a multipart form', { raw: form }],
      ];
      for (const [name, body] of others) {
        const reply = await call(base + path, { method, token, ...body });
        expect(reply, `${method} ${path} with ${name}`).toMatchObject({ status: 415, body: { status: false } });
      }
    }
    expect(await snapshot()).toBe(before);
  });

  // The counterpart of the 415 sweep: a request without a body needs no type, a charset parameter
  // is ignored, and a subtype ending in +json counts as JSON.
  it.each([
    ['no body at all', {}, true],
    ['JSON with a charset', { raw: '{"search":"ben"}', type: 'application/json; charset=utf-8' }, true],
    ['a JSON subtype', { raw: '{"search":"ben"}', type: 'application/merge-patch+json' }, true],
  ])('takes %s', async (_name, body, accepted) => {
    const reply = await call(`${s.accounts}/get-contact-list?page=1`, { method: 'POST', token, ...body });
    expect(reply).toMatchObject({ status: 200, body: { status: accepted } });
  });

  it('refuses malformed path values', async () => {
    // The escape %E0%A4%A breaks off after one hex digit, so decoding it throws a URIError, which
    // must become a refusal rather than a server error. The last path is well encoded but has too
    // few segments.
    for (const path of [
      '/v2/user_session/android/%E0%A4%A/x/room',
      '/v2/roomInfo/%E0%A4%A',
      '/v2/user_session/android/x',
    ]) {
      const reply = await call(s.rest + path, { token });
      expect(reply.status, path).toBeGreaterThanOrEqual(400);
      expect(reply.body.status, path).toBe(false);
    }
    // Pages are whole numbers from 1 up, so zero, a negative number, a word and a fraction are
    // refused instead of being rounded or replaced by the first page.
    for (const page of ['0', '-1', 'abc', '1.5']) {
      const reply = await call(`${s.accounts}/get-contact-list?page=${page}`, { method: 'POST', token });
      expect(reply, page).toMatchObject({ status: 400, body: { status: false } });
    }
  });
});
