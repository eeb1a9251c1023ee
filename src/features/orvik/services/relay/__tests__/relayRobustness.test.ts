/*
 * Feeds broken and random frames to the relay link's message handler and checks that nothing is
 * thrown, no error is logged and the slice keeps its shape. linked gives each test a box session
 * on a fake socket and collects logged errors; wellFormed and isOrvikState judge the slice
 * afterwards. The first suite uses hand-picked frames that must leave the session untouched, the
 * second 10,000 seeded ones that may change it. Timers are run on after the frames, so that
 * delayed effects are checked too.
 */
import seedrandom from 'seedrandom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IOrvikState } from '#/features/orvik/redux/types';
import { type FakeSocket, loadRelay } from '#/testing/relayLink';
import { resetMocks } from '#/testing/serviceMocks';

vi.mock('#/platform/storage', async () => (await import('#/testing/serviceMocks')).storageModule());
vi.mock('#/features/orvik/utils/toast', async () => (await import('#/testing/serviceMocks')).toastModule());

const BOX = 'ZB000001';
/**
 * The message names used for random frames. The last three are names every plain object inherits,
 * so a handler lookup that does not check for own keys would find something for them.
 */
const CONTENTS = [
  'device-list',
  'devices',
  'unique_check',
  'server-connect',
  'server-content',
  'server-disconnect',
  'app-configuration',
  'set-name',
  'setting-to-app',
  'moderator-control',
  'mute-myself',
  'latency',
  'metronome-started',
  'metronome-stopped',
  'my-metronome-stopped',
  'device-unpaired',
  'host-device-unpaired',
  'device-disconnect',
  'room-ended',
  'host-exist',
  'manage-host-data',
  'users-list',
  'new-host-ready',
  'make-host-disconnect',
  'enabled-delay-panning',
  'disabled-delay-panning',
  'enabled-stem-recording',
  'disabled-stem-recording',
  'hide-stem-recording',
  'space-is-full',
  '__proto__',
  'constructor',
  'toString',
];

/**
 * Filled by the log sink that linked installs and emptied before each test.
 */
let errors: unknown[][] = [];

// What the link writes must keep the shapes its readers rely on, beyond the slice's own guard.
function wellFormed(slice: IOrvikState): boolean {
  // Arrays are objects to typeof, so they are ruled out by hand; a list where a record is expected
  // would otherwise pass.
  const isRecordOrNone = (v: unknown) => v === undefined || v === null || (typeof v === 'object' && !Array.isArray(v));
  const isList = (v: unknown) => v === undefined || Array.isArray(v);
  const usersData = slice.usersData as { users?: unknown } | null | undefined;
  // Absent lists are accepted, but a list that is there must have good entries: isRecordOrNone
  // lets null through, so the extra test refuses a null user. The three texts may be empty but not
  // absent.
  return (
    isRecordOrNone(usersData) &&
    (usersData?.users === undefined ||
      (Array.isArray(usersData.users) && usersData.users.every((u) => isRecordOrNone(u) && u !== null))) &&
    isList(slice.deviceList) &&
    (slice.deviceList === undefined || (slice.deviceList as unknown[]).every((id) => typeof id === 'string')) &&
    isList(slice.hostTabData) &&
    typeof slice.protocolId === 'string' &&
    typeof slice.room === 'string' &&
    typeof slice.uniqueId === 'string'
  );
}

