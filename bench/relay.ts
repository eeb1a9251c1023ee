// Round trip of a fader message: app (sendData) -> relay stand-in -> simulated box -> relay -> the app's
// incoming handler -> store, beside a raw `ws` echo on loopback, measured in the same run. Not a timed
// test: it prints what it measured.
import { performance } from 'node:perf_hooks';
import WebSocket, { WebSocketServer } from 'ws';
import type { IStore } from '#/features/base/redux';
import { startPeers } from '../peers/index';

const WARMUP = 20;
const ROUNDS = 300;
const FADER_LEVELS = [0, 12, 25, 37, 50, 63, 75, 87, 100];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

function until(store: IStore, test: () => boolean, what: string, ms = 10_000): Promise<void> {
  return new Promise((resolve, reject) => {
    if (test()) return resolve();
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`Timed out waiting for ${what}`));
    }, ms);
    const unsubscribe = store.subscribe(() => {
      if (!test()) return;
      clearTimeout(timer);
      unsubscribe();
      resolve();
    });
  });
}

async function rawEcho(message: string): Promise<number[]> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  server.on('connection', (socket) => socket.on('message', (data) => socket.send(data.toString())));
  const { port } = server.address() as { port: number };
  const client = new WebSocket(`ws://127.0.0.1:${port}`);
  await new Promise<void>((resolve) => client.once('open', () => resolve()));
  const times: number[] = [];
  for (let i = 0; i < WARMUP + ROUNDS; i++) {
    const start = performance.now();
    await new Promise<void>((resolve) => {
      client.once('message', () => resolve());
      client.send(message);
    });
    if (i >= WARMUP) times.push(performance.now() - start);
  }
  client.close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return times;
}

async function main(): Promise<void> {
  const peers = await startPeers({});
  const control = (path: string, init?: RequestInit) =>
    fetch(`${peers.urls.relay.replace(/^ws/, 'http')}/__control${path}`, {
      ...init,
      headers: { 'content-type': 'application/json' },
    }).then((r) => r.json());
  await control('/timing', { method: 'PUT', body: JSON.stringify({ replyDelayMs: 0 }) });
  const boxes = (await control('/boxes')) as { id: string; publicIp: string; online: boolean }[];
  const box = boxes.find((b) => b.online && b.publicIp === '203.0.113.10');
  if (!box) throw new Error('The stand-in has no box on the default network');

  const { setWebSocketImplementation } = await import('#/platform/websocket');
  setWebSocketImplementation(WebSocket as never);
  await import('#/features/app/loadFeatures');
  const { createStore } = await import('#/features/base/redux');
  const { Constant } = await import('#/features/orvik/constants');
  const { setAppBaseUrls, setData } = await import('#/features/orvik/redux/actions');
  const { relayMessage, sendData, setReducerState } = await import('#/features/orvik/services/relaySocket');
  const { setLogSink } = await import('#/features/base/logging/functions');
  setLogSink(() => undefined);

  const store = createStore();
  setReducerState(store.getState, store.dispatch);
  const key = Constant.App.reducerKey;
  const orvik = () => store.getState()[key];
  store.dispatch(setAppBaseUrls({ ...Constant.App.urls, SocketUrl: peers.urls.relay, ServerUrl: peers.urls.rest }));
  const room = 'benchroom';
  store.dispatch(setData({ uniqueId: box.id, room }));

  sendData(
    relayMessage(
      'unique_check',
      { uniqueID: box.id, ipAddress: room, protocolId: orvik().protocolId, user_platform_name: Constant.App.urls.platformName },
      { main: true },
    ),
  );
  await until(store, () => Array.isArray(orvik().usersData?.users) && orvik().usersData.users.length > 0, 'pairing');
  // the delayed rename of a picked name lands about a second after pairing; let it pass first
  await new Promise((resolve) => setTimeout(resolve, 1_500));

  const index = orvik().usersData.users[0].index;
  const fader = (level: number) =>
    relayMessage('setting-to-app', {
      index,
      faderLevel: level,
      isMute: false,
      isSolo: false,
      uniqueID: box.id,
      ipAddress: room,
      voskoModerator: false,
    });
  const appTimes: number[] = [];
  for (let i = 0; i < WARMUP + ROUNDS; i++) {
    const level = FADER_LEVELS[i % FADER_LEVELS.length];
    const before = orvik().usersData;
    const start = performance.now();
    sendData(fader(level), '', true);
    await until(store, () => orvik().usersData !== before, `fader answer ${i}`);
    if (i >= WARMUP) appTimes.push(performance.now() - start);
  }

  const rawTimes = await rawEcho(JSON.stringify(fader(50)));
  const app = median(appTimes);
  const raw = median(rawTimes);
  const fmt = (ms: number) => `${(ms * 1000).toFixed(0)} µs`;
  console.log(`relay round trip, ${ROUNDS} fader messages after ${WARMUP} warm-up:`);
  console.log(`  app -> relay -> box -> app store: median ${fmt(app)}, p95 ${fmt(percentile(appTimes, 0.95))}`);
  console.log(`  raw ws echo on loopback:          median ${fmt(raw)}, p95 ${fmt(percentile(rawTimes, 0.95))}`);
  console.log(`  ratio (median): ${(app / raw).toFixed(1)}x`);

  const { socketDisconnect } = await import('#/features/orvik/services/sessionSocket');
  socketDisconnect();
  const { getWebSocket } = await import('#/features/orvik/services/relaySocket');
  getWebSocket()?.close();
  await peers.stop();
  process.exit(0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
