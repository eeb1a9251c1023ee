// The start and stop roads of a recording against the real stand-ins: the REST server's audio route,
// registration and stems, the session server's events and the conference's recorder, with the app's
// own clock held in the test's hand.
import { afterEach, describe, expect, it, vi } from 'vitest';
import '#/features/app/loadFeatures';
// the conference side, which the app loads on the way into a room: these tests start there
import '#/testing/conferenceSide';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { getNotifications } from '#/features/notifications/functions';
import { saveStemHostTabResponse, setStemCheckboxValue, setVoskoValue } from '#/features/orvik/redux/actions';
import { ORGANIZATION_DATA } from '#/features/orvik/redux/actionTypes';
import { sessionSocket, socketDisconnect } from '#/features/orvik/services/session/sessionSocket';
import { control, type LogEntry, log, SAMPLE_ORGANISATION_ID } from '#/testing/peers';
import { toasts } from '#/testing/serviceMocks';
import { until } from '#/testing/until';
import { startRecordingHelper } from '../helpers/StartRecordingHelper';
import { stopRecordingHelper } from '../helpers/StopRecordingHelper';
import { appOnStandIns, BOX, type ModeratorRoom, moderatorInRoom, ROOM } from './standIns';

// The factory imports its helper dynamically because vi.mock is hoisted above the static imports.
// What the app toasts can then be read from the toasts list of the same module.
vi.mock('#/features/orvik/utils/toast', async () => (await import('#/testing/serviceMocks')).toastModule());

const app = appOnStandIns();
const DOMAIN = 'https://school.tavlo.test';

// inRoom puts each test on the session socket; closing it here keeps a connection from reaching
// into the next test.
afterEach(() => {
  socketDisconnect();
});

interface Room extends ModeratorRoom {
  stems?: boolean;
}

/** The app in the room as a moderator, with the makers' slice as the overlay leaves it, and on the session socket. */
async function inRoom({ stems = true, ...room }: Room = {}) {
  const local = await moderatorInRoom(app, room);
  // These values come back in later assertions: the name as organization_name in the stem
  // requests, the domain as frontend in the recording's metadata.
  app.store.dispatch({
    type: ORGANIZATION_DATA,
    data: { _id: SAMPLE_ORGANISATION_ID, name: 'Tavlo Music School', domain: DOMAIN },
  });
  // Stems are set apart from the room's box option, so a test can have a paired box with no stems.
  // BOX returns as hostDeviceId and 'Ada box' as the user's name in the stem start.
  if (stems) {
    app.store.dispatch(saveStemHostTabResponse({ stemHostTabData: { uniqueId: BOX, name: 'Ada box', isHost: true } }));
    app.store.dispatch(setStemCheckboxValue(true));
  }
  const socket = sessionSocket();
  socket.emit('user_added', { roomName: ROOM, name: 'Ada', email: '', isAdmin: true, socketId: socket.id });
  // The emit is not acknowledged here, so the server's log is polled until the event is in. Only
  // then may a test start recording.
  await until(async () => (await sessionIn('user_added')).length > 0, 'the app named its room');
  return local;
}

/**
 * The set-up's own user_added is dropped unless asked for by name, so tests can compare the whole
 * list of events with exactly what the start or stop road sent.
 */
async function sessionIn(event?: string): Promise<LogEntry[]> {
  const entries = await log(app.peers, { kind: 'session-in', event });
  return entries.filter((e) => e.event !== 'user_added' || event === 'user_added');
}

/**
 * A bare path also finds requests with a query string: '/stop-audio-route' returns entries such as
 * '/stop-audio-route?roomname=…'.
 */
async function rest(path: string): Promise<LogEntry[]> {
  return log(app.peers, { kind: 'http', path });
}

interface Recorded {
  id: string;
  mode: string;
  status: string;
  appData?: string;
  terminator?: string;
}

const recorder = () => control<Recorded[]>(app.peers, 'conference', `/rooms/${ROOM}/recorder`);

/**
 * The helper gets the state as it is at the click, so everything a test needs in the store must be
 * dispatched before this call. Nothing is awaited: callers poll for the effects. sharingEnabled
 * ends up as share: true in the recording's metadata.
 */
const start = (service = 'recording-service') =>
  startRecordingHelper.handleClick(app.store.dispatch, app.store.getState(), {
    selectedRecordingService: service,
    sharingEnabled: true,
  });

const stop = () => stopRecordingHelper.handleClick(app.store.dispatch, app.store.getState());

/**
 * The start road sets this stamp before start() returns, so read it after that call. It ties
 * together the file name, the recording key and the registered name of one recording.
 */
