// The recorder's events as the app turns them into session records, notices, sounds, analytics and stem
// stops, with the app in a room of the conference stand-in and the stand-in recorder's states and refusals.
import { afterEach, describe, expect, it, vi } from 'vitest';
import '#/features/app/loadFeatures';
// the conference side, which the app loads on the way into a room: these tests start there
import '#/testing/conferenceSide';
import { i18next } from '#/features/base/i18n';
import type { VoskoConnection } from '#/features/base/lib-vosko-meet';
import { PLAY_SOUND, STOP_SOUND } from '#/features/base/sounds/actionTypes';
import { getNotifications } from '#/features/notifications/functions';
import { saveStemHostTabResponse, setModeratorStartRec, setStemCheckboxValue } from '#/features/orvik/redux/actions';
import { control, log } from '#/testing/peers';
import { recordActions } from '#/testing/recordActions';
import { appConference, otherJoins } from '#/testing/roomFixture';
import { until } from '#/testing/until';
import { getSessionStatusToShow } from '../sessions';
import { appOnStandIns, BOX, moderatorInRoom, ROOM } from './standIns';

const analytics = vi.hoisted(() => ({
  events: [] as { action: string; actionSubject: string; attributes?: unknown }[],
}));
vi.mock('#/features/analytics', async (original) => ({
  ...(await original<typeof import('#/features/analytics')>()),
  sendAnalytics: (event: { action: string; actionSubject: string; attributes?: unknown }) =>
    analytics.events.push(event),
}));

const app = appOnStandIns();
const others: VoskoConnection[] = [];
afterEach(async () => {
  await Promise.all(others.splice(0).map((c) => c.disconnect()));
});
const seen = recordActions();

const recording = (event: { actionSubject: string }) => event.actionSubject === 'recording.file';
// the notices since the set-up (the app's own moderator notice of its join is not the recorder's)
let before = new Set<unknown>();
const fresh = () => getNotifications(app.store.getState()).filter((n) => !before.has(n.uid));
const notices = () => fresh().map((n) => [n.props.titleKey, n.props.descriptionKey]);
function forget() {
  seen.length = 0;
  analytics.events.length = 0;
  before = new Set(getNotifications(app.store.getState()).map((n) => n.uid));
}
const sounds = () => seen.filter((a) => a.type === PLAY_SOUND || a.type === STOP_SOUND).map((a) => [a.type, a.soundId]);
const sessions = () => app.store.getState()['features/recording'].sessionDatas;

/** The app in the room as its moderator; what came before is forgotten. */
async function moderator() {
  const local = await moderatorInRoom(app, { recType: 'BROVEL', box: false });
  await until(
    () => getNotifications(app.store.getState()).some((n) => n.props.titleKey === 'notify.moderator'),
    'the moderator notice',
  );
  forget();
  return local;
}

const startFile = () => appConference(app.store).startRecording({ mode: 'file' });

/** The stand-in recorder's sessions of the room. */
const recorder = () => control<{ id: string; status: string }[]>(app.peers, 'conference', `/rooms/${ROOM}/recorder`);

/** Mo on the library, moderator of the room the app joins after him, starts a file recording. */
async function moStartsBesideApp(config: Record<string, unknown>) {
  await control(app.peers, 'conference', `/config/${ROOM}`, 'PUT', config);
  const mo = await otherJoins(app.peers, ROOM, { name: 'Mo' });
  others.push(mo.connection);
  await moderatorInRoom(app, { recType: 'BROVEL', box: false });
  forget();
  mo.conference.startRecording({ mode: 'file' });
  await until(() => getSessionStatusToShow(app.store.getState(), 'file') === 'on', 'the recording on');
}

