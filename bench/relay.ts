// Round trip of a fader message: app (sendData) -> relay stand-in -> simulated box -> relay -> the app's
// incoming handler -> store, beside a raw `ws` echo on loopback, measured in the same run. Not a timed
// test: it prints what it measured. The app side runs as bench/appBundle.ts builds it; the servers as
// bench/servers.ts starts them, each in a child process.

import { type ChildProcess, fork } from 'node:child_process';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import { importAppBundle } from './appBundle';
import type { AppRounds, RoundOptions } from './relayRound';
import type { RelayServers } from './servers';

const SERVERS = resolve('bench/servers.ts');

const WARMUP = 20;
const ROUNDS = 300;
/** Pause after each round, outside the timed span: the relay drops a phone that sends over 200 frames a second. */
const PACE_MS = 10;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

/** Starts bench/servers.ts as `role` in a child process; resolves with the addresses it reports. */
function startServer<T>(role: 'relay' | 'echo'): Promise<{ addresses: T; child: ChildProcess }> {
  const child = fork(SERVERS, [role], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (addresses) => resolve({ addresses: addresses as T, child }));
    child.once('exit', (code) => reject(new Error(`The ${role} server stopped (${code}) before it listened`)));
  });
}

/** A raw `ws` client of the echo server: one round sends the frame and times it to the answer's callback. */
async function rawEcho(message: string) {
  const { addresses, child } = await startServer<{ url: string }>('echo');
  const client = new WebSocket(addresses.url);
  await new Promise<void>((resolve) => client.once('open', () => resolve()));
  const round = () =>
    new Promise<number>((resolve) => {
      let start = 0;
      client.once('message', () => resolve(performance.now() - start));
      start = performance.now();
      client.send(message);
    });
  return {
    round,
    close: () => {
      client.close();
      child.disconnect();
    },
  };
}

const pause = () => new Promise((resolve) => setTimeout(resolve, PACE_MS));

async function main(): Promise<void> {
  const { addresses, child } = await startServer<RelayServers>('relay');
  const module = await importAppBundle<{ prepare: (o: RoundOptions) => Promise<AppRounds> }>('bench/relayRound.ts');
  const app = await module.prepare(addresses);
  const echo = await rawEcho(app.frame);
  // the two kinds of round take turns, so that both meet the same load on the machine
  const appTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let i = 0; i < WARMUP + ROUNDS; i++) {
    const appTime = await app.round(i);
    await pause();
    const rawTime = await echo.round();
    await pause();
    if (i < WARMUP) continue;
    appTimes.push(appTime);
    rawTimes.push(rawTime);
  }
  app.close();
  echo.close();

  const fmt = (ms: number) => `${(ms * 1000).toFixed(0)} µs`;
  const appMedian = percentile(appTimes, 0.5);
  const rawMedian = percentile(rawTimes, 0.5);
  console.log(
    `relay round trip, ${ROUNDS} fader messages after ${WARMUP} warm-up, each beside a raw echo round in turn, ` +
      `one round every ${PACE_MS} ms (so each round starts with cold caches, as a fader moved by hand does); ` +
      "the relay stand-in and the echo server each in a child process of their own, the app's bundled code " +
      "and the echo's client in this one; a round is timed from the send to the callback that sees the answer: " +
      "the store's change callback (the app), the client's message callback (the echo):",
  );
  console.log(`  app -> relay -> box -> app store: median ${fmt(appMedian)}, p95 ${fmt(percentile(appTimes, 0.95))}`);
  console.log(`  raw ws echo on loopback:          median ${fmt(rawMedian)}, p95 ${fmt(percentile(rawTimes, 0.95))}`);
  console.log(`  ratio (medians): ${(appMedian / rawMedian).toFixed(1)}x`);
  child.disconnect();
  // the app's safety timers would keep the process up for another 13 s
  process.exit(0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