const recTimeStamp = () => app.store.getState()['features/orvik/redux'].recTimeStamp as number;

/** Moves the app's clock in small steps, so that what the stand-ins answer meanwhile lands in order. */
async function advance(ms: number) {
  await app.clock.advance(ms);
}

/** A started recording, ON at the recorder and in the app. */
async function recordingOn() {
  start();
  // Works only for a room with a paired box whose route is not up yet, since that road announces
  // the route before it records. Moving the clock before the announcement could pass the
  // one-second wait before it has begun.
  await until(async () => (await sessionIn('enable_hybrid_recording')).length > 0, 'the route announced');
  await advance(1_000);
  await until(
    () =>
      app.store
        .getState()
        ['features/recording'].sessionDatas.some((s) => s.status === VoskoRecordingConstants.status.ON),
    'the recording on',
  );
}

describe('the start road', () => {
  it('routes the audio of a paired box first, tells the room, records a second later and starts the stems', async () => {
    const local = await inRoom();
    start();
    const ts = recTimeStamp();
    // This event is the last of the three the road sends, so once it is logged the exact lists
    // below are complete.
    await until(async () => (await sessionIn('enable_hybrid_recording')).length > 0, 'the route announced');
    expect((await rest('/status-audio-route')).map((e) => e.path)).toEqual([`/status-audio-route?&roomname=${ROOM}`]);
    expect((await rest('/start-audio-route')).map((e) => e.path)).toEqual([
      `/start-audio-route?roomname=${ROOM}&isIP=false&processtype=recording&mp4name=${ROOM}_${ts}&server=pellix-recording-live`,
    ]);
    expect((await sessionIn()).map((e) => [e.event, e.request])).toEqual([
      [
        'recording_status',
        { roomName: ROOM, location: app.urls.StemBaseUrl, timestamp: ts, status: true, stemStatus: true },
      ],
      ['start_recording', { recordingip: ROOM, recordingkey: ts, recordingUniqueID: BOX }],
      ['enable_hybrid_recording', { location: `${app.urls.BaseUrl}${ROOM}` }],
    ]);

    // the recording waits for the app's clock alone: half the wait in, nothing is recorded yet
    await advance(500);
    // A real pause, so that a recording started too early would have time to reach the recorder
    // and fail the check below.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await recorder()).toEqual([]);
    await advance(500);
    // until hands back the first truthy result: false while the list is empty, then the list
    // itself, ready to be destructured.
    const [session] = await until(async () => {
      const found = await recorder();
      return found.length > 0 && found;
    }, 'the file recording at the recorder');
    expect(session.mode).toBe('file');
    // share comes from the sharingEnabled option of the click and frontend from the organisation's
    // domain.
    expect(JSON.parse(session.appData ?? '')).toEqual({ file_recording_metadata: { share: true, frontend: DOMAIN } });

    const [stemStart] = await until(async () => {
      const found = await rest('/start-stem-recording');
      return found.length > 0 && found;
    }, 'the stem start');
    expect(stemStart.request).toEqual({
      location: app.urls.StemBaseUrl,
      roomName: ROOM,
      hostDeviceId: BOX,
      organization_name: 'Tavlo Music School',
      users: { name: 'Ada box', voskoId: local?.id },
    });
    expect(stemStart.reply).toEqual({ status: true });
  });

  it('with the route already up, records at once and only tells the status', async () => {
    await inRoom();
    // The fault replaces the status reply, so the app believes the route is running though none
    // was started. It must be in place before start(), which asks for the status first.
    await control(app.peers, 'rest', '/faults', 'POST', {
      match: { path: '/status-audio-route' },
      action: { status: 200, body: { status: true, processStatus: true } },
    });
    start();
    await until(async () => (await recorder()).length > 0, 'the recording');
    expect(await rest('/start-audio-route')).toEqual([]);
    expect((await sessionIn()).map((e) => e.event)).toEqual(['recording_status']);
  });

  it('without a box, asks the REST server nothing: records, then enables the hybrid recording and tells the status', async () => {
    await inRoom({ box: false, stems: false });
    start();
    // recording_status comes last on this road, so waiting for it means the hybrid event is logged
    // too. With a box the order is the reverse: the status goes first.
    await until(async () => (await sessionIn('recording_status')).length > 0, 'the status told');
    expect((await recorder()).map((s) => s.mode)).toEqual(['file']);
    expect((await sessionIn()).map((e) => e.event)).toEqual(['enable_hybrid_recording', 'recording_status']);
    // The substring covers the status, start and stop requests alike, whatever their query.
    expect((await log(app.peers, { kind: 'http' })).filter((e) => e.path?.includes('audio-route'))).toEqual([]);
  });

  // An empty type takes the same registration road as 'BROVEL'; neither row announces a hybrid
  // recording.
  it.each(['BROVEL', ''])('registers the name for the type "%s", then records', async (recType) => {
    await inRoom({ recType });
    start();
    await until(async () => (await recorder()).length > 0, 'the recording');
    const [saved] = await rest('/save-recording-data');
    expect(saved.request).toEqual({
      organization_id: SAMPLE_ORGANISATION_ID,
      room: ROOM,
      recording_name: `${ROOM}_${recTimeStamp()}`,
    });
    expect((await sessionIn()).map((e) => e.event)).toEqual(['recording_status']);
  });

  it.each([
    ['status false with a msg: the msg half a second later', { status: false, msg: 'X' }, [{ text: 'X', delay: 500 }]],
    ['status false alone: no toast', { status: false }, []],
    ['an empty record: no toast', {}, []],
  ])('a refused registration, %s, starts nothing', async (_what, body, expected) => {
    await inRoom({ recType: 'BROVEL' });
    // The reply is HTTP 200 in each row, so the refusal lies in the body alone. An empty body
    // counts as a refusal too.
    await control(app.peers, 'rest', '/faults', 'POST', {
      match: { path: '/save-recording-data' },
      action: { status: 200, body },
    });
    start();
    await until(async () => (await rest('/save-recording-data')).length > 0, 'the registration');
    // the answer is read, and its toast (if any) would be queued, within this
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Goes as far as the one-second wait of the routed road, so a recording merely postponed would
    // show up in the checks below.
    await advance(1_000);
    expect(toasts).toEqual(expected);
    expect(await recorder()).toEqual([]);
    expect(await sessionIn()).toEqual([]);
  });

  // Both replies carry the same message, so the type alone decides whether it is toasted. Either
  // way no recording starts and the room is told nothing.
  it.each([
    [1, [{ text: 'No room for you.', delay: 500 }]],
    [2, []],
  ])('a refused route start of type %s toasts as it should and starts nothing', async (type, expected) => {
    await inRoom();
    await control(app.peers, 'rest', '/faults', 'POST', {
      match: { path: '/start-audio-route' },
      action: { status: 200, body: { status: false, type, message: 'No room for you.' } },
    });
    start();
    await until(async () => (await rest('/start-audio-route')).length > 0, 'the route start');
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Twice the one-second wait before a routed recording, so a start that was only delayed would
    // be caught.
    await advance(2_000);
    expect(toasts).toEqual(expected);
    expect(await recorder()).toEqual([]);
    expect(await sessionIn()).toEqual([]);
  });

  it('a box room is asked for as an address', async () => {
    // A room named by an IPv4 address must turn isIP to true; the ordinary room name in the first
    // test sends isIP=false.
    await inRoom({ room: '203.0.113.10' });
    start();
    await until(async () => (await rest('/start-audio-route')).length > 0, 'the route start');
    expect((await rest('/start-audio-route'))[0].path).toContain('roomname=203.0.113.10&isIP=true&');
  });
});

