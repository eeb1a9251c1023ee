// A room-status answer as the REST stand-in gives it: a room set up in the stand-in's own model, then its
// own answer for the asking user, through JSON as the wire carries it.
import { ensureRoom, type User } from '../../peers/accounts/model';
import { roomStatus } from '../../peers/rest/v2';
import { createState } from '../../peers/state';

const USERS = { ada: 'ada@tavlo.test', ben: 'ben@tavlo.test' } as const;
type Who = keyof typeof USERS;

export interface RoomSetup {
  name?: string;
  /** who claimed the room; unclaimed when absent */
  owner?: Who;
  private?: boolean;
  password?: string;
  started?: boolean;
  lobby?: boolean;
  publish?: boolean;
  category?: string;
  /** who asks; signed out when absent */
  asker?: Who;
}

export type RoomStatusAnswer = ReturnType<typeof roomStatus>;

/** The stand-in's answer to a room check of the room set up as `setup` says. */
export function roomStatusAnswer(setup: RoomSetup = {}): RoomStatusAnswer {
  const state = createState();
  // nobody signs in here: the answer reads only who the user is
  const user = (who: Who): User => ({ id: `user-${who}`, email: USERS[who], username: who, passwordHash: '' });
  const room = ensureRoom(state, setup.name ?? 'jam1');
  if (setup.owner) room.owner = user(setup.owner).id;
  Object.assign(room, {
    private: setup.private ?? false,
    password: setup.password ?? '',
    started: setup.started ?? false,
    lobby: setup.lobby ?? room.lobby,
    publish: setup.publish ?? false,
    category: setup.category ?? '',
  });
  return JSON.parse(JSON.stringify(roomStatus(state, room, setup.asker ? user(setup.asker) : undefined)));
}
