// The recording link of a hosted tenant's meeting and the meeting highlights, against the outside
// services' stand-ins.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/app/loadFeatures';
// the conference side, which the app loads on the way into a room: these tests start there
import '#/testing/conferenceSide';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { disconnect, setLocationURL } from '#/features/base/connection/actions';
import { setJWT } from '#/features/base/jwt/actions';
import { participantJoined } from '#/features/base/participants/actions';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { createStore, type IStore } from '#/features/base/redux';
import { getNotifications } from '#/features/notifications/functions';
import { control, log, type RunningPeers, resetPeers, startPeers } from '#/testing/peers';
import { appConference, appJoins } from '#/testing/roomFixture';
import { until } from '#/testing/until';
import { highlightMeetingMoment, showStartedRecordingNotification } from '../actions';

const copied = vi.hoisted(() => ({ texts: [] as string[] }));
vi.mock('#/features/base/util/helpers', async (original) => ({
  ...(await original<typeof import('#/features/base/util/helpers')>()),
  copyText: async (text: string) => {
    copied.texts.push(text);
    return true;
  },
}));

let peers: RunningPeers;
let store: IStore;
const TENANT = 'sorvel-magic-cookie-abc';

beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(async () => {
  await peers?.stop();
});
beforeEach(async () => {
  await resetPeers(peers);
  copied.texts.length = 0;
  store = createStore();
  store.dispatch({ type: APP_WILL_MOUNT, app: {} });
});
afterEach(async () => {
  await store.dispatch(disconnect());
});

const notices = () => getNotifications(store.getState()).map((n) => n.props);

describe('the recording link', () => {
  function hostedMeeting() {
    store.dispatch({
      type: SET_CONFIG,
      config: {
        recordingSharingUrl: `${peers.urls.conference}/sharing/recording-link`,
        deploymentInfo: { region: 'eu-1' },
      },
    });
    store.dispatch(setLocationURL(new URL(`${peers.urls.conference}/${TENANT}/jam1`)));
    store.dispatch(participantJoined({ local: true, name: 'Ada' }));
    return getLocalParticipant(store.getState())?.id;
  }

  it('is fetched for a recording this app started, and offered to copy; nothing is copied without a press', async () => {
    const me = hostedMeeting();
    await store.dispatch(showStartedRecordingNotification('file', me, 'session-7'));
    const [request] = await log(peers, { path: '/sharing/recording-link' });
    expect(new URL(`http://x${request.path}`).searchParams.toString()).toBe(
      `recordingSessionId=session-7&region=eu-1&tenant=${TENANT}`,
    );
    const [notice] = notices();
    expect([notice.titleKey, notice.descriptionKey, notice.customActionNameKey]).toEqual([
      'recording.on',
      'recording.linkGenerated',
      ['recording.copyLink'],
    ]);
    expect(copied.texts).toEqual([]);
    await (notice.customActionHandler as (() => Promise<boolean>)[])[0]();
    expect(copied.texts).toEqual([`${peers.urls.conference}/sharing/recordings/session-7`]);
  });

  it('that cannot be fetched gives the error notice and no started notice', async () => {
    const me = hostedMeeting();
    await control(peers, 'conference', '/faults', 'POST', {
      match: { path: '/sharing/recording-link' },
      action: { status: 404, body: { message: 'gone' } },
    });
    await store.dispatch(showStartedRecordingNotification('file', me, 'session-7'));
    expect(notices().map((n) => [n.titleKey, n.appearance])).toEqual([['recording.errorFetchingLink', 'error']]);
  });

  it("is not fetched for someone else's recording", async () => {
    hostedMeeting();
    await store.dispatch(showStartedRecordingNotification('file', 'someone-else', 'session-7'));
    expect(await log(peers, { path: '/sharing/recording-link' })).toEqual([]);
    expect(notices().map((n) => n.descriptionKey)).toEqual(['recording.onBy']);
  });
});

describe('highlights', () => {
  // a token of the meeting's user; the stand-in checks no signature here
  const TOKEN = [
    { alg: 'HS256', typ: 'JWT' },
    { context: { user: { id: 'user-42', name: 'Ada' } }, room: 'jam1' },
  ]
    .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
    .concat('c2ln')
    .join('.');

  async function inMeeting() {
    await appJoins(peers, store, 'jam1');
    const config = store.getState()['features/base/config'];
    store.dispatch({ type: SET_CONFIG, config: { ...config, webhookProxyUrl: `${peers.urls.conference}/webhooks` } });
    // after the configuration, which takes the token from the meeting's address (none here)
    store.dispatch(setJWT(TOKEN));
  }

  it('posts the moment with the token as bearer, then tells it was taken', async () => {
    await inMeeting();
    await store.dispatch(highlightMeetingMoment());
    const [entry] = await log(peers, { path: '/webhooks/v2/highlights' });
    expect(entry.request).toEqual({
      meetingFqn: 'jam1',
      sessionId: appConference(store).getMeetingUniqueId(),
      submitted: expect.any(Number),
      participantId: 'user-42',
      participantName: 'Ada',
      participantJid: store.getState()['features/base/connection'].connection?.getJid(),
      bearer: true,
    });
    expect(notices().map((n) => n.titleKey)).toContain('recording.highlightMomentSuccess');
    expect(store.getState()['features/recording'].disableHighlightMeetingMoment).toBe(false);
  });

  it('refused by the service shows nothing and leaves the button enabled', async () => {
    await inMeeting();
    await control(peers, 'conference', '/faults', 'POST', {
      match: { path: '/webhooks/v2/highlights' },
      action: { status: 500 },
    });
    const done = store.dispatch(highlightMeetingMoment());
    expect(store.getState()['features/recording'].disableHighlightMeetingMoment).toBe(true);
    await done;
    expect(notices().map((n) => n.titleKey)).not.toContain('recording.highlightMomentSuccess');
    expect(store.getState()['features/recording'].disableHighlightMeetingMoment).toBe(false);
    await until(async () => (await log(peers, { path: '/webhooks/v2/highlights' })).length === 1, 'one post');
  });
});