beforeEach(async () => {
  resetMocks();
  vi.useFakeTimers();
  errors = [];
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The session has this box as host with one user, so a frame that wrongly gets through has
 * something to damage.
 */
async function linked() {
  const t = loadRelay({
    uniqueId: BOX,
    room: 'jam',
    usersData: { uniqueId: BOX, isHost: true, users: [{ index: 0 }] },
  });
  const { setLogSink } = await import('#/features/base/logging/functions');
  // An error that is caught and logged would pass the not.toThrow checks, so error-level lines are
  // gathered and compared with an empty list at the end.
  setLogSink((level, _name, args) => {
    if (level === 'error') errors.push(args);
  });
  const socket = t.relay.initWebSocket() as unknown as FakeSocket;
  socket.readyState = 1;
  const { isOrvikState } = await import('#/features/orvik/redux/functions');
  return { ...t, socket, isOrvikState };
}

describe('malformed relay frames', () => {
  // 2 * 1024 * 1024 is 2,097,152 characters, used once as bare non-JSON text and once as padding
  // inside a valid envelope.
  const huge = 'x'.repeat(2 * 1024 * 1024);
  // Each entry is a name and the raw data given to onmessage. They go from data that is not text,
  // through text that is not an envelope, to good envelopes with wrong fields, a foreign box or an
  // old protocol id.
  const frames: [string, unknown][] = [
    ['no data', undefined],
    ['a number', 42],
    ['binary data', new ArrayBuffer(8)],
    ['not JSON', '{content: nope'],
    ['JSON null', 'null'],
    ['a JSON array', '[1,2,3]'],
    ['a JSON text', '"server-connect"'],
    ['content of the wrong type', JSON.stringify({ content: 5, action: {} })],
    ['action missing', JSON.stringify({ content: 'server-connect' })],
    ['action a list', JSON.stringify({ content: 'server-connect', action: [] })],
    [
      'users not a list',
      JSON.stringify({ content: 'server-connect', action: { uniqueID: BOX, protocolID: 'p', users: 'all' } }),
    ],
    [
      'users of wrong entries',
      JSON.stringify({ content: 'app-configuration', action: { uniqueID: BOX, users: [1, null] } }),
    ],
    ['device list of numbers', JSON.stringify({ content: 'device-list', action: { device_arr: [1, 2] } })],
    ['host rows not a list', JSON.stringify({ content: 'manage-host-data', action: { ipAddress: 'jam', users: {} } })],
    [
      'another box',
      JSON.stringify({ content: 'server-disconnect', action: { uniqueID: 'ZB999999', protocolID: 'p' } }),
    ],
    ['a stale protocol id', JSON.stringify({ content: 'device-unpaired', action: { uniqueID: BOX, protocolID: '1' } })],
    ['a prototype key as content', JSON.stringify({ content: '__proto__', action: {} })],
    ['a huge frame', huge],
    ['a huge but valid envelope', JSON.stringify({ content: 'latency', action: { uniqueID: BOX, pad: huge } })],
  ];

  it.each(frames)('%s is dropped without harm', async (_name, data) => {
    const t = await linked();
    const before = t.slice();
    expect(() => t.socket.onmessage?.({ data })).not.toThrow();
    // Runs any timer a frame may have started within a minute, so late errors are caught as well.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(errors).toEqual([]);
    expect(t.isOrvikState(t.slice())).toBe(true);
    expect(wellFormed(t.slice())).toBe(true);
    // The session must be equal to the one before the frame; for the other fields it is enough
    // that they keep their shape.
    expect(t.slice().usersData).toEqual(before.usersData);
  });
});

describe('random relay frames', () => {
  it('10,000 seeded frames: nothing escapes and the slice stays well formed', async () => {
    const t = await linked();
    // The fixed seed yields the same frames on each run, so a failure can be repeated. Adding or
    // moving a random() call changes all the frames after it.
    const random = seedrandom('tavlo-relay');
    // random() stays below 1, so the index stays below list.length: with 4 entries, 0.99 gives 3.
    const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)];
    const protocol = t.socket.protocol;
    // Picks among functions and then calls the chosen one, so just that value is built and draws
    // from the generator. The mix holds matching ids, wrong types, empty values and numbers from
    // -50 to 149.
    const values = (): unknown =>
      pick<() => unknown>([
        () => BOX,
        () => 'ZB000002',
        () => protocol,
        () => '1000000000000',
        () => 'jam',
        () => '10.0.0.7',
        () => '',
        () => null,
        () => true,
        () => false,
        () => Math.floor(random() * 200) - 50,
        () => random(),
        () => 'x'.repeat(Math.floor(random() * 50)),
        () => [],
        () => [
          {
            index: 0,
            name: 'me',
            isHost: random() < 0.5,
            uniqueId: pick([BOX, 'ZB000002']),
            isRecommended: random() < 0.5,
          },
        ],
        () => [1, 'two', null],
        () => ({ nested: { deeper: [1, 2] } }),
        () => ({ role: 'moderator', id: 'p1' }),
      ])();
    const fields = [
      'uniqueID',
      'protocolID',
      'protocolId',
      'check',
      'users',
      'isHost',
      'hostedRoom',
      'myName',
      'ipAddress',
      'room',
      'roomName',
      'device_arr',
      'publicIp',
      'newHost',
      'newRoomName',
      'auto',
      'autoHost',
      'errMsg',
      'deviceId',
      'panning_name',
      'name',
      'url',
      'msg',
      'roomEndMsg',
      'deviceUnpairMsg',
      'moderatorMsg',
      'bpm',
    ];
    for (let i = 0; i < 10_000; i++) {
      // One roll splits the frames: below 0.05 text that is not JSON, from 0.05 to 0.08 a bare
      // JSON value, and for the remaining 92 % an envelope.
      const roll = random();
      let data: unknown;
      if (roll < 0.05) data = 'not json {';
      else if (roll < 0.08) data = JSON.stringify(values());
      else {
        const action: Record<string, unknown> = {};
        // Gives 0 to 7 fields; a name picked twice keeps its last value.
        const count = Math.floor(random() * 8);
        for (let f = 0; f < count; f++) action[pick(fields)] = values();
        // Half of the envelopes get this box's id and, independently, half the current protocol
        // id. Random values alone would seldom match both, and few frames would get past those
        // checks.
        if (random() < 0.5) action.uniqueID = BOX;
        if (random() < 0.5) action.protocolID = protocol;
        // About 3 % of the envelopes carry any value in place of the action record.
        data = JSON.stringify({ content: pick(CONTENTS), action: random() < 0.97 ? action : values() });
      }
      expect(() => t.socket.onmessage?.({ data })).not.toThrow();
      // Moves the clock after every hundredth frame, starting with the first: 100 steps of 1.5 s,
      // or 150 s in all, so timers fire between frames and not just at the end.
      if (i % 100 === 0) await vi.advanceTimersByTimeAsync(1_500);
    }
    await vi.advanceTimersByTimeAsync(60_000);
    expect(errors).toEqual([]);
    expect(t.isOrvikState(t.slice())).toBe(true);
    expect(wellFormed(t.slice())).toBe(true);
    // the frames reached the handlers, not only the border
    const reached = new Set(t.types());
    // Guards against an empty success: if the ids stopped matching, all frames would be dropped
    // and the checks above would still pass.
    for (const type of [
      'SET_USERS_DATA',
      'SET_DEVICE_LIST_DATA',
      'HOST_TAB_CONTENT',
      'SHOW_LATENCY',
      'SET_END_ROOM_DATA',
    ]) {
      expect(reached).toContain(type);
    }
  });
});
