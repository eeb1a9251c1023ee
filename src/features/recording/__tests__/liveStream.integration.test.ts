// The live stream's start and stop against the real stand-ins: the REST server's audio route and the
// conference's recorder, with the app's own clock held in the test's hand.
import { describe, expect, it, vi } from 'vitest';
import '#/features/app/loadFeatures';
// the conference side, which the app loads on the way into a room: these tests start there
import '#/testing/conferenceSide';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { setRecording } from '#/features/orvik/redux/actions';
import { setClock } from '#/platform/clock';
import { ManualClock } from '#/testing/manualClock';
import { control, type LogEntry, log } from '#/testing/peers';
import { toasts } from '#/testing/serviceMocks';
import { until } from '#/testing/until';
import { setLiveStreamKey } from '../actions';
import { AbstractStartLiveStreamDialog } from '../components/LiveStream/AbstractStartLiveStreamDialog';
import { AbstractStopLiveStreamDialog } from '../components/LiveStream/AbstractStopLiveStreamDialog';
import { appOnStandIns, type ModeratorRoom, moderatorInRoom, ROOM } from './standIns';

// Vitest hoists this call above the imports, so the factory loads its module itself. The tests
// read the queued toasts from `toasts` of that same module.
vi.mock('#/features/orvik/utils/toast', async () => (await import('#/testing/serviceMocks')).toastModule());

/**
 * Read `app.clock` and `app.store` through this object at the time of use: the first test replaces
 * the clock, and a copy taken earlier would miss that.
 */
const app = appOnStandIns();
const KEY = 'abcd-efgh-ijkl';
/**
 * Stands for a stored recording start; the first test expects it again at the end of the route's
 * `mp4name`.
 */
const STAMP = 1_767_000_000_000;

const inRoom = (room?: ModeratorRoom) => moderatorInRoom(app, room);

interface Recorded {
  id: string;
  mode: string;
  status: string;
  streamId?: string;
  broadcastId?: string;
}

const recorder = () => control<Recorded[]>(app.peers, 'conference', `/rooms/${ROOM}/recorder`);
const rest = (path: string): Promise<LogEntry[]> => log(app.peers, { kind: 'http', path });
const routes = () =>
  control<Record<string, { routing: boolean; recording: boolean }>>(app.peers, 'rest', '/rest/routes');
const moderatorStart = () => app.store.getState()['features/orvik/redux'].isModeratorStartRec;

/**
 * The dialog must be shown before the key is typed, because it ignores key changes until then.
 */
function startDialog(key = KEY) {
  const dialog = new AbstractStartLiveStreamDialog(app.store.dispatch, app.store.getState);
  dialog.show();
  dialog._onStreamKeyChange(key);
  return dialog;
}

/** Lets the stand-ins answer while the app's clock stands still. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

/**
 * Gives a falsy value while there is no session or it is not on yet, so `until` keeps polling, and
 * finally hands back the session itself.
 */
async function streamOn() {
  return until(async () => {
    const [session] = await recorder();
    return session?.status === 'on' && session;
  }, 'the stream at the recorder');
}

const startRoute = (kind: string) =>
  fetch(
    `${app.urls.StreamingUrl}/start-audio-route?isIP=false&roomname=${ROOM}&processtype=${kind}` +
      `&mp4name=${ROOM}_1&server=${kind === 'routing' ? 'xnaoof-qriqoc-ikjx' : app.urls.recordingServerKey}`,
  );

