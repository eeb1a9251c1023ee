/*
 * Runs real stores with the bridge's middlewares and reducer against a recorded host layer and
 * checks which named events and payloads come out. The first suite tests the pure converters
 * alone; the second dispatches actions or sends host commands and then reads the host's event log.
 * The side-effect imports register the reducers and middlewares, so they have to run before a
 * store is created. The host log and the emitter are shared by the tests, which is why the hooks
 * clear and unmount around each one. Time for the screen-share report moves only through the
 * manual clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/base/connection/reducer';
import '#/features/base/media/reducer';
import '#/features/base/participants/reducer';
import '#/features/base/tracks/reducer';
import '../startMiddleware';
import '../middleware';
import '../reducer';
import { VOSKO_CONNECTION_CONFERENCE_KEY } from '#/features/base/conference/constants';
import { connect, connectionDisconnected, setLocationURL } from '#/features/base/connection/actions';
import VoskoMeetJS, { VoskoConferenceEvents } from '#/features/base/lib-vosko-meet';
import { createStore } from '#/features/base/redux';
import { setClock } from '#/platform/clock';
import { ExternalAPI, hostSide } from '#/platform/external-api';
import { fakeConference, stubConnection } from '#/testing/fakeLibrary';
import { ManualClock } from '#/testing/manualClock';
import { errorText, eventUrl, participantToParticipantInfo } from '../functions';

describe('what the host is told, field by field', () => {
  // A missing name and an empty name differ: undefined becomes "Error", while an empty name is
  // filtered out together with its separator. So `{ message: 'bad' }` gives "Error: bad" and `{
  // name: '', message: 'bad' }` gives "bad".
  it.each([
    ['a text as it is', 'The meeting has been terminated', 'The meeting has been terminated'],
    ['nothing as the empty text', undefined, ''],
    ['a name and a message', { name: 'TypeError', message: 'bad' }, 'TypeError: bad'],
    [
      'a conference error record by its name',
      { name: 'conference.error.CONFERENCE_DESTROYED', params: [] },
      'conference.error.CONFERENCE_DESTROYED',
    ],
    ['a missing name as "Error"', { message: 'bad' }, 'Error: bad'],
    ['an empty name without separator', { name: '', message: 'bad' }, 'bad'],
  ])('an error: %s', (_what, error, text) => {
    expect(errorText(error)).toBe(text);
  });

  // Texts and URL objects both pass through a new URL, so an already escaped `%20` stays as it is.
  // A text that does not parse throws inside and comes back as undefined, the same as no address.
  it.each([
    ['https://tavlo.example/jam1?jwt=secret#config.x=1', 'https://tavlo.example/jam1'],
    [new URL('https://tavlo.example/a%20b?x=1'), 'https://tavlo.example/a%20b'],
    [undefined, undefined],
    ['not an address', undefined],
  ])('the event address of %s', (url, expected) => {
    expect(eventUrl(url)).toBe(expected);
  });

  // Three keys are renamed on the way (`id`, `local`, `avatarURL`), and a key outside the fixed
  // set, such as `pinned` here or `conference` below, must not reach the host.
  it('gives a participant info record of the fields the participant has', () => {
    expect(
      participantToParticipantInfo({
        id: 'p1',
        local: true,
        name: 'Ada',
        email: 'ada@tavlo.test',
        avatarURL: 'https://a/1.png',
        role: 'moderator',
        pinned: true,
      }),
    ).toEqual({
      participantId: 'p1',
      isLocal: true,
      name: 'Ada',
      email: 'ada@tavlo.test',
      avatarUrl: 'https://a/1.png',
      role: 'moderator',
    });
    expect(participantToParticipantInfo({ id: 'p2', conference: {} })).toEqual({ participantId: 'p2' });
  });
});

describe('the host event bridge', () => {
  let clock: ManualClock;
  // Only Date is faked; the debounce runs on the manual clock handed to the platform, so timers
  // and promises stay real.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    clock = new ManualClock();
    setClock(clock);
    hostSide.clear();
  });
  // the host's emitter is the page's one: every store a test mounted is unmounted after it
  const mounted: ReturnType<typeof createStore>[] = [];
  // The splice empties the list while handing over its old content, so a store is unmounted once.
  // Without the unmount its command listeners would stay on the shared emitter and answer commands
  // sent by later tests.
  afterEach(() => {
    for (const store of mounted.splice(0)) store.dispatch({ type: 'APP_WILL_UNMOUNT' });
    setClock();
    vi.useRealTimers();
  });

  const names = () => hostSide.events().map((e) => e.name);
  const of = (name: string) => hostSide.events().filter((e) => e.name === name);

  // Mounts first, so the host's commands have listeners, then joins. The log is cleared last to
  // drop the events of the join itself, so a test sees only what it causes.
  function joinedStore() {
    const store = createStore();
    const conference = fakeConference();
    store.dispatch({ type: 'APP_WILL_MOUNT' });
    mounted.push(store);
    store.dispatch({ type: 'CONFERENCE_JOINED', conference });
    hostSide.clear();
    return { store, conference };
  }

  it('tells an audio mute once when it changes, and every video mute with its authority number', () => {
    const { store } = joinedStore();
    store.dispatch({ type: 'SET_AUDIO_MUTED', muted: true });
    // The state already holds true when this second action arrives, so old and new value are equal
    // and no event is sent.
    store.dispatch({ type: 'SET_AUDIO_MUTED', muted: true });
    // Video has no such comparison: the same value twice gives two events, and the number 1 goes
    // out unchanged instead of as a boolean.
    store.dispatch({ type: 'SET_VIDEO_MUTED', muted: 1 });
    store.dispatch({ type: 'SET_VIDEO_MUTED', muted: 1 });
    expect(hostSide.events()).toEqual([
      { name: 'AUDIO_MUTED_CHANGED', data: { muted: true } },
      { name: 'VIDEO_MUTED_CHANGED', data: { muted: 1 } },
      { name: 'VIDEO_MUTED_CHANGED', data: { muted: 1 } },
    ]);
  });

  it('tells participants only while a conference is joined, a leave by its id alone', () => {
    const store = createStore();
    // No conference is in the state yet, so even the local participant joining stays untold.
    store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'me', local: true, name: 'Me' } });
    expect(names()).toEqual([]);
    const conference = fakeConference();
    store.dispatch({ type: 'CONFERENCE_JOINED', conference });
    store.dispatch({
      type: 'PARTICIPANT_JOINED',
      participant: { id: 'p1', name: 'Ben', conference, role: 'participant' },
    });
    // The leave action carries just an id and the conference; absent fields are left out and the
    // conference is not copied, which leaves `participantId` alone.
    store.dispatch({ type: 'PARTICIPANT_LEFT', participant: { id: 'p1', conference } });
    expect(of('PARTICIPANT_JOINED').map((e) => e.data)).toEqual([
      { participantId: 'p1', name: 'Ben', role: 'participant' },
    ]);
    expect(of('PARTICIPANT_LEFT').map((e) => e.data)).toEqual([{ participantId: 'p1' }]);
  });

  it('tells the end of a conference, unless another conference for the same address is known', () => {
    const { store, conference } = joinedStore();
    const next = fakeConference();
    // Puts a second conference with the same address into the state before the first one leaves,
    // as when a call is replaced by another.
    store.dispatch({ type: 'CONFERENCE_WILL_JOIN', conference: next });
    store.dispatch({ type: 'CONFERENCE_LEFT', conference });
    expect(of('CONFERENCE_TERMINATED')).toEqual([]);
    // Now no conference for that address remains in the state after the action, so the end is
    // told, once for both.
    store.dispatch({ type: 'CONFERENCE_LEFT', conference: next });
    expect(of('CONFERENCE_TERMINATED').map((e) => e.data)).toEqual([{ url: 'https://tavlo.example/jam1' }]);
  });

  it('tells a failure that cannot be recovered, with its error text, and keeps quiet on a recoverable one', () => {
    const { store, conference } = joinedStore();
    store.dispatch({
      type: 'CONFERENCE_FAILED',
      conference,
      error: { name: 'x.PASSWORD', params: [], recoverable: true },
    });
    expect(names()).toEqual([]);
    // Without a `recoverable` flag the failure counts as final. The error record is replaced by
    // its text, made of name and message, so the `params` entry "gone" does not show.
    store.dispatch({ type: 'CONFERENCE_FAILED', conference, error: { name: 'x.DESTROYED', params: ['gone'] } });
    expect(of('CONFERENCE_TERMINATED').map((e) => e.data)).toEqual([
      { error: 'x.DESTROYED', url: 'https://tavlo.example/jam1' },
    ]);
  });

  it('tells a connection dropped before any conference with the address it was made for only', () => {
    // the connection is the app's own; it opens no socket here
    vi.spyOn(VoskoMeetJS.VoskoConnection.prototype, 'connect').mockImplementation(() => undefined);
    const store = createStore();
    store.dispatch(setLocationURL(new URL('https://tavlo.example/jam1?x=1')));
    store.dispatch(connect());
    // Keeps the pending connection now, because the test needs this very object after the location
    // has changed.
    const first = store.getState()['features/base/connection'].connecting;
    // the player moves on before the first connection drops
    store.dispatch(setLocationURL(new URL('https://tavlo.example/quartet')));
    // The event takes its address from the connection, not from the current location: jam1 is told
    // although the state already says quartet, and `?x=1` is cut off.
    store.dispatch(connectionDisconnected(first));
    // A connection that carries a conference stays silent here; the end of that call is told by
    // the conference's own leave or failure.
    const withConference = stubConnection({ [VOSKO_CONNECTION_CONFERENCE_KEY]: fakeConference() });
    store.dispatch(connectionDisconnected(withConference));
    expect(hostSide.events()).toEqual([{ name: 'CONFERENCE_TERMINATED', data: { url: 'https://tavlo.example/jam1' } }]);
    // Puts the real `connect` back on the shared prototype, which later tests would otherwise find
    // replaced.
    vi.restoreAllMocks();
  });

  it('answers the participant list with the local participant first, no fake participants, and the request id', () => {
    const { store, conference } = joinedStore();
    store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'me', local: true, name: 'Me' } });
    store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'p1', name: 'Ben', conference } });
    // The fake participant is in the state like the others; it is the answer that filters it out.
    store.dispatch({
      type: 'PARTICIPANT_JOINED',
      participant: { id: 'video', name: 'YouTube', conference, isFakeParticipant: true },
    });
    // The listener answers within the command call, so the event can be read right after it.
    hostSide.sendCommand(ExternalAPI.RETRIEVE_PARTICIPANTS_INFO, { requestId: 'r1' });
    const [answer] = of('PARTICIPANTS_INFO_RETRIEVED');
    expect(answer.data.requestId).toBe('r1');
    expect((answer.data.participantsInfo as { participantId: string }[]).map((p) => p.participantId)).toEqual([
      'me',
      'p1',
    ]);
  });

  it("sends the host's endpoint text, and a refusal of the conference is only a warning", () => {
    const { conference } = joinedStore();
    // Only the first call throws; the second goes through, which shows that the listener survives
    // a refusal.
    const send = vi.fn().mockImplementationOnce(() => {
      throw new Error('closed');
    });
    Object.assign(conference, { sendEndpointMessage: send });
    expect(() =>
      hostSide.sendCommand(ExternalAPI.SEND_ENDPOINT_TEXT_MESSAGE, { to: 'p1', message: 'a' }),
    ).not.toThrow();
    hostSide.sendCommand(ExternalAPI.SEND_ENDPOINT_TEXT_MESSAGE, { to: 'p1', message: 'b' });
    // The mock records a call that threw as well, so both texts are listed.
    expect(send.mock.calls).toEqual([
      ['p1', { name: 'endpoint-text-message', text: 'a' }],
      ['p1', { name: 'endpoint-text-message', text: 'b' }],
    ]);
  });

  // another player's endpoint texts come from the conference stand-in in bridge.integration.test.ts; the
  // library gives a sender it does not know another event, so this is a border check
  it('reports no endpoint text without a sender', () => {
    const { conference } = joinedStore();
    // With no sender the handler has to stop before it asks for the sender's id.
    conference.emit(VoskoConferenceEvents.ENDPOINT_MESSAGE_RECEIVED, undefined, {
      name: 'endpoint-text-message',
      text: 'x',
    });
    expect(of('ENDPOINT_TEXT_MESSAGE_RECEIVED')).toEqual([]);
  });

  it('carries out commands only while the app is mounted', () => {
    const { store } = joinedStore();
    // Unmounting takes the command listeners off the emitter, so the request below finds nobody to
    // answer it. The unmount in the hook afterwards has nothing left to remove.
    store.dispatch({ type: 'APP_WILL_UNMOUNT' });
    hostSide.sendCommand(ExternalAPI.RETRIEVE_PARTICIPANTS_INFO, { requestId: 'r2' });
    expect(names()).toEqual([]);
  });

  it('tells screen shares 100 ms after the last track change, and a share started and stopped within it not at all', async () => {
    const { store } = joinedStore();
    // Both `video` and `desktop` are needed for a track to count as a screen share.
    const desktop = { mediaType: 'video', videoType: 'desktop', participantId: 'p1', voskoTrack: {} };
    store.dispatch({ type: 'TRACK_ADDED', track: desktop });
    await clock.advance(50);
    // The removal at 50 ms restarts the wait, so the report runs at 150 ms. It compares an empty
    // list with an empty list and tells nothing.
    store.dispatch({ type: 'TRACK_REMOVED', track: desktop });
    await clock.advance(200);
    expect(of('SCREEN_SHARE_TOGGLED')).toEqual([]);

    store.dispatch({ type: 'TRACK_ADDED', track: desktop });
    await clock.advance(99);
    expect(of('SCREEN_SHARE_TOGGLED')).toEqual([]);
    // Completes the 100 ms: at 99 ms the host has heard nothing, at 100 ms it hears of the start.
    await clock.advance(1);
    store.dispatch({ type: 'TRACK_REMOVED', track: desktop });
    await clock.advance(100);
    expect(of('SCREEN_SHARE_TOGGLED').map((e) => e.data)).toEqual([
      { participantId: 'p1', sharing: true },
      { participantId: 'p1', sharing: false },
    ]);
    // Each report also stores its list, so after the stop the kept list is empty again.
    expect(store.getState()['features/mobile/external-api'].screenShares).toEqual([]);
  });
});
