// The participant sheets' rules and the moderation actions on stores of the features they meet.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/av-moderation/middleware';
import '#/features/av-moderation/reducer';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/participants/middleware';
import '#/features/base/participants/reducer';
import '#/features/base/tracks/reducer';
import '#/features/base/media/reducer';
import '#/features/notifications/reducer';
import '#/features/breakout-rooms/reducer';
import '#/features/orvik/redux/reducer';
import '#/features/recording/reducer';
import '../middleware';
import { enableModeration } from '#/features/av-moderation/actions';
import { CONFERENCE_LEFT, CONFERENCE_WILL_LEAVE } from '#/features/base/conference/actionTypes';
import { setLogSink } from '#/features/base/logging/functions';
import { muteLocal } from '#/features/base/media/actions';
import { participantJoined, participantUpdated } from '#/features/base/participants/actions';
import { TRACK_ADDED } from '#/features/base/tracks/actionTypes';
import { UPDATE_BREAKOUT_ROOMS } from '#/features/breakout-rooms/actionTypes';
import {
  saveStemHostTabResponse,
  setAppBaseUrls,
  setData,
  setRecording,
  setStemCheckboxValue,
  setVoskoValue,
} from '#/features/orvik/redux/actions';
import { setClock } from '#/platform/clock';
import { storeWithConfig } from '#/testing/configuredStore';
import { fakeConference, stubTrack } from '#/testing/fakeLibrary';
import { ManualClock } from '#/testing/manualClock';
import { recordActions } from '#/testing/recordActions';
import { muteAllParticipants } from '../actions';
import { buildStatsState, getRemoteMenuEntries, INITIAL_STATS_STRINGS, statusWord } from '../functions';
import { grantModeratorConfirmed } from '../grant';

const socket = { emit: vi.fn() };
// Vitest runs this ahead of the declaration of `socket`. That works because both functions read
// the variable when they are called, not when the factory builds them.
vi.mock('#/features/orvik/services/session/sessionSocket', () => ({
  getSocket: () => socket,
  sessionSocket: () => socket,
}));

const seen = recordActions();

/** A joined conference with the local user in the given role and remote players Ann and Bob. */
function room(config: Record<string, unknown> = {}, { role = 'moderator', moderation = true } = {}) {
  const store = storeWithConfig(seen, config);
  // The overrides give the conference what the menus ask about: a name that equals the id of the
  // main room in rooms(), the moderation support chosen by the test, and the answer that this is
  // no breakout room.
  const conference = Object.assign(fakeConference(), {
    getName: () => 'band',
    isAVModerationSupported: () => moderation,
    getBreakoutRooms: () => ({ isBreakoutRoom: () => false }),
  });
  store.dispatch({ type: 'CONFERENCE_JOINED', conference });
  const localId = store.getState()['features/base/participants'].local?.id as string;
  // The role is set after joining, since the local id is read from the state of the joined room.
  store.dispatch(participantUpdated({ id: localId, local: true, role }));
  for (const [id, name] of [
    ['ann', 'Ann'],
    ['bob', 'Bob'],
  ]) {
    store.dispatch(participantJoined({ id, name, conference, role: 'participant' }));
  }
  // Clears the setup's own actions in place, so a test sees only what it dispatches itself.
  seen.length = 0;
  return { store, conference, localId };
}

/**
 * rooms(3) gives the main room `band` and two breakout rooms, r1 and r2; the main room carries the
 * name of the joined conference.
 */
const rooms = (n: number) =>
  Object.fromEntries(
    Array.from({ length: n }, (_, i) => {
      const id = i === 0 ? 'band' : `r${i}`;
      return [id, { id, jid: `${id}@rooms`, name: i === 0 ? '' : `Room ${i}`, isMainRoom: i === 0, participants: {} }];
    }),
  );

/**
 * Flattens the entries for comparison: plain entries stay strings, and a breakout room becomes,
 * for example, room:r1.
 */
const names = (entries: ReturnType<typeof getRemoteMenuEntries>) =>
  entries.map((e) => (typeof e === 'string' ? e : `room:${e.room.id}`));

/**
 * The order matters, as the lists are compared entry by entry. The case without moderation support
 * uses slice(1) to drop allowUnmute, the first entry.
 */
const EVERYTHING = ['allowUnmute', 'mute', 'muteOthers', 'muteVideo', 'divider', 'kick', 'grantModerator', 'pin'];
const TAIL = ['privateMessage', 'connectionInfo'];