describe('the live-stream start', () => {
  it('for a box without a route: starts the route, then the stream 4,000 ms after the true reply', async () => {
    await inRoom();
    // from here on the app's time moves only when the test moves it
    app.clock = new ManualClock(false);
    // The app has to run on the very instance the test advances, otherwise `advance` would not
    // move the wait before the stream.
    setClock(app.clock);
    app.store.dispatch(setRecording({ recTimeStamp: STAMP }));
    expect(startDialog()._onSubmit()).toBe(true);
    await until(async () => (await rest('/start-audio-route')).length > 0, 'the route start');
    expect((await rest('/start-audio-route')).map((e) => e.path)).toEqual([
      `/start-audio-route?mp4name=${ROOM}_${STAMP}&roomname=${ROOM}&processtype=recording&server=pellix-recording-live&isIP=false`,
    ]);
    // The reply travels in real time. Without this pause the clock could move before the app has
    // the reply and has begun its wait.
    await settle();
    // Together with the single millisecond below this makes 4,000: at 3,999 the recorder must
    // still be empty, and one more starts the stream.
    await app.clock.advance(3_999);
    await settle();
    expect(await recorder()).toEqual([]);
    await app.clock.advance(1);
    const session = await streamOn();
    expect(session).toMatchObject({ mode: 'stream', streamId: KEY });
    expect(session.broadcastId).toBeUndefined();
    expect(moderatorStart()).toBe(true);
  });

  it('without a stored recording start, names the route after this moment', async () => {
    await inRoom();
    // Taken before the submit, this is the lower bound for the stamp; the clock read after the
    // request is the upper one.
    const before = app.clock.now();
    startDialog()._onSubmit();
    const [entry] = await until(async () => {
      const found = await rest('/start-audio-route');
      return found.length > 0 && found;
    }, 'the route start');
    const name = new URL(`http://stand-in${entry.path}`).searchParams.get('mp4name') ?? '';
    expect(name).toMatch(new RegExp(`^${ROOM}_\\d+$`));
    // Skips the room's name and the underscore, so a name ending in `_123` gives 123.
    const stamp = Number(name.slice(ROOM.length + 1));
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(app.clock.now());
  });

  it('with a route running, streams at once and starts no route', async () => {
    await inRoom();
    await startRoute('routing');
    startDialog()._onSubmit();
    await streamOn();
    expect(await rest('/start-audio-route?mp4name')).toEqual([]);
  });

  it('a route start refused with type 1: the long toast of its message after 500 ms and no stream', async () => {
    await inRoom();
    // The refusal comes with HTTP status 200; it is `status: false` in the body that has to stop
    // the stream.
    await control(app.peers, 'rest', '/faults', 'POST', {
      match: { path: '/start-audio-route' },
      action: { status: 200, body: { status: false, type: 1, message: 'No streaming today.' } },
    });
    startDialog()._onSubmit();
    await until(() => toasts.length > 0, 'the toast queued');
    expect(toasts).toEqual([{ text: 'No streaming today.', delay: 500 }]);
    expect(moderatorStart()).toBe(false);
    // Goes well past the 4,000 ms wait, so a stream scheduled in spite of the refusal would have
    // started by now.
    await app.clock.advance(5_000);
    await settle();
    expect(await recorder()).toEqual([]);
  });

  // Each case lacks one condition for the route: the first has a box but another type, the second
  // the type but no box. The stream must start without the clock being advanced.
  it.each([
    ['type BROVEL with a box', 'BROVEL', true],
    ['type PELLIX without a box', 'PELLIX', false],
  ])('for %s, streams at once without any REST request', async (_what, recType, box) => {
    await inRoom({ recType, box });
    startDialog()._onSubmit();
    await streamOn();
    expect((await log(app.peers, { kind: 'http' })).filter((e) => e.path?.includes('audio-route'))).toEqual([]);
  });

  it.each([
    ['three blanks', '   '],
    ['nothing', ''],
  ])('with a key of %s: stays open and sends nothing', async (_what, key) => {
    await inRoom();
    // Entering the room may already have sent requests, so the count is compared with this one and
    // not with zero.
    const before = (await log(app.peers, { kind: 'http' })).length;
    expect(startDialog(key)._onSubmit()).toBe(false);
    await settle();
    expect((await log(app.peers, { kind: 'http' })).length).toBe(before);
    expect(await recorder()).toEqual([]);
  });

  it('falls back to the typed key stored for the next opening', async () => {
    await inRoom({ box: false });
    // The blanks around the stored key must be gone from the stream's id. Nothing is typed into
    // the dialog here, so the stored key is its only source.
    app.store.dispatch(setLiveStreamKey(` ${KEY} `));
    const dialog = new AbstractStartLiveStreamDialog(app.store.dispatch, app.store.getState);
    dialog.show();
    expect(dialog._onSubmit()).toBe(true);
    expect((await streamOn()).streamId).toBe(KEY);
  });

  // The state is checked after each phase: 'early' is dropped, 'typed' is kept, and 'late' does
  // not overwrite it once the dialog is hidden.
  it('takes no key change before the screen is shown or after it closed', () => {
    const dialog = new AbstractStartLiveStreamDialog(app.store.dispatch, app.store.getState);
    dialog._onStreamKeyChange('early');
    expect(dialog.state.streamKey).toBe('');
    dialog.show();
    dialog._onStreamKeyChange('typed');
    dialog.hide();
    dialog._onStreamKeyChange('late');
    expect(dialog.state.streamKey).toBe('typed');
  });
});

