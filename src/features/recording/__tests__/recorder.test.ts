// The recorder's events as the middleware turns them into session records, notices, sounds, analytics
// and stem stops; and the record button's rules.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/app/loadFeatures';
// the conference side, which the app loads on the way into a room: these tests start there
import '#/testing/conferenceSide';
import { CONFERENCE_JOIN_IN_PROGRESS } from '#/features/base/conference/actionTypes';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { i18next } from '#/features/base/i18n';
import { VoskoConferenceEvents } from '#/features/base/lib-vosko-meet';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { PLAY_SOUND, STOP_SOUND } from '#/features/base/sounds/actionTypes';
import { getNotifications } from '#/features/notifications/functions';
import { saveStemHostTabResponse, setModeratorStartRec, setStemCheckboxValue } from '#/features/orvik/redux/actions';
import { storeWithConfig } from '#/testing/configuredStore';
import { fakeConference } from '#/testing/fakeLibrary';
import { recordActions } from '#/testing/recordActions';
import { getRecordButtonProps, getSessionStatusToShow } from '../functions';

const analytics = vi.hoisted(() => ({
  events: [] as { action: string; actionSubject: string; attributes?: unknown }[],
}));
vi.mock('#/features/analytics', async (original) => ({
  ...(await original<typeof import('#/features/analytics')>()),
  sendAnalytics: (event: { action: string; actionSubject: string; attributes?: unknown }) =>
    analytics.events.push(event),
}));
const posts = vi.hoisted(() => ({ list: [] as { url: string; body: unknown }[] }));
vi.mock('#/features/orvik/services/rest/http', async (original) => ({
  ...(await original<typeof import('#/features/orvik/services/rest/http')>()),
  plainPost: async (url: string, body: unknown) => {
    posts.list.push({ url, body });
    return { status: 200, data: { status: true } };
  },
}));

const seen = recordActions();

interface Fields {
  id?: string;
  mode?: string;
  status: string;
  error?: string;
  initiator?: unknown;
  terminator?: unknown;
}

/** A recorder session as the library hands it over. */
const recorderSession = ({ id = 's1', mode = 'file', status, error, initiator, terminator }: Fields) => ({
  getID: () => id,
  getMode: () => mode,
  getStatus: () => status,
  getError: () => error,
  getInitiator: () => initiator,
  getTerminator: () => terminator,
  getLiveStreamViewURL: () => undefined,
});

function setUp(config: Record<string, unknown> = {}) {
  const store = storeWithConfig(seen, config);
  const conference = fakeConference();
  store.dispatch({ type: CONFERENCE_JOIN_IN_PROGRESS, conference });
  const me = getLocalParticipant(store.getState())?.id as string;
  const emit = (fields: Fields) =>
    (conference as unknown as { emit: (e: string, s: unknown) => void }).emit(
      VoskoConferenceEvents.RECORDER_STATE_CHANGED,
      fields.id === '' ? { ...recorderSession(fields), getID: () => undefined } : recorderSession(fields),
    );
  seen.length = 0;
  analytics.events.length = 0;
  posts.list.length = 0;
  return { store, emit, me };
}

const notices = (store: ReturnType<typeof setUp>['store']) =>
  getNotifications(store.getState()).map((n) => [n.props.titleKey, n.props.descriptionKey]);
const sounds = () => seen.filter((a) => a.type === PLAY_SOUND || a.type === STOP_SOUND).map((a) => [a.type, a.soundId]);

beforeEach(() => {
  analytics.events.length = 0;
});

