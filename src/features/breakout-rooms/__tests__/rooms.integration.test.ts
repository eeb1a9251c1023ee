// The breakout-room thunks against the conference stand-in's breakout service: the app is the moderator of
// "band", the other players are the stand-in's scripted participants (who follow a move at once, as a
// player's app does), and the room list is the one the service sends.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import '#/testing/conferenceSide';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { disconnect } from '#/features/base/connection/actions';
import { createStore, type IStore } from '#/features/base/redux';
import { control, type RunningPeers, startPeers } from '#/testing/peers';
import { appJoins } from '#/testing/roomFixture';
import { lateSlice } from '#/testing/state';
import { until } from '#/testing/until';
import {
  autoAssignToBreakoutRooms,
  closeBreakoutRoom,
  createBreakoutRoom,
  removeBreakoutRoom,
  sendParticipantToRoom,
} from '../actions';
import type { IRoom } from '../reducer';

const ROOM = 'band';

let peers: RunningPeers;
let store: IStore;

beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(() => peers.stop());
beforeEach(async () => {
  await control(peers, 'conference', '/reset', 'POST');
});
afterEach(async () => {
  await store.dispatch(disconnect());
});

const breakout = () => lateSlice(store.getState(), 'features/breakout-rooms');
const sideRooms = (): IRoom[] => Object.values(breakout().rooms).filter((r) => !r.isMainRoom);
const mainRoom = () => Object.values(breakout().rooms).find((r) => r.isMainRoom);
const count = (r: IRoom | undefined) => Object.keys(r?.participants ?? {}).length;

/** The app first in the room (its moderator), with `players` scripted players it has seen. */
async function moderating(players: number): Promise<string> {
  store = createStore();
  store.dispatch({ type: APP_WILL_MOUNT, app: {} });
  await appJoins(peers, store, ROOM);
  for (let i = 1; i <= players; i++) {
    await control(peers, 'conference', `/rooms/${ROOM}/participants`, 'POST', { displayName: `P${i}` });
  }
  await until(() => store.getState()['features/base/participants'].remote.size === players, 'the players seen');
  return store.getState()['features/base/participants'].local?.id as string;
}

/** Rooms made from the app, once the service's list has them all. */
async function withRooms(n: number): Promise<IRoom[]> {
  for (let i = 0; i < n; i++) store.dispatch(createBreakoutRoom());
  await until(() => sideRooms().length === n, `${n} rooms`);
  return sideRooms();
}

describe('breakout rooms on the service', () => {
  it('numbers rooms without a name at once, so a second tap gets the next number', async () => {
    await moderating(0);
    store.dispatch(createBreakoutRoom());
    store.dispatch(createBreakoutRoom());
    // counted before the service answers
    expect(breakout().roomCounter).toBe(2);
    store.dispatch(createBreakoutRoom('Horns'));
    await until(() => sideRooms().length === 3, 'three rooms');
    expect(sideRooms().map((r) => r.name)).toEqual(['Breakout room #1', 'Breakout room #2', 'Horns']);
  });

  it('spreads five players over four rooms as 2, 2, 1 and none, never the user', async () => {
    const me = await moderating(5);
    await withRooms(4);
    store.dispatch(autoAssignToBreakoutRooms());
    await until(() => count(mainRoom()) === 1, 'the players moved');
    expect(sideRooms().map(count)).toEqual([2, 2, 1, 0]);
    expect(Object.keys(mainRoom()?.participants ?? {}).map((jid) => jid.slice(jid.lastIndexOf('/') + 1))).toEqual([me]);
  });

  it('closes a room by sending its members to the main room, and removes an empty one only', async () => {
    await moderating(2);
    const [first, second] = await withRooms(2);
    store.dispatch(autoAssignToBreakoutRooms());
    await until(() => count(sideRooms()[0]) === 1 && count(sideRooms()[1]) === 1, 'one player in each room');
    // closing sends the members back and keeps the room
    store.dispatch(closeBreakoutRoom(second.id));
    // the player's arrival in the main room and its leaving the side room may come as two updates
    const roomOf = (id: string) => sideRooms().find((r) => r.id === id);
    await until(() => count(mainRoom()) === 2 && count(roomOf(second.id)) === 0, 'the second room emptied');
    expect(sideRooms().map((r) => [r.id, count(r)])).toEqual([
      [first.id, 1],
      [second.id, 0],
    ]);
    // the emptied room is removed; the other keeps its player
    store.dispatch(removeBreakoutRoom(second.jid));
    await until(() => sideRooms().length === 1, 'the empty room removed');
    expect(sideRooms().map((r) => [r.id, count(r)])).toEqual([[first.id, 1]]);
    expect(count(mainRoom())).toBe(2);
  });

  it('renames the messages of a sender who went to another room under a new name', async () => {
    await moderating(2);
    const ids = [...store.getState()['features/base/participants'].remote.keys()];
    const [side] = await withRooms(1);
    // a scripted player acts in the room it is in, named by its address
    const act = (room: string, id: string, message: object) =>
      control(peers, 'conference', `/rooms/${encodeURIComponent(room)}/participants/${id}/act`, 'POST', message);
    await act(ROOM, ids[0], { type: 'chat', text: 'see you in the horns room' });
    await until(() => store.getState()['features/chat'].messages.length === 1, 'the text');
    store.dispatch(sendParticipantToRoom(ids[0], side.id));
    await until(() => count(sideRooms()[0]) === 1, 'the sender moved');
    // renamed in the other room, where the app hears nothing; the next list the service sends has the name
    await act(side.jid, ids[0], { type: 'displayName', name: 'New name' });
    store.dispatch(sendParticipantToRoom(ids[1], side.id));
    await until(() => count(sideRooms()[0]) === 2, 'the second player moved');
    const messages = store.getState()['features/chat'].messages;
    expect(messages.map((m) => [m.id, m.displayName, m.message])).toEqual([
      [ids[0], 'New name', 'see you in the horns room'],
    ]);
  });
});
