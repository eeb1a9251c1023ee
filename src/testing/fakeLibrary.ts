import { vi } from 'vitest';
import { VOSKO_CONFERENCE_URL_KEY } from '#/features/base/conference/constants';
import type {
  VoskoConference,
  VoskoConnection,
  VoskoLocalTrack,
  VoskoParticipant,
  VoskoRemoteTrack,
} from '#/features/base/lib-vosko-meet';

type Handler = (...args: unknown[]) => void;

/**
 * The library's objects are classes with far more than a test drives. A stand-in holds only the calls
 * the code under test makes, and is taken for the library's own type here, once, so that tests hand it
 * on as the real object and still reach its mocks.
 */
function asLibrary<L>() {
  return <F extends object>(fake: F): F & L => fake as F & L;
}

const asConference = asLibrary<VoskoConference>();
const asParticipant = asLibrary<VoskoParticipant>();

/** A library conference that the store only holds and compares by identity, with the fields given. */
export function stubConference(fields: object = {}): VoskoConference {
  return asConference(fields);
}

/** A library connection that the store only holds and compares by identity, with the fields given. */
export function stubConnection(fields: object = {}): VoskoConnection {
  return asLibrary<VoskoConnection>()(fields);
}

/** A library track, local or remote, with only the calls the test gives it. */
export function stubTrack<T extends VoskoLocalTrack | VoskoRemoteTrack = VoskoLocalTrack>(fields: object = {}): T {
  return asLibrary<T>()(fields);
}

/** A library conference with the operations the conference core calls, and a way to raise its events. */
export function fakeConference(connection: object = {}, myUserId = 'me1') {
  const handlers = new Map<string, Handler[]>();
  const conference = {
    [VOSKO_CONFERENCE_URL_KEY]: new URL('https://tavlo.example/jam1'),
    room: { locked: false },
    addCommandListener: vi.fn(),
    addTrack: vi.fn(() => Promise.resolve()),
    getConnection: () => connection,
    // a main room unless a test says otherwise
    getBreakoutRooms: () => ({ isBreakoutRoom: () => false }),
    getParticipantCount: () => 2,
    getParticipants: vi.fn((): unknown[] => []),
    grantOwner: vi.fn(),
    isE2EESupported: () => false,
    isHidden: () => false,
    join: vi.fn(),
    kickParticipant: vi.fn(),
    leave: vi.fn(() => Promise.resolve()),
    lock: vi.fn(() => Promise.resolve()),
    muteParticipant: vi.fn(),
    myUserId: () => myUserId,
    on: vi.fn((event: string, handler: Handler) => {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    }),
    removeTrack: vi.fn(() => Promise.resolve()),
    sendCommand: vi.fn(),
    sendTones: vi.fn(),
    setDisplayName: vi.fn(),
    setLocalParticipantProperty: vi.fn(),
    setSubject: vi.fn(),
    emit(event: string, ...args: unknown[]) {
      for (const handler of handlers.get(event) ?? []) handler(...args);
    },
  };
  return asConference(conference);
}

export type FakeConference = ReturnType<typeof fakeConference>;

/** A library participant as the events carry it. */
export function fakeParticipant(id: string, { replaced = false, properties = {} as Record<string, unknown> } = {}) {
  return asParticipant({
    getId: () => id,
    isReplaced: () => replaced,
    getProperty: (name: string) => properties[name],
  });
}
