// The relay link against the relay stand-in and its simulated boxes, with the app's clock replaced.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { Constant } from '#/features/orvik/constants';
import { setAppBaseUrls, setData } from '#/features/orvik/redux/actions';
import { closeRelayLink } from '#/features/orvik/services/relay/actions';
import { ManualClock } from '#/testing/manualClock';
import { control, type LogEntry, log, type RunningPeers, startPeers, urlsFor } from '#/testing/peers';
import { loadRelay } from '#/testing/relayLink';
import { toasts } from '#/testing/serviceMocks';
import { orvikSlice } from '#/testing/state';
import { until as eventually } from '#/testing/until';

// Vitest hoists `vi.mock` above the imports, so the factory loads the mock with a dynamic import
// instead of touching a top-level binding that may not exist yet. The last check of the test reads
// the toasts recorded there.
vi.mock('#/features/orvik/utils/toast', async () => (await import('#/testing/serviceMocks')).toastModule());

let peers: RunningPeers;
/**
 * The app's timers move only through `clock.advance`, while the sockets and the peers run in real
 * time. That is why the test alternates between advancing the clock and polling with `eventually`.
 */
const clock = new ManualClock();

beforeAll(async () => {
  peers = await startPeers({});
  const { setClock } = await import('#/platform/clock');
  setClock(clock);
  const { setWebSocketImplementation } = await import('#/platform/websocket');
  setWebSocketImplementation(WebSocket as never);
});
/**
 * Starts as a no-op, so `afterAll` can still run when the test fails before a link was loaded.
 */
let closeLink: () => unknown = () => undefined;

// The link closes while its peers are still up; they stop last.
afterAll(async () => {
  closeLink();
  const { setClock } = await import('#/platform/clock');
  setClock();
  await peers.stop();
});

interface PhoneSocket {
  tag: string;
  kind: string;
  protocol: string;
  network: string;
  boxId: string | null;
}

const ROOM = 'jam';

/**
 * With a number from `lastSeq`, frames logged in an earlier phase stay out of the count; 0 takes
 * the whole log.
 */
async function relayIn(after: number, content: string): Promise<LogEntry[]> {
  return log(peers, `after=${after}&kind=relay-in&content=${content}`);
}

/**
 * An empty log gives 0, which `relayIn` accepts as the beginning.
 */
async function lastSeq(): Promise<number> {
  return (await log(peers, '')).at(-1)?.seq ?? 0;
}

