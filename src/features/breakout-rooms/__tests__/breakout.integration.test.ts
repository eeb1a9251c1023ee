// The app moves into a breakout room and back on the real library against the conference stand-in, the
// way the move to a room does it: leave the conference, then create the next one on the same connection.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import '#/features/app/loadFeatures';
// the conference side, which the app loads on the way into a room: these tests start there
import '#/testing/conferenceSide';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { conferenceWillLeave, createConference, setRoom } from '#/features/base/conference/actions';
import { setConfig } from '#/features/base/config/actions';
import { connect, disconnect, setLocationURL } from '#/features/base/connection/actions';
import { createStore, type IStore } from '#/features/base/redux';
import { control, type RunningPeers, startPeers } from '#/testing/peers';
import { otherJoins, roomConfig } from '#/testing/roomFixture';
import { until } from '#/testing/until';
import { getCurrentRoomId, getMeetingName, isInBreakoutRoom } from '../functions';

interface ListedRoom {
  name: string;
  domain: string;
  isMainRoom: boolean;
  participants: { id: string }[];
}

let peers: RunningPeers;
let store: IStore;

/** The conference the app is in; every step of this test runs in one. */
function appConference() {
  const { conference } = store.getState()['features/base/conference'];
  if (!conference) throw new Error('The app is in no conference');
  return conference;
}

const inConference = () => Boolean(store.getState()['features/base/conference'].conference);

/** The room of the stand-in that lists the participant, as the control API shows it. */
async function roomOf(id: string): Promise<ListedRoom | undefined> {
  const rooms = await control<ListedRoom[]>(peers, 'conference', 'rooms');
  return rooms.find((room) => room.participants.some((p) => p.id === id));
}

/** Leaves the current conference and joins `room` on the same connection. */
async function moveTo(room: string | (string & { domain: string })) {
  const left = appConference();
  store.dispatch(conferenceWillLeave(left));
  await left.leave();
  store.dispatch(createConference(room as string));
  await until(() => inConference() && appConference() !== left, 'the next conference joined');
}

beforeAll(async () => {
  peers = await startPeers({});
  store = createStore({ 'features/base/settings': { displayName: 'Ada' } });
  store.dispatch({ type: APP_WILL_MOUNT, app: {} });
});
afterAll(async () => {
  await store.dispatch(disconnect());
  await peers?.stop();
});

describe('a move into a breakout room and back', () => {
  it('joins the breakout room in its own domain, then the main room again; the meeting name follows', async () => {
    const host = await otherJoins(peers, 'bo-main', { name: 'Host' });
    store.dispatch(setLocationURL(new URL(`${peers.urls.conference}/bo-main`)));
    await store.dispatch(setConfig(await roomConfig(peers, 'bo-main')));
    store.dispatch(setRoom('bo-main'));
    store.dispatch(connect());
    await until(inConference, 'the app in the main room');
    const me = appConference().myUserId();

    host.conference.getBreakoutRooms().createBreakoutRoom('Side');
    const side = await until(
      () =>
        Object.values(
          host.conference.getBreakoutRooms().getRooms() as Record<string, { jid: string; isMainRoom: boolean }>,
        ).find((room) => !room.isMainRoom),
      'the breakout room',
    );
    const at = side.jid.indexOf('@');
    await moveTo(Object.assign(new String(side.jid.slice(0, at)), { domain: side.jid.slice(at + 1) }) as never);

    expect(isInBreakoutRoom(store.getState())).toBe(true);
    expect(getCurrentRoomId(store.getState())).toBe(side.jid.slice(0, at));
    const inBreakout = await until(async () => (await roomOf(me))?.isMainRoom === false && roomOf(me), 'listed there');
    expect(inBreakout).toMatchObject({ name: side.jid.slice(0, at), domain: side.jid.slice(at + 1) });
    // the room list's name, not the main room's that the conference slice still holds
    await until(() => getMeetingName(store.getState()) === 'Side', 'the breakout room named');

    await moveTo('bo-main');
    expect(isInBreakoutRoom(store.getState())).toBe(false);
    const back = await until(async () => (await roomOf(me))?.isMainRoom && roomOf(me), 'listed in the main room');
    expect(back?.name).toBe('bo-main');
    expect(getMeetingName(store.getState())).toBe('bo-main');
    await host.connection.disconnect();
  });
});