describe('the stop road', () => {
  it("with no routing route, stops the recording's own route, then the room hears of the stop", async () => {
    const local = await inRoom();
    await recordingOn();
    const key = recTimeStamp();
    // Counting the events so far lets slice(before) below leave out those of the start road.
    const before = (await sessionIn()).length;
    stop();
    await until(async () => (await sessionIn('stop_recording')).length > 0, 'stop_recording');
    expect((await rest('/stop-audio-route')).map((e) => e.path)).toEqual([
      `/stop-audio-route?roomname=${ROOM}&processtype=recording`,
    ]);
    expect((await rest('/stop-stem-recording')).map((e) => e.request)).toEqual([
      { location: app.urls.StemBaseUrl, roomName: ROOM, hostDeviceId: BOX, organization_name: 'Tavlo Music School' },
    ]);
    const [session] = await until(async () => {
      const found = await recorder();
      return found[0]?.status === 'off' && found;
    }, 'the session off');
    expect(session.terminator).toBe(local?.id);
    // Only the key is compared: recording_status carries none, while stop_recording must repeat
    // the stamp the recording was started with.
    expect(
      (await sessionIn()).slice(before).map((e) => [e.event, (e.request as { recordingkey?: number }).recordingkey]),
    ).toEqual([
      ['recording_status', undefined],
      ['stop_recording', key],
    ]);
    expect(app.store.getState()['features/orvik/redux'].isModeratorStartRec).toBe(false);
    await until(
      async () => (await log(app.peers, { kind: 'session-out', event: 'recording_complete_return' })).length > 0,
      'recording_complete_return',
    );
    // Asks the REST server for its own view of the room's routes, which shows that the stop
    // request took effect and not merely that it was sent.
    expect(
      (await control<Record<string, { recording: boolean }>>(app.peers, 'rest', '/rest/routes'))[ROOM].recording,
    ).toBe(false);
  });

  it("leaves a hybrid session's routing route running and sends no route stop", async () => {
    await inRoom();
    await recordingOn();
    // Starts the second route straight at the server, past the app, and only after recordingOn, so
    // the start road has already run as usual. The room now has a recording route and a routing
    // route side by side.
    await fetch(
      `${app.urls.StreamingUrl}/start-audio-route?isIP=false&roomname=${ROOM}&processtype=routing&server=xnaoof-qriqoc-ikjx`,
    );
    const before = (await sessionIn()).length;
    stop();
    await until(async () => (await recorder())[0]?.status === 'off', 'the session off');
    // An absent request proves something only once the road has had time to send it, so both the
    // recorder's stop and the stem stop are awaited before looking for a route stop.
    await until(async () => (await rest('/stop-stem-recording')).length > 0, 'the stem stop');
    expect(await rest('/stop-audio-route')).toEqual([]);
    expect((await sessionIn()).slice(before).map((e) => [e.event, (e.request as { status?: boolean }).status])).toEqual(
      [['recording_status', false]],
    );
    expect((await control<Record<string, { routing: boolean }>>(app.peers, 'rest', '/rest/routes'))[ROOM].routing).toBe(
      true,
    );
  });

  it('for the registration type without stems: no overlay, and the recording-ready modal three seconds later', async () => {
    await inRoom({ recType: 'BROVEL', stems: false });
    start();
    await until(() => app.store.getState()['features/recording'].sessionDatas.some((s) => s.status === 'on'), 'on');
    stop();
    // Checked right after stop(), with no wait: without stems the preparing overlay must not even
    // begin.
    expect(app.store.getState()['features/orvik/customLoader/modal'].showLoader).toBeFalsy();
    // the app's clock runs on with the real one as well: a margin keeps "not yet" true under load
    await advance(2_500);
    expect(app.store.getState()['features/orvik/redux'].showRecModal).toBeFalsy();
    // 2,500 ms and these 500 ms make up the three seconds after which the modal opens.
    await advance(500);
    expect(app.store.getState()['features/orvik/redux'].showRecModal).toBe(true);
  });

  it.each([
    ['moderator', true],
    ['participant', false],
  ])('the preparing overlay shows for a %s only, and goes 25 s later', async (role, shown) => {
    const local = await inRoom({ recType: 'BROVEL' });
    // The app still joined as moderator; only the role in the makers' slice is changed, and the
    // overlay follows that one. No recording was started, so the overlay does not depend on a
    // running session.
    app.store.dispatch(setVoskoValue({ id: local?.id, role }));
    stop();
    const loader = () => app.store.getState()['features/orvik/customLoader/modal'];
    expect(Boolean(loader().showLoader)).toBe(shown);
    if (shown) expect(loader().textMessage).toBe('Your recording is preparing, please wait..');
    // 24,500 ms leaves the overlay as it was and 500 more complete the 25 seconds. Boolean() lets
    // an unset flag count as hidden until then, while the last check wants false itself for both
    // roles.
    await advance(24_500);
    expect(Boolean(loader().showLoader)).toBe(shown);
    await advance(500);
    expect(loader().showLoader).toBe(false);
  });
});

describe('notices of the stand-in recorder', () => {
  it('every player sees pending, then started by its initiator', async () => {
    await inRoom({ recType: 'BROVEL', stems: false });
    start();
    await until(
      () => getNotifications(app.store.getState()).some((n) => n.props.descriptionKey === 'recording.pending'),
      'pending',
    );
    // Waiting for pending first and for onBy second proves the order of the two notices, not just
    // that both appeared.
    await until(
      () => getNotifications(app.store.getState()).some((n) => n.props.descriptionKey === 'recording.onBy'),
      'started',
    );
    const started = getNotifications(app.store.getState()).find((n) => n.props.descriptionKey === 'recording.onBy');
    expect(started?.props.descriptionArguments).toEqual({ name: getLocalParticipant(app.store.getState())?.name });
    // The started notice takes the place of the pending one, so the two must not stand together.
    expect(getNotifications(app.store.getState()).some((n) => n.props.descriptionKey === 'recording.pending')).toBe(
      false,
    );
  });
});