describe('recorder events from the stand-in', () => {
  it('the app\'s start: the started notice by name, analytics "start" and the ON sound, once', async () => {
    const local = await moderator();
    startFile();
    await until(() => notices().some(([, d]) => d === 'recording.onBy'), 'the started notice');
    expect(
      getNotifications(app.store.getState()).find((n) => n.props.descriptionKey === 'recording.onBy')?.props
        .descriptionArguments,
    ).toEqual({ name: local?.name });
    expect(analytics.events.filter(recording)).toEqual([
      { action: 'start', actionSubject: 'recording.file', attributes: {}, type: 'operational' },
    ]);
    expect(sounds()).toEqual([[PLAY_SOUND, 'RECORDING_ON_SOUND']]);
  });

  it.each([
    ['with a terminator', 'mo1', [['dialog.recording', 'recording.offBy']]],
    ['without one', undefined, []],
  ])(
    'PENDING to OFF %s: duration 0, the OFF sound, the stopped notice only when named',
    async (_case, terminator, shown) => {
      // the recorder stays pending until it is stopped
      await control(app.peers, 'conference', '/recorder', 'POST', { onMs: 60_000 });
      await moderator();
      startFile();
      await until(() => notices().some(([, d]) => d === 'recording.pending'), 'the pending notice');
      const [session] = await recorder();
      await control(app.peers, 'conference', `/rooms/${ROOM}/recorder/${session.id}/stop`, 'POST', { terminator });
      await until(() => sessions()[0]?.status === 'off', 'the recording off');
      expect(notices()).toEqual(shown);
      expect(analytics.events.filter(recording)).toEqual([
        { action: 'stop', actionSubject: 'recording.file', attributes: { value: 0 }, type: 'operational' },
      ]);
      expect(sounds()).toEqual([
        [STOP_SOUND, 'RECORDING_ON_SOUND'],
        [PLAY_SOUND, 'RECORDING_OFF_SOUND'],
      ]);
    },
  );

  it.each<[string, string, string, string, () => Promise<void>]>([
    [
      'service-unavailable',
      'error',
      'recording.unavailableTitle',
      'recording.unavailable',
      async () => {
        await control(app.peers, 'conference', '/recorder', 'POST', { unavailable: ['file'] });
        startFile();
      },
    ],
    [
      'resource-constraint',
      'error',
      'recording.busyTitle',
      'recording.busy',
      async () => {
        await control(app.peers, 'conference', '/recorder', 'POST', { busy: ['file'] });
        startFile();
      },
    ],
    [
      'unexpected-request',
      'warning',
      'recording.inProgress',
      'recording.sessionAlreadyActive',
      async () => {
        startFile();
        await until(async () => (await recorder()).length === 1, 'the first recording');
        startFile();
      },
    ],
    [
      'something-else',
      'error',
      'recording.failedToStart',
      'recording.error',
      async () => {
        startFile();
        const [session] = await until(async () => {
          const found = await recorder();
          return found.length > 0 && found;
        }, 'the recording');
        await control(app.peers, 'conference', `/rooms/${ROOM}/recorder/${session.id}/fail`, 'POST', {
          error: 'something-else',
        });
      },
    ],
  ])(
    'the error %s gives its %s notice, stops the stems and clears the start flag',
    async (_error, appearance, title, description, refused) => {
      await moderator();
      app.store.dispatch(saveStemHostTabResponse({ stemHostTabData: { uniqueId: BOX, name: 'Box' } }));
      app.store.dispatch(setStemCheckboxValue(true));
      app.store.dispatch(setModeratorStartRec(true));
      await refused();
      const notice = await until(
        () => getNotifications(app.store.getState()).find((n) => n.props.titleKey === title),
        'the error notice',
      );
      expect([notice.props.appearance, notice.props.titleKey, notice.props.descriptionKey]).toEqual([
        appearance,
        title,
        description,
      ]);
      await until(
        async () => (await log(app.peers, { kind: 'http', path: '/stopping-stem-recording' })).length,
        'the stems stopped',
      );
      expect(app.store.getState()['features/orvik/redux'].isModeratorStartRec).toBe(false);
    },
  );

  it('a refusal, which names no session, stores nothing and still tells why', async () => {
    await control(app.peers, 'conference', '/recorder', 'POST', { busy: ['file'] });
    await moderator();
    startFile();
    await until(() => notices().length > 0, 'the refusal');
    expect(sessions()).toEqual([]);
    expect(notices()).toEqual([['recording.busyTitle', 'recording.busy']]);
  });

  it('a recorder client stores the sessions and stays silent', async () => {
    await moStartsBesideApp({ iAmRecorder: true });
    expect(notices()).toEqual([]);
    expect(sounds()).toEqual([]);
    expect(analytics.events.filter(recording)).toEqual([]);
  });

  it('a limited recording shows the limit with both values and no started notice', async () => {
    await moStartsBesideApp({ recordingLimit: { limit: 60, appName: 'Tavlo Pro' } });
    await until(() => notices().length > 0, 'the notice');
    expect(notices()).toEqual([['dialog.recording', 'recording.limitNotificationDescriptionNative']]);
    expect(getNotifications(app.store.getState())[0].props.descriptionArguments).toEqual({
      limit: 60,
      app: 'Tavlo Pro',
    });
  });
});
