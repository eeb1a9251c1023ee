// The share text's dial-in line, the people and phone search and the invitations against the stand-ins
// of the dial-in, directory and invitation services.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { i18next } from '#/features/base/i18n';
import { setLogSink } from '#/features/base/logging/functions';
import { ADA_CONTEXT, signConferenceToken, useTokenSecret } from '#/testing/conferenceToken';
import {
  conferenceCodeOf,
  control,
  DIAL_IN_NUMBERS,
  log,
  type RunningPeers,
  resetPeers,
  roomConfig,
  startPeers,
} from '#/testing/peers';
import { AbstractAddPeopleDialog, type IAddPeopleState } from '../components/AbstractAddPeopleDialog';
import { getInviteResultsForQuery, getShareInfoText, invitePeopleAndChatRooms } from '../functions';

/**
 * These are filled in by the hooks below, so tests and helpers may read them only while running,
 * not while the suites are being declared.
 */
let peers: RunningPeers;
// biome-ignore lint/suspicious/noExplicitAny: the room's configuration as the service serves it
let config: Record<string, any>;
let restoreSecret: () => void;
let jwt: string;
const ROOM = 'jam1';
const BASE = 'https://front.tavlo.test/';

beforeAll(async () => {
  peers = await startPeers({});
  // The secret is put in place before the token is signed, and the function returned here undoes
  // that after the suite.
  restoreSecret = useTokenSecret();
  jwt = await signConferenceToken(ADA_CONTEXT);
});
afterAll(async () => {
  // The optional calls let the cleanup run even when the setup failed before these were assigned.
  restoreSecret?.();
  await peers?.stop();
});
beforeEach(async () => {
  // The reset comes before the configuration is read, so a test starts from freshly served
  // settings and its log checks don't meet requests of an earlier test.
  await resetPeers(peers);
  config = await roomConfig(peers, ROOM);
});

/**
 * Builds a store state for the room, with the meeting address on the running conference service.
 * By default the invite slice is empty, which makes the share text look its numbers up; passing
 * `numbers` and `conferenceID` avoids that.
 */
const stateWith = (invite: Record<string, unknown> = {}) =>
  ({
    'features/base/config': config,
    'features/base/connection': { locationURL: new URL(`${peers.urls.conference}/${ROOM}`) },
    'features/base/conference': { room: ROOM },
    'features/invite': invite,
    'features/dynamic-branding': {},
  }) as never;

/**
 * Gives the paths, with their queries, of the dial-in requests that the services logged.
 */
const dialInRequests = async () =>
  (await log(peers, { kind: 'http' })).filter((e) => e.path?.startsWith('/dialin/')).map((e) => e.path);

describe('the share text', () => {
  it('gives the link, then the dial-in line with the default number and the PIN, looked up with encoded values', async () => {
    const text = await getShareInfoText(stateWith(), `${BASE}${ROOM}`);
    const page = `${peers.urls.conference}/static/dialInInfo.html?room=${ROOM}`;
    // The PIN is derived from the room by the test helper, so the expected line follows the room
    // name.
    const line = `Dial-in: ${DIAL_IN_NUMBERS[0].formattedNumber} PIN: ${conferenceCodeOf(ROOM)}#\n\n`;
    // The expected text is built from the same catalogue entries. Escaping is off because i18next
    // would otherwise turn the slashes of the page address into HTML entities.
    expect(text).toBe(
      i18next.t('share.mainText', { roomUrl: `${BASE}${ROOM}` }) +
        i18next.t('share.dialInfoText', {
          defaultDialInNumber: line,
          dialInfoPageUrl: page,
          interpolation: { escapeValue: false },
        }),
    );
    // Sorting makes the comparison independent of the order in which the two lookups arrive. The
    // `@` between room and host must appear as `%40`, and the meeting address must be encoded
    // whole.
    expect((await dialInRequests()).sort()).toEqual([
      `/dialin/code?conference=${ROOM}%40${config.hosts.muc}&url=${encodeURIComponent(`${peers.urls.conference}/${ROOM}`)}`,
      `/dialin/numbers?conference=${ROOM}%40${config.hosts.muc}`,
    ]);
  });

  it('asks nothing when the invite slice holds the numbers and the id', async () => {
    const text = await getShareInfoText(
      stateWith({ numbers: [{ formattedNumber: '+49 30 0100' }], conferenceID: '111222333' }),
      `${BASE}${ROOM}`,
    );
    expect(text).toContain('Dial-in: +49 30 0100 PIN: 111222333#');
    // An empty request log proves that the numbers came from the slice, which the text alone would
    // not show.
    expect(await dialInRequests()).toEqual([]);
  });

  it('without an id in the code reply: the page link, no number line, and the error logged', async () => {
    const lines: unknown[][] = [];
    // Collects log lines instead of printing them; the call returns the former sink, which is put
    // back before the log is checked.
    const restore = setLogSink((level, name, args) => lines.push([level, name, args[0]]));
    // The code lookup still answers but its reply holds no id, so the failure lies in the content
    // and not in the request.
    await control(peers, 'conference', '/outside/dialin', 'PUT', { omitCodeId: true });
    const text = await getShareInfoText(stateWith(), `${BASE}${ROOM}`);
    expect(text).not.toContain('Dial-in:');
    expect(text).toContain(`${peers.urls.conference}/static/dialInInfo.html?room=${ROOM}`);
    setLogSink(restore);
    expect(lines).toContainEqual(['error', 'features/invite', 'Error fetching numbers or conferenceID']);
  });
});