describe('the live-stream stop', () => {
  // Brings the stream up through the app. A `recording` route already running does not spare the
  // app its own route start, unlike a `routing` one, so the 4,000 ms wait applies. The last wait
  // is for the app's store, which may learn of the running stream later than the recorder.
  async function streaming() {
    await inRoom();
    await startRoute('recording');
    startDialog()._onSubmit();
    await until(async () => (await rest('/start-audio-route?mp4name')).length > 0, 'the route start');
    // Lets the route's reply reach the app first, so that the 4,000 ms below cover the whole wait.
    await settle();
    await app.clock.advance(4_000);
    await streamOn();
    await until(
      () =>
        app.store
          .getState()
          ['features/recording'].sessionDatas.some(
            (s) => s.mode === VoskoRecordingConstants.mode.STREAM && s.status === 'on',
          ),
      'the stream on in the app',
    );
  }

  it("while the hybrid session's routing route runs: stops the stream and leaves the route", async () => {
    await streaming();
    // This comes after the stream is on, because a routing route present at the start would have
    // made the app skip its own route.
    await startRoute('routing');
    new AbstractStopLiveStreamDialog(app.store.dispatch, app.store.getState)._onSubmit();
    expect(moderatorStart()).toBe(false);
    await until(async () => (await recorder())[0]?.status === 'off', 'the stream off');
    // Gives a wrongly sent stop request time to reach the log before its absence is checked.
    await settle();
    expect(await rest('/stop-audio-route')).toEqual([]);
    expect((await routes())[ROOM].routing).toBe(true);
  });

  it("without a routing route: stops the stream's own route and the stream without waiting", async () => {
    await streaming();
    // Holding back the reply for 3,000 ms separates the two stops: if the app waited for the
    // route's answer, the stream could not be off before the request appears in the log.
    await control(app.peers, 'rest', '/faults', 'POST', {
      match: { path: '/stop-audio-route' },
      action: { delayMs: 3_000, status: 200, body: { status: true } },
    });
    new AbstractStopLiveStreamDialog(app.store.dispatch, app.store.getState)._onSubmit();
    expect(moderatorStart()).toBe(false);
    await until(async () => (await recorder())[0]?.status === 'off', 'the stream off');
    // the route's stop is still unanswered when the stream is already off
    expect(await rest('/stop-audio-route')).toEqual([]);
    // The request is logged once it has been answered, so this wait has to outlast the 3,000 ms
    // delay.
    const [stopped] = await until(
      async () => {
        const found = await rest('/stop-audio-route');
        return found.length > 0 && found;
      },
      'the route stop',
      10_000,
    );
    expect(stopped.path).toBe(`/stop-audio-route?roomname=${ROOM}&processtype=recording`);
  });
});