describe('relay link against the stand-in', () => {
  it('pairs, survives a dropped socket, and gives up after 20 s of box silence', async () => {
    const { relay, store } = loadRelay({}, { realSockets: true });
    closeLink = () => store.dispatch(closeRelayLink());
    store.dispatch(setAppBaseUrls(urlsFor(Constant.App.urls, peers)));
    const slice = () => orvikSlice(store.getState());
    const boxes = (await control(peers, 'relay', '/boxes')) as { id: string; publicIp: string; online: boolean }[];
    const box = boxes.find((b) => b.online && b.publicIp === '203.0.113.10');
    if (!box) throw new Error('no seeded box on the default network');
    store.dispatch(setData({ uniqueId: box.id, room: ROOM }));
    // The id is a parameter because a later step sends an outdated one on purpose.
    const uniqueCheck = (protocolId: unknown) =>
      relay.relayMessage(
        'unique_check',
        { uniqueID: box.id, ipAddress: ROOM, protocolId, user_platform_name: Constant.App.urls.platformName },
        { main: true },
      );
    const sockets = async () => (await control(peers, 'relay', '/relay/sockets')) as PhoneSocket[];

    // pairing: unique_check, then set-name and server-connect answered by the simulated box
    relay.sendData(uniqueCheck(slice().protocolId));
    await eventually(() => slice().isSocketConnected === true, 'the socket open');
    await clock.advance(2_000);
    await eventually(
      () => Array.isArray(slice().usersData?.users) && slice().usersData.users.length > 0,
      'the box session',
    );
    expect(slice().usersData.uniqueId).toBe(box.id);
    const [phone, ...others] = await sockets();
    expect(others).toEqual([]);
    expect(phone).toMatchObject({ kind: 'phone', boxId: box.id });
    // The socket's protocol id and the id in the store must be the same value.
    expect(phone.protocol).toMatch(/^\d{13}$/);
    expect(phone.protocol).toBe(slice().protocolId);
    // the picked name "User N" goes to the box a second after pairing
    await clock.advance(1_000);
    await eventually(async () => (await relayIn(0, 'set-name')).length > 0, 'set-name');
    expect((await relayIn(0, 'set-name'))[0].request).toMatchObject({ firstname: 'User 1', uniqueID: box.id });
    // Exactly one of each: pairing must not repeat either message.
    expect(await relayIn(0, 'unique_check')).toHaveLength(1);
    expect(await relayIn(0, 'server-connect')).toHaveLength(1);

    // the drop alone opens nothing
    const oldProtocol = phone.protocol;
    await control(peers, 'relay', `/relay/sockets/${oldProtocol}/drop`, 'POST');
    await eventually(() => slice().isSocketConnected === false, 'the close seen');
    // Both waits are needed: 30 s of app time would fire a reconnect timer, and 200 ms of real
    // time would let its socket reach the relay.
    await clock.advance(30_000);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await sockets()).toEqual([]);

    // a message sent after it opens a new socket and arrives once, with the new id
    const before = await lastSeq();
    // The manual clock stands still unless moved. After these 5 ms the next socket is expected to
    // get a different id.
    await clock.advance(5);
    // Built with the old id, yet the arriving frame must carry the new one, so the link has to
    // rewrite it before sending.
    relay.sendData(uniqueCheck(oldProtocol), '', true);
    await eventually(() => slice().isSocketConnected === true, 'the new socket open');
    const newProtocol = slice().protocolId;
    expect(newProtocol).not.toBe(oldProtocol);
    await clock.advance(2_000);
    await eventually(async () => (await relayIn(before, 'unique_check')).length > 0, 'the message');
    // The message has arrived once by now. More real and app time gives a duplicate the chance to
    // show up before the count.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await clock.advance(4_000);
    const arrived = await relayIn(before, 'unique_check');
    expect(arrived).toHaveLength(1);
    expect(arrived[0].request).toMatchObject({ protocolId: newProtocol });
    expect((await sockets()).map((s) => s.protocol)).toEqual([newProtocol]);
    await eventually(() => Array.isArray(slice().usersData?.users), 'the session back');

    // 20 s of box silence after a reconnect: the session is given up
    await control(peers, 'relay', `/boxes/${box.id}`, 'PATCH', { silent: true });
    await control(peers, 'relay', `/relay/sockets/${newProtocol}/drop`, 'POST');
    await eventually(() => slice().isSocketConnected === false, 'the second close seen');
    // Taken after the close, so the counts below cover the third connection alone.
    const quiet = await lastSeq();
    await clock.advance(5);
    relay.sendData(relay.relayMessage('stop-latency', { uniqueID: box.id }), '', true);
    await eventually(() => slice().isSocketConnected === true, 'the third socket open');
    // The clock may move only once the reconnect has gone out, or the 20 s would not be measured
    // from it.
    await eventually(async () => (await relayIn(quiet, 'server-connect')).length === 1, 'the reconnect');
    // Emptied so that the text found at the end belongs to this ending.
    toasts.length = 0;
    // 19 s leave the session in place; the next second makes 20 and clears it.
    await clock.advance(19_000);
    expect(slice().usersData?.users).toBeDefined();
    await clock.advance(1_000);
    expect(slice().usersData).toBeNull();
    await eventually(async () => (await relayIn(quiet, 'server-disconnect')).length === 1, 'server-disconnect');
    // The toast is checked 1.5 s after the session is cleared, so a delayed one has time to
    // appear.
    await clock.advance(1_500);
    expect(toasts.map((t) => t.text)).toContain('The host has closed the room. You can try joining another room.');
  });
});