describe('the people and phone search', () => {
  // A function, since `config` and `jwt` have no value yet when the suite is declared.
  const options = () => ({
    addPeopleEnabled: true,
    dialOutAuthUrl: config.dialOutAuthUrl as string,
    dialOutEnabled: true,
    jwt,
    peopleSearchUrl: config.peopleSearchUrl as string,
    sipInviteEnabled: true,
  });

  it.each([
    ['a local number', '(555) 010-0199', '15550100199', true, 'US'],
    ['a number with its country code', '+44 20 7946 0000', '442079460000', false, 'GB'],
  ])('%s is asked about as its digits', async (_what, typed, asked, reminder, country) => {
    // The added spaces must be gone from `originalEntry`. The local number's ten digits,
    // 5550100199, get a leading 1 and set the country code reminder; the one typed with +44 keeps
    // its digits and needs no reminder.
    const results = await getInviteResultsForQuery(` ${typed} `, options());
    expect(results).toEqual([
      {
        allowed: true,
        country,
        type: 'phone',
        number: asked,
        originalEntry: typed,
        showCountryCodeReminder: reminder,
      },
    ]);
    // The log is filtered by the bare path, while the logged entry keeps its query, so the number
    // asked about can be checked.
    const [auth] = await log(peers, { kind: 'http', path: '/dialout-auth' });
    expect(auth.path).toBe(`/dialout-auth?phone=${asked}`);
  });

  it('adds no second phone entry to a directory answer holding one, and sends the token as a bearer only', async () => {
    const phone = { type: 'phone', number: '15550100199' };
    // The directory's own phone entry has the number that the typed text would lead to, so a
    // second entry would be a duplicate.
    await control(peers, 'conference', '/outside/dialin', 'PUT', { directory: [{ type: 'user', name: 'Ben' }, phone] });
    const results = await getInviteResultsForQuery('555 010 0199', options());
    expect(results).toEqual([{ type: 'user', name: 'Ben' }, phone]);
    const [search] = await log(peers, { kind: 'http', path: '/directory' });
    expect(search.status).toBe(200);
    // A token in the address could end up in logs, so its absence is checked along with the
    // accepted request.
    expect(search.path).not.toMatch(/jwt=|token=/);
    // No query types are passed in the options, so the built-in three are expected, as an encoded
    // JSON list in this order.
    expect(search.path).toBe(
      `/directory?query=555%20010%200199&queryTypes=${encodeURIComponent('["conferenceRooms","user","room"]')}`,
    );
  });

  it('offers a SIP address', async () => {
    // With the people search off, the typed address itself must yield the entry.
    const results = await getInviteResultsForQuery('sip:ada@tavlo.test', { ...options(), addPeopleEnabled: false });
    expect(results).toEqual([{ type: 'sip', address: 'sip:ada@tavlo.test' }]);
  });

  it('rejects when the directory refuses the token', async () => {
    // The failure must reach the caller as a rejection rather than as an empty result, which would
    // look like no match.
    await expect(getInviteResultsForQuery('Ben', { ...options(), jwt: 'not-a-token' })).rejects.toBeDefined();
  });

  it('invites through the invitation service with the token in the header', async () => {
    const response = await invitePeopleAndChatRooms(config.inviteServiceUrl as string, `${BASE}${ROOM}`, jwt, [
      { type: 'user', name: 'Ben' },
    ]);
    expect(response?.ok).toBe(true);
    const [entry] = await log(peers, { kind: 'http', path: '/invite' });
    expect(entry.path).toBe('/invite');
    // Reads back what the service stored, so the check covers the request's body as well as its
    // address.
    expect(await control(peers, 'conference', '/outside/invitations')).toMatchObject({
      invitations: [{ invited: [{ type: 'user', name: 'Ben' }], url: `${BASE}${ROOM}` }],
    });
  });
});

describe('the add-people logic', () => {
  it('invites three with call flows off and shows the three-plus notice with count 2', async () => {
    const dispatched: unknown[] = [];
    const state = {
      ...(stateWith() as object),
      'features/base/jwt': { jwt },
    } as never;
    // Acts like the store's thunk support: a function is run with this same dispatch and the
    // state, a plain action is recorded. Without the first part, the dialog would get the thunk
    // back instead of the list of failed invitees.
    const dispatch = ((action: unknown) => {
      if (typeof action === 'function') return action(dispatch, () => state, undefined);
      dispatched.push(action);
      return action;
    }) as never;
    let screen: IAddPeopleState = { inviteItems: [], addToCallInProgress: false, addToCallError: false };
    const items = [
      { type: 'user', name: 'Ben' },
      { type: 'user', name: 'Cleo' },
      { type: 'room', name: 'Studio' },
    ];
    // The items go into the screen state as well as into the call, because the dialog refuses to
    // invite while its state holds none.
    screen.inviteItems = items;
    const dialog = new AbstractAddPeopleDialog(
      dispatch,
      {
        _addPeopleEnabled: true,
        _callFlowsEnabled: false,
        _dialOutEnabled: false,
        _sipInviteEnabled: false,
      },
      () => screen,
      (change) => {
        screen = { ...screen, ...change };
      },
    );
    // An empty list means that nothing failed, but a refused call returns the same, so the notice
    // checked next is what proves the invitations went out.
    expect(await dialog._invite(items)).toEqual([]);
    // The notice names the first invitee and counts the others: 3 - 1 = 2.
    expect(dispatched).toContainEqual(
      expect.objectContaining({
        props: expect.objectContaining({
          titleKey: 'notify.invitedThreePlusMembers',
          titleArguments: { name: 'Ben', count: 2 },
        }),
      }),
    );
    expect(screen).toMatchObject({ addToCallInProgress: false, addToCallError: false });
  });
});
