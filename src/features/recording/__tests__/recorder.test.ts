// A repeated recorder state, which the stand-in recorder never announces (its states and refusals are in
// recorder.integration.test.ts); and the record button's rules.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/app/loadFeatures';
// the conference side, which the app loads on the way into a room: these tests start there
import '#/testing/conferenceSide';
import { CONFERENCE_JOIN_IN_PROGRESS } from '#/features/base/conference/actionTypes';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { VoskoConferenceEvents } from '#/features/base/lib-vosko-meet';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { PLAY_SOUND, STOP_SOUND } from '#/features/base/sounds/actionTypes';
import { getNotifications } from '#/features/notifications/functions';
import { storeWithConfig } from '#/testing/configuredStore';
import { fakeConference } from '#/testing/fakeLibrary';
import { recordActions } from '#/testing/recordActions';
import { getRecordButtonProps } from '../functions';

const analytics = vi.hoisted(() => ({
  events: [] as { action: string; actionSubject: string; attributes?: unknown }[],
}));
vi.mock('#/features/analytics', async (original) => ({
  ...(await original<typeof import('#/features/analytics')>()),
  sendAnalytics: (event: { action: string; actionSubject: string; attributes?: unknown }) =>
    analytics.events.push(event),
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
  return { store, emit, me };
}

const notices = (store: ReturnType<typeof setUp>['store']) =>
  getNotifications(store.getState()).map((n) => [n.props.titleKey, n.props.descriptionKey]);
const sounds = () => seen.filter((a) => a.type === PLAY_SOUND || a.type === STOP_SOUND).map((a) => [a.type, a.soundId]);

beforeEach(() => {
  analytics.events.length = 0;
});

// the stand-in recorder's states and refusals reach the app in recorder.integration.test.ts; here, the border
// check of a repeated state, which the stand-in never announces twice
describe('recorder events', () => {
  it('a repeated ON adds nothing: one started notice, one "start", one ON sound', async () => {
    const { store, emit, me } = setUp();
    emit({ status: 'on', initiator: me });
    await vi.waitFor(() => expect(notices(store)).toEqual([['dialog.recording', 'recording.onBy']]));
    emit({ status: 'on', initiator: me });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(notices(store)).toHaveLength(1);
    expect(analytics.events).toHaveLength(1);
    expect(sounds()).toEqual([[PLAY_SOUND, 'RECORDING_ON_SOUND']]);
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
