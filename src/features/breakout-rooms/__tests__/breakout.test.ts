/*
 * Drives the reducer by hand through a room list, a counter update and a reset, feeding each
 * result into the next call, and reads the rooms back through the selectors.
 */
import { describe, expect, it } from 'vitest';
import { stateOf } from '#/testing/state';
import { _RESET_BREAKOUT_ROOMS, _UPDATE_ROOM_COUNTER, UPDATE_BREAKOUT_ROOMS } from '../actionTypes';
import { getMainRoom, getRoomByJid } from '../functions';
import reducer from '../reducer';

const main = { id: 'm', jid: 'm@rooms', name: 'Main', isMainRoom: true, participants: {} };
const side = { id: 's', jid: 's@rooms', name: 'Side', participants: {} };

describe('breakout rooms', () => {
  it('follows the reported rooms, the counter, and starts over on a move', () => {
    let state = reducer(undefined, { type: UPDATE_BREAKOUT_ROOMS, rooms: { m: main, s: side }, roomCounter: 1 });
    // This action carries no rooms, so the lookups below also show that the list survives it.
    state = reducer(state, { type: _UPDATE_ROOM_COUNTER, roomCounter: 2 });
    const store = stateOf({ 'features/breakout-rooms': state });
    // Identity, not equality: the selector hands out the stored record itself.
    expect(getMainRoom(store)).toBe(main);
    expect(getRoomByJid(store, 's@rooms')).toBe(side);
    expect(state.roomCounter).toBe(2);
    expect(reducer(state, { type: _RESET_BREAKOUT_ROOMS })).toEqual({ rooms: {}, roomCounter: 0 });
  });
});