describe('the remote participant sheet', () => {
  // Each row holds a title, the configuration, the options of room(), the number of rooms and the
  // expected entries. Turning remote mute off removes mute and muteVideo but leaves allowUnmute
  // and muteOthers; a plain participant sees the breakout title, while the rooms themselves are
  // listed for a moderator.
  it.each<[string, Record<string, unknown>, { role?: string; moderation?: boolean }, number, string[]]>([
    ['a moderator', {}, {}, 1, [...EVERYTHING, ...TAIL]],
    ['without moderation support', {}, { moderation: false }, 1, [...EVERYTHING.slice(1), ...TAIL]],
    [
      'with remote mute off',
      { disableRemoteMute: true },
      {},
      1,
      ['allowUnmute', 'muteOthers', 'divider', 'kick', 'grantModerator', 'pin', ...TAIL],
    ],
    [
      'with kick and private chat off',
      { remoteVideoMenu: { disableKick: true, disablePrivateChat: true } },
      {},
      1,
      ['allowUnmute', 'mute', 'muteOthers', 'muteVideo', 'divider', 'grantModerator', 'pin', 'connectionInfo'],
    ],
    ['a participant', {}, { role: 'participant' }, 1, ['divider', 'pin', ...TAIL]],
    [
      'a participant with three rooms',
      {},
      { role: 'participant' },
      3,
      ['divider', 'pin', ...TAIL, 'breakoutDivider', 'breakoutTitle'],
    ],
    [
      'a moderator with three rooms',
      {},
      {},
      3,
      [...EVERYTHING, ...TAIL, 'breakoutDivider', 'breakoutTitle', 'room:r1', 'room:r2'],
    ],
  ])('%s', (_what, config, options, roomCount, expected) => {
    const { store } = room(config, options);
    // A count of 1 dispatches nothing, so those rows run without any breakout state. With 3 the
    // moderator is offered r1 and r2 but not `band`, the room the conference is in.
    if (roomCount > 1) store.dispatch({ type: UPDATE_BREAKOUT_ROOMS, rooms: rooms(roomCount), roomCounter: 2 });
    expect(names(getRemoteMenuEntries(store.getState(), 'ann'))).toEqual(expected);
  });

  it('offers no grant for a participant who already moderates', () => {
    const { store } = room();
    store.dispatch(participantUpdated({ id: 'ann', role: 'moderator' }));
    expect(names(getRemoteMenuEntries(store.getState(), 'ann'))).not.toContain('grantModerator');
    // Bob is the control: the entry disappears for Ann alone, not for everyone once somebody is
    // promoted.
    expect(names(getRemoteMenuEntries(store.getState(), 'bob'))).toContain('grantModerator');
  });
});

describe('the connection information', () => {
  // The rows sit close to the borders: 33.3 is still Low and 33.4 already Medium. Qualities of 0
  // and 101 have no word at all, which the next test relies on.
  it.each([
    [33.3, 'Low'],
    [33.4, 'Medium'],
    [66.8, 'Good'],
    [100, 'Good'],
    [0, undefined],
    [101, undefined],
  ])('the quality %s reads %s', (quality, word) => {
    expect(statusWord(quality)).toBe(word);
  });

  it('keeps what a report lacks, and shows a full report whole', () => {
    const full = buildStatsState(INITIAL_STATS_STRINGS, {
      connectionQuality: 80,
      bitrate: { download: 820, upload: 310 },
      packetLoss: { download: 1, upload: 0 },
      resolution: { a: { width: 640, height: 360 } },
      framerate: { a: 30 },
      codec: { a: { audio: 'opus', video: 'VP8' } },
    });
    expect(full).toEqual({
      connectionString: 'Good',
      downloadString: '820',
      uploadString: '310',
      packetLostDownloadString: '1%',
      packetLostUploadString: '0%',
      resolutionString: '640x360@30fps',
      codecString: 'opus, VP8',
    });
    // Each report is folded onto the strings left by the one before. Quality 0 has no word, so
    // Good stays; a resolution without frame rates leaves 640x360@30fps in place; the empty codec
    // and bitrate change nothing. What remains is the upload loss, now 4%.
    const partial = [
      { connectionQuality: 0 },
      { packetLoss: { upload: 4 } },
      { resolution: { a: { width: 1280, height: 720 } } },
      { codec: {} },
      { bitrate: {} },
    ].reduce(buildStatsState, full);
    expect(partial).toEqual({ ...full, packetLostUploadString: '4%' });
  });

  it('joins several streams and lets the last codec win', () => {
    // Stream b is listed before a in the resolutions, yet a comes first in the result. Both
    // streams share opus, and the video codec of b replaces that of a. No quality is reported, so
    // the connection keeps its initial N/A.
    const shown = buildStatsState(INITIAL_STATS_STRINGS, {
      resolution: { b: { width: 320, height: 180 }, a: { width: 640, height: 360 } },
      framerate: { a: 30, b: 15 },
      codec: { a: { audio: 'opus', video: 'VP8' }, b: { audio: 'opus', video: 'H264' } },
    });
    expect([shown.resolutionString, shown.codecString, shown.connectionString]).toEqual([
      '640x360, 320x180@30, 15fps',
      'opus, H264',
      'N/A',
    ]);
  });
});

