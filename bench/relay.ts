// Round trip of a fader message: app (sendData) -> relay stand-in -> simulated box -> relay -> the app's
// incoming handler -> store, beside a raw `ws` echo on loopback, measured in the same run. Not a timed
// test: it prints what it measured. The app side runs as bench/appBundle.ts builds it.
import { performance } from 'node:perf_hooks';
import WebSocket, { WebSocketServer } from 'ws';
import { startPeers } from '../peers/index';
import { importAppBundle } from './appBundle';
import type { RoundOptions } from './relayRound';

const WARMUP = 20;
const ROUNDS = 300;
/** Pause between rounds, outside the timed span: the relay drops a phone that sends over 200 frames a second. */
const PACE_MS = 10;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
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
    await new Promise((resolve) => setTimeout(resolve, PACE_MS));
  }
  client.close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return times;
}

async function main(): Promise<void> {
  const peers = await startPeers({});
  const relayControl = `${peers.urls.relay.replace(/^ws/, 'http')}/__control`;
  // the stand-in's answer delay would swamp what is measured
  await fetch(`${relayControl}/timing`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ replyDelayMs: 0 }),
  });
  const boxes = (await (await fetch(`${relayControl}/boxes`)).json()) as {
    id: string;
    publicIp: string;
    online: boolean;
  }[];
  const box = boxes.find((b) => b.online && b.publicIp === '203.0.113.10');
  if (!box) throw new Error('The stand-in has no box on the default network');

  const module = await importAppBundle<{ measure: (o: RoundOptions) => Promise<{ times: number[]; frame: string }> }>(
    'bench/relayRound.ts',
  );
  const app = await module.measure({
    relayUrl: peers.urls.relay,
    restUrl: peers.urls.rest,
    boxId: box.id,
    warmup: WARMUP,
    rounds: ROUNDS,
    paceMs: PACE_MS,
  });
  const raw = await rawEcho(app.frame);

  const fmt = (ms: number) => `${(ms * 1000).toFixed(0)} µs`;
  const appMedian = percentile(app.times, 0.5);
  const rawMedian = percentile(raw, 0.5);
  console.log(`relay round trip, ${ROUNDS} fader messages after ${WARMUP} warm-up, same run:`);
  console.log(`  app -> relay -> box -> app store: median ${fmt(appMedian)}, p95 ${fmt(percentile(app.times, 0.95))}`);
  console.log(`  raw ws echo on loopback:          median ${fmt(rawMedian)}, p95 ${fmt(percentile(raw, 0.95))}`);
  console.log(`  ratio (medians): ${(appMedian / rawMedian).toFixed(1)}x`);
  await peers.stop();
  // the app's safety timers would keep the process up for another 13 s
  process.exit(0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
