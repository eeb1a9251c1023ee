import { vi } from 'vitest';
import { VOSKO_CONFERENCE_URL_KEY } from '#/features/base/conference/constants';

type Handler = (...args: unknown[]) => void;

/** A library conference with the operations the conference core calls, and a way to raise its events. */
export function fakeConference(connection: object = {}, myUserId = 'me1') {
  const handlers = new Map<string, Handler[]>();
  const conference = {
    [VOSKO_CONFERENCE_URL_KEY]: new URL('https://tavlo.example/jam1'),
    room: { locked: false },
    addCommandListener: vi.fn(),
    addTrack: vi.fn(() => Promise.resolve()),
    getConnection: () => connection,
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
  return conference;
}

export type FakeConference = ReturnType<typeof fakeConference>;

/** A library participant as the events carry it. */
export function fakeParticipant(id: string, { replaced = false, properties = {} as Record<string, unknown> } = {}) {
  return { getId: () => id, isReplaced: () => replaced, getProperty: (name: string) => properties[name] };
}