describe('muting everyone', () => {
  it.each([
    ['the local user too', false, ['me', 'ann', 'bob']],
    ['everyone but the local user', true, ['ann', 'bob']],
  ])('mutes %s, one after another', (_what, excludeLocal, expected) => {
    const { store, conference, localId } = room();
    store.dispatch(muteAllParticipants(excludeLocal ? [localId] : [], 'audio'));
    // The local mute and the remote ones are different actions; mapping them to one list of names
    // lets the test check who is muted and in which order.
    const muted = seen
      .filter((a) => a.type === 'SET_AUDIO_MUTED' || a.type === 'MUTE_REMOTE_PARTICIPANT')
      .map((a) => (a.type === 'SET_AUDIO_MUTED' ? 'me' : (a as { id?: string }).id));
    expect(muted).toEqual(expected);
    // Two calls in both rows, for Ann and Bob: muting the local user does not go through the
    // conference's muteParticipant.
    expect(conference.muteParticipant).toHaveBeenCalledTimes(2);
  });

  it('mutes the video of everyone but the excluded, ending the own screen share', () => {
    const { store, localId } = room();
    // An unmuted desktop track owned by the local user is what makes the video mute end a screen
    // share here.
    const desktop = stubTrack({ getType: () => 'video', isMuted: () => false, getVideoType: () => 'desktop' });
    store.dispatch({
      type: TRACK_ADDED,
      track: { local: true, mediaType: 'video', videoType: 'desktop', participantId: localId, voskoTrack: desktop },
    });
    // Adding the track was recorded too and has to be cleared before the mute is observed.
    seen.length = 0;
    store.dispatch(muteAllParticipants(['bob'], 'video'));
    // arrayContaining accepts any order and further actions; the two checks after it pin down the
    // details, that sharing is turned off and that Ann alone is muted remotely.
    expect(seen.map((a) => a.type).filter((t) => t !== 'ANALYTICS_EVENT')).toEqual(
      expect.arrayContaining(['TOGGLE_SCREENSHARING', 'SET_VIDEO_MUTED', 'MUTE_REMOTE_PARTICIPANT']),
    );
    expect(seen.find((a) => a.type === 'TOGGLE_SCREENSHARING')).toMatchObject({ enabled: false });
    expect(seen.filter((a) => a.type === 'MUTE_REMOTE_PARTICIPANT').map((a) => a.id)).toEqual(['ann']);
  });
});

describe('the own mute', () => {
  it('refuses another media type with a log line only', () => {
    const { store } = room();
    const lines: unknown[][] = [];
    const previous = setLogSink((level, name, args) => lines.push([level, name, args[0]]));
    store.dispatch(muteLocal(true, 'presenter'));
    // The former sink is put back before the assertions, so a failing one does not leave this
    // test's sink installed.
    setLogSink(previous);
    expect(lines).toEqual([['error', 'features/base/media', 'Unsupported media type: presenter']]);
    // The store recorded nothing since room() cleared the list, so the refusal leaves the mute
    // state alone.
    expect(seen).toEqual([]);
  });

  it('holds back a camera unmute while audio moderation holds the user, but still mutes', () => {
    const { store } = room({}, { role: 'participant' });
    // Only audio is moderated, yet the camera unmute below is refused, and the notification names
    // audio as the reason.
    store.dispatch(enableModeration('audio', undefined));
    store.dispatch(muteLocal(true, 'video'));
    const muted = () => store.getState()['features/base/media'].video.muted;
    // 0 stands for unmuted. The mute goes through under moderation, and the value has to be still
    // other than 0 after the refused unmute.
    expect(muted()).not.toBe(0);
    store.dispatch(muteLocal(false, 'video'));
    expect(muted()).not.toBe(0);
    expect(seen.some((a) => a.type === 'LOCAL_PARTICIPANT_MODERATION_NOTIFICATION' && a.mediaType === 'audio')).toBe(
      true,
    );
  });
});