describe('recorder events', () => {
  it('a first update ON starts: the started notice by name, analytics "start" and the ON sound; a repeat adds nothing', async () => {
    const { store, emit, me } = setUp();
    emit({ status: 'on', initiator: me });
    await vi.waitFor(() => expect(notices(store)).toEqual([['dialog.recording', 'recording.onBy']]));
    expect(getNotifications(store.getState())[0].props.descriptionArguments).toEqual({ name: 'Me' });
    expect(analytics.events).toEqual([
      { action: 'start', actionSubject: 'recording.file', attributes: {}, type: 'operational' },
    ]);
    expect(sounds()).toEqual([[PLAY_SOUND, 'RECORDING_ON_SOUND']]);
    emit({ status: 'on', initiator: me });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(notices(store)).toHaveLength(1);
    expect(analytics.events).toHaveLength(1);
    expect(sounds()).toHaveLength(1);
  });

  it.each([
    ['with a terminator', 'ben1', [['dialog.recording', 'recording.offBy']]],
    ['without one', undefined, []],
  ])('PENDING to OFF %s: duration 0, the OFF sound, the stopped notice only when named', (_case, terminator, shown) => {
    const { store, emit } = setUp();
    emit({ status: 'pending' });
    expect(notices(store)).toEqual([['dialog.recording', 'recording.pending']]);
    emit({ status: 'off', terminator });
    expect(notices(store)).toEqual(shown);
    expect(analytics.events).toEqual([
      { action: 'stop', actionSubject: 'recording.file', attributes: { value: 0 }, type: 'operational' },
    ]);
    expect(sounds()).toEqual([
      [STOP_SOUND, 'RECORDING_ON_SOUND'],
      [PLAY_SOUND, 'RECORDING_OFF_SOUND'],
    ]);
  });

  it.each([
    ['service-unavailable', 'error', 'recording.unavailableTitle', 'recording.unavailable'],
    ['resource-constraint', 'error', 'recording.busyTitle', 'recording.busy'],
    ['unexpected-request', 'warning', 'recording.inProgress', 'recording.sessionAlreadyActive'],
    ['something-else', 'error', 'recording.failedToStart', 'recording.error'],
  ])(
    'the error %s gives its %s notice, stops the stems and clears the start flag',
    (error, appearance, title, description) => {
      const { store, emit } = setUp();
      store.dispatch(saveStemHostTabResponse({ stemHostTabData: { uniqueId: 'ZB1', name: 'Box' } }));
      store.dispatch(setStemCheckboxValue(true));
      store.dispatch(setModeratorStartRec(true));
      emit({ status: 'off', error });
      const [notice] = getNotifications(store.getState());
      expect([notice.props.appearance, notice.props.titleKey, notice.props.descriptionKey]).toEqual([
        appearance,
        title,
        description,
      ]);
      expect(posts.list.map((p) => new URL(p.url).pathname)).toEqual(['/stopping-stem-recording']);
      expect(store.getState()['features/orvik/redux'].isModeratorStartRec).toBe(false);
    },
  );

  it('names the unavailable service in words', () => {
    const { store, emit } = setUp();
    emit({ status: 'off', error: 'service-unavailable' });
    const { descriptionKey, descriptionArguments } = getNotifications(store.getState())[0].props;
    expect(i18next.t(descriptionKey as string, descriptionArguments)).toBe(
      'The recording service is not available right now. We are working on it; please try again later.',
    );
  });

  it('an error without a session id stores nothing and still runs the error handling', () => {
    const { store, emit } = setUp();
    emit({ id: '', status: 'off', error: 'resource-constraint' });
    expect(store.getState()['features/recording'].sessionDatas).toEqual([]);
    expect(notices(store)).toEqual([['recording.busyTitle', 'recording.busy']]);
  });

  it('a recorder client stores the sessions and stays silent', () => {
    const { store, emit } = setUp({ iAmRecorder: true });
    emit({ status: 'on', initiator: 'ben1' });
    expect(getSessionStatusToShow(store.getState(), 'file')).toBe('on');
    expect(notices(store)).toEqual([]);
    expect(sounds()).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it('a limited recording shows the limit with both values and no started notice', async () => {
    const { store, emit } = setUp({ recordingLimit: { limit: 60, appName: 'Tavlo Pro' } });
    emit({ status: 'on', initiator: 'ben1' });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(notices(store)).toEqual([['dialog.recording', 'recording.limitNotificationDescriptionNative']]);
    expect(getNotifications(store.getState())[0].props.descriptionArguments).toEqual({ limit: 60, app: 'Tavlo Pro' });
  });
});

describe('the record button', () => {
  const configured = (config: Record<string, unknown>, features?: Record<string, unknown>, role = 'moderator') => {
    const store = storeWithConfig(seen, config);
    const local = getLocalParticipant(store.getState());
    store.dispatch({ type: 'PARTICIPANT_UPDATED', participant: { id: local?.id, local: true, role, features } });
    return store;
  };

  it.each([
    [
      'a moderator with file recordings on',
      { fileRecordingsEnabled: true },
      undefined,
      'moderator',
      { visible: true, disabled: false, tooltip: '' },
    ],
    [
      'a participant',
      { fileRecordingsEnabled: true },
      undefined,
      'participant',
      { visible: false, disabled: false, tooltip: '' },
    ],
    ['file recordings off', {}, undefined, 'moderator', { visible: false, disabled: false, tooltip: '' }],
    [
      'a token without the feature',
      { fileRecordingsEnabled: true, enableFeaturesBasedOnToken: true },
      {},
      'participant',
      { visible: true, disabled: true, tooltip: 'dialog.recordingDisabledTooltip' },
    ],
    [
      'a token feature "disabled"',
      { fileRecordingsEnabled: true, enableFeaturesBasedOnToken: true },
      { recording: 'disabled' },
      'moderator',
      { visible: false, disabled: true, tooltip: '' },
    ],
    [
      'a token feature "true"',
      { fileRecordingsEnabled: true, enableFeaturesBasedOnToken: true },
      { recording: true },
      'moderator',
      { visible: true, disabled: false, tooltip: '' },
    ],
  ])('for %s', (_case, config, features, role, expected) => {
    expect(getRecordButtonProps(configured(config, features, role).getState())).toEqual(expected);
  });

  it('is disabled with its reason while a live stream runs', () => {
    const store = configured({ fileRecordingsEnabled: true });
    store.dispatch({ type: SET_CONFIG, config: { fileRecordingsEnabled: true } });
    store.dispatch({ type: 'RECORDING_SESSION_UPDATED', sessionData: { id: 'l1', mode: 'stream', status: 'pending' } });
    expect(getRecordButtonProps(store.getState())).toMatchObject({
      disabled: true,
      tooltip: 'dialog.recordingDisabledBecauseOfActiveLiveStreamingTooltip',
    });
  });
});
