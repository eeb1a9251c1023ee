// A player's signalling link cut by the conference stand-in: a short cut is bridged (the others see the
// player interrupted, then back), a cut longer than the grace ends the player's conference.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import '#/features/app/loadFeatures';
// the conference side, which the app loads on the way into a room: these tests start there
import '#/testing/conferenceSide';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { setRoom } from '#/features/base/conference/actions';
import { setConfig } from '#/features/base/config/actions';
import { connect, disconnect, setLocationURL } from '#/features/base/connection/actions';
import { VoskoConferenceErrors } from '#/features/base/lib-vosko-meet';
import { getParticipantById } from '#/features/base/participants/functions';
import { createStore, type IStore } from '#/features/base/redux';
import { getOverlayState } from '#/features/overlay/functions';
import { control, type RunningPeers, startPeers } from '#/testing/peers';
import { recordActions } from '#/testing/recordActions';
import { roomConfig } from '#/testing/roomFixture';
import { until } from '#/testing/until';
import { CONFERENCE_FAILED } from '../actionTypes';

/**
 * playerJoins, cut and listed read this when they are called, so they work only once beforeAll has
 * started the peers.
 */
let peers: RunningPeers;
/**
 * Keeps each store playerJoins makes, so afterAll can disconnect them whether or not their test
 * passed.
 */
const stores: IStore[] = [];
/**
 * Both tests run concurrently and share this record, so a lookup has to match the conference
 * object as well as the action type. By type alone, Cy's failure would count as Ada's.
 */
const seen = recordActions();

async function playerJoins(name: string, room: string): Promise<IStore> {
  const store = createStore({ 'features/base/settings': { displayName: name } });
  // Stored before the first await, so a player whose join fails halfway is still disconnected at
  // the end.
  stores.push(store);
  store.dispatch({ type: APP_WILL_MOUNT, app: {} });
  store.dispatch(setLocationURL(new URL(`${peers.urls.conference}/${room}`)));
  await store.dispatch(setConfig(await roomConfig(peers, room)));
  store.dispatch(setRoom(room));
  store.dispatch(connect());
  // Returns only once the slice holds a conference, so callers can read the id and the conference
  // straight away.
  await until(() => store.getState()['features/base/conference'].conference, `${name} joined`);
  return store;
}

/**
 * Gives the empty string while no conference is held, so the tests read the id after the join and
 * before the cut.
 */
const myId = (store: IStore): string => store.getState()['features/base/conference'].conference?.myUserId() ?? '';

const cut = (room: string, id: string, seconds: number) =>
  control(peers, 'conference', `rooms/${room}/link/${id}`, 'POST', { op: 'cut', seconds });

async function listed(room: string): Promise<{ id: string; interrupted: boolean }[]> {
  const rooms = await control<{ name: string; participants: { id: string; interrupted: boolean }[] }[]>(
    peers,
    'conference',
    'rooms',
  );
  // A room that is not listed gives an empty list, so a poll on it keeps waiting instead of
  // throwing.
  return rooms.find((r) => r.name === room)?.participants ?? [];
}

/** The connection states the other player's store gives the cut player, in order, without repeats. */
function statusesSeen(store: IStore, id: string): { statuses: string[]; stop: () => void } {
  // The caller gets this same array and it goes on filling until stop is called, so it can be
  // polled.
  const statuses: string[] = [];
  const stop = store.subscribe(() => {
    const status = getParticipantById(store.getState(), id)?.connectionStatus;
    // Each store change runs this, whatever it was about. Interrupted, interrupted, active is thus
    // kept as interrupted, active; a missing status is skipped.
    if (status && status !== statuses.at(-1)) statuses.push(status);
  });
  return { statuses, stop };
}

beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(async () => {
  for (const store of stores) await store.dispatch(disconnect());
  // Tolerates peers being unset, which is the case when startPeers itself failed.
  await peers?.stop();
});

describe('a cut signalling link', () => {
  it.concurrent('of 5 s is bridged: the other player sees it interrupted and back, and both stay in the room', async () => {
    const ada = await playerJoins('Ada', 'cut-short');
    const ben = await playerJoins('Ben', 'cut-short');
    const adaId = myId(ada);
    const adaConference = ada.getState()['features/base/conference'].conference;
    const { statuses, stop } = statusesSeen(ben, adaId);

    await cut('cut-short', adaId, 5);
    await until(async () => (await listed('cut-short')).find((p) => p.id === adaId)?.interrupted, 'Ada interrupted');
    // Compares with false itself: a player gone from the list gives undefined, which must not pass
    // for being back. The 12 s cover the 5 s cut and the time to return.
    await until(
      async () => (await listed('cut-short')).find((p) => p.id === adaId)?.interrupted === false,
      'Ada back',
      { ms: 12_000 },
    );

    // The room list and Ben's store learn of the return separately, so the subscription has to
    // stay until his store shows it.
    await until(() => statuses.at(-1) === 'active', 'Ben seeing Ada back');
    stop();
    expect(statuses).toEqual(['interrupted', 'active']);
    expect((await listed('cut-short')).map((p) => p.id).sort()).toEqual([adaId, myId(ben)].sort());
    // The same object as before the cut: the link was bridged, not replaced by a second join.
    expect(ada.getState()['features/base/conference'].conference).toBe(adaConference);
    expect(seen.some((a) => a.type === CONFERENCE_FAILED && a.conference === adaConference)).toBe(false);
  }, 30_000);

  it.concurrent('of 20 s outlasts the grace: the player leaves the room and its conference fails with a connection error', async () => {
    const cy = await playerJoins('Cy', 'cut-long');
    const dee = await playerJoins('Dee', 'cut-long');
    const cyId = myId(cy);
    // Held from before the cut, because the failure is looked up by this object later.
    const cyConference = cy.getState()['features/base/conference'].conference;
    const started = Date.now();

    await cut('cut-long', cyId, 20);
    await until(() => !getParticipantById(dee.getState(), cyId), 'Dee seeing Cy leave', { ms: 25_000 });
    // A leave within 10 s would mean that the player was dropped without being given the grace.
    expect(Date.now() - started).toBeGreaterThan(10_000);
    expect((await listed('cut-long')).map((p) => p.id)).toEqual([myId(dee)]);

    // Dee seeing the leave and Cy's own failure happen in different stores, so the failure gets a
    // wait of its own.
    const failed = await until(
      () => seen.find((a) => a.type === CONFERENCE_FAILED && a.conference === cyConference),
      'Cy failing',
      { ms: 10_000 },
    );
    expect((failed.error as { name: string }).name).toBe(VoskoConferenceErrors.CONNECTION_ERROR);
    // a lost link is no reason for the reload overlay
    expect(getOverlayState(cy.getState()).fatalError).toBeUndefined();
  }, 45_000);
});