describe('granting moderator', () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = new ManualClock();
    setClock(clock);
    // The mocked socket is shared by all tests, so its recorded calls are cleared before each of
    // these.
    socket.emit.mockClear();
  });
  afterEach(() => setClock());

  const STEM_HOST = { uniqueId: 'ZB100001', name: 'Box', isHost: true };

  // Builds a room whose state fills the messages checked below: the base URL becomes location, the
  // room becomes roomName, the id becomes voskoId, recTimeStamp becomes timestamp and the checkbox
  // becomes stemStatus.
  function granting(stemHost: typeof STEM_HOST | '', recording: boolean) {
    const setup = room();
    const { store } = setup;
    store.dispatch(setAppBaseUrls({ StemBaseUrl: 'https://stems.example' } as never));
    store.dispatch(setData({ uniqueId: '', room: 'band' }));
    store.dispatch(saveStemHostTabResponse({ stemHostTabData: stemHost }));
    store.dispatch(setVoskoValue({ id: 'me1', role: 'moderator' }));
    store.dispatch(setRecording({ recTimeStamp: 1700000000000 }));
    store.dispatch(setStemCheckboxValue(true));
    if (recording) {
      // The session with status `on` is what counts as a running recording; the timestamp set
      // above is there in either case and does not make the status go out alone.
      store.dispatch({ type: 'RECORDING_SESSION_UPDATED', sessionData: { id: 's1', mode: 'file', status: 'on' } });
    }
    return setup;
  }

  const events = () => socket.emit.mock.calls.map(([event]) => event);

  it('tells the room the stem host at once and the running recording 3 s later', async () => {
    const { store, conference } = granting(STEM_HOST, true);
    // The promise resolves before the clock is moved, so the grant does not wait for the delayed
    // recording status.
    await expect(store.dispatch(grantModeratorConfirmed('ann'))).resolves.toBe(true);
    expect(conference.grantOwner).toHaveBeenCalledWith('ann');
    expect(socket.emit.mock.calls).toEqual([
      ['device_user', { device_user: STEM_HOST, location: 'https://stems.example', voskoId: 'me1' }],
    ]);
    // The delay is bracketed: at 2,900 ms the status has not gone out, and at 3,100 ms it has.
    await clock.advance(2900);
    expect(events()).toEqual(['device_user']);
    await clock.advance(200);
    expect(socket.emit.mock.calls[1]).toEqual([
      'recording_status',
      { roomName: 'band', location: 'https://stems.example', timestamp: 1700000000000, status: true, stemStatus: true },
    ]);
  });

  it('sends nothing without a stem host and without a recording', async () => {
    const { store, conference } = granting('', false);
    await store.dispatch(grantModeratorConfirmed('ann'));
    // 5 seconds is well past the 3 second delay, so an empty list means no status was scheduled to
    // arrive late.
    await clock.advance(5000);
    expect(conference.grantOwner).toHaveBeenCalledWith('ann');
    expect(events()).toEqual([]);
  });

  it.each([CONFERENCE_WILL_LEAVE, CONFERENCE_LEFT])('sends no recording status once %s passes', async (type) => {
    // Without a stem host the recording status is the one message that could appear, so an empty
    // list shows that the timer was cancelled.
    const { store, conference } = granting('', true);
    await store.dispatch(grantModeratorConfirmed('ann'));
    await clock.advance(1000);
    // The conference passed is the joined one, and it ends 1 second into the wait, before the
    // timer is due.
    store.dispatch({ type, conference });
    await clock.advance(5000);
    expect(events()).toEqual([]);
  });

  it('keeps the timer when another conference is the one left', async () => {
    const { store } = granting('', true);
    await store.dispatch(grantModeratorConfirmed('ann'));
    // A fresh fake is a different object from the joined conference, so leaving it must not cancel
    // the timer; the status goes out at 3,000 ms.
    store.dispatch({ type: CONFERENCE_LEFT, conference: fakeConference() });
    await clock.advance(3000);
    expect(events()).toEqual(['recording_status']);
  });
});
