// Browser tests: the runner builds the app once; each worker process points a copy of the build at its
// own stand-ins, serves it and drives Debian's chromium; the workers take the tests from one queue, so
// slow tests do not stack up on one. The queue is longest first, by the times in `e2e/durations.json`
// (each run writes its own to `e2e-out/durations.json`: copy that over to refresh them).
// Usage: tsx e2e/run.ts [filter]   (E2E_WORKERS sets the number of workers; by default a third of
// the cores, between 1 and 4)
// Prints the slowest tests and files, then "N passed, N failed"; exits 1 on a failure.
import { type ChildProcess, fork } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { type Durations, longestFirst, readDurations, timingReport } from './schedule';
import { buildForWorkers, loadTests, OUT_DIR, startWorker, type TestResult } from './worker';

type ToWorker = { type: 'run'; name: string } | { type: 'stop' };
type FromWorker = { type: 'ready' } | { type: 'result'; result: TestResult };

const WORKER_FLAG = '--worker';
// the runner's one build, which each worker copies; one folder per run, as two runs may be at work at once
const sharedBuild = resolve('dist-e2e', `${process.pid}-shared`);
const KNOWN_DURATIONS = resolve('e2e/durations.json');

function workerCount(tests: number): number {
  const asked = Number(process.env.E2E_WORKERS);
  const wanted =
    Number.isInteger(asked) && asked > 0 ? asked : Math.min(4, Math.max(1, Math.floor(availableParallelism() / 3)));
  return Math.max(1, Math.min(wanted, tests));
}

function finish(passed: number, failed: number, durations?: Durations): never {
  rmSync(sharedBuild, { recursive: true, force: true });
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(join(OUT_DIR, 'summary.json'), JSON.stringify({ passed, failed }));
  if (durations) writeFileSync(join(OUT_DIR, 'durations.json'), `${JSON.stringify(durations, null, 2)}\n`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

/** The runner: hands out the queue and prints each result as it comes. */
async function coordinate(filter: string | undefined): Promise<void> {
  const began = Date.now();
  const every = (await loadTests()).map((t) => t.name);
  const names = every.filter((name) => !filter || name.includes(filter));
  const known = readDurations(KNOWN_DURATIONS);
  const queue = longestFirst(names, known);
  const workers = workerCount(queue.length);
  const built = Date.now();
  await buildForWorkers(sharedBuild);
  console.log(`built the app for the workers in ${Date.now() - built} ms`);
  let passed = 0;
  let failed = 0;
  // the passed tests' times: a failed one may have waited out its timeout
  const taken: Durations = {};
  const report = ({ name, ok, ms, message }: TestResult) => {
    if (ok) {
      passed++;
      taken[name] = ms;
    } else failed++;
    console.log(ok ? `ok   ${name} (${ms} ms)` : `FAIL ${name}: ${message}`);
  };
  const runWorker = (index: number) =>
    new Promise<void>((done) => {
      const child: ChildProcess = fork(resolve('e2e/run.ts'), [WORKER_FLAG, String(index), sharedBuild], {
        stdio: 'inherit',
      });
      let running: string | undefined;
      const send = (message: ToWorker) => {
        if (child.connected) child.send(message);
      };
      const next = () => {
        running = queue.shift();
        send(running === undefined ? { type: 'stop' } : { type: 'run', name: running });
      };
      child.on('message', (message: FromWorker) => {
        if (message.type === 'result') report(message.result);
        next();
      });
      child.on('exit', (code, signal) => {
        const ended = `worker ${index} ended (${signal ?? code})`;
        if (running !== undefined) report({ name: running, ok: false, ms: 0, message: ended });
        else if (code !== 0) report({ name: `worker ${index}`, ok: false, ms: 0, message: ended });
        done();
      });
    });
  await Promise.all(Array.from({ length: workers }, (_, i) => runWorker(i)));
  // what no worker was left to run
  for (const name of queue.splice(0)) report({ name, ok: false, ms: 0, message: 'not run: no worker could start' });
  for (const line of timingReport(taken, Date.now() - began, workers)) console.log(line);
  // every test that still exists, this run's time where it passed, rounded so that a refreshed file
  // changes only where a test's time did
  const kept = [...every]
    .sort()
    .flatMap((name) =>
      name in taken ? [[name, Math.round(taken[name] / 100) * 100]] : name in known ? [[name, known[name]]] : [],
    );
  finish(passed, failed, Object.fromEntries(kept));
}

/** A worker: sets up, then runs what the runner sends until it says stop. */
async function work(index: number, sharedBuild: string): Promise<void> {
  const send = (message: FromWorker) => process.send?.(message);
  const tests = new Map((await loadTests()).map((t) => [t.name, t]));
  const worker = await startWorker(index, sharedBuild);
  process.on('message', async (message: ToWorker) => {
    if (message.type === 'stop') {
      await worker.stop();
      process.exit(0);
    }
    const test = tests.get(message.name);
    const result = test
      ? await worker.run(test)
      : { name: message.name, ok: false, ms: 0, message: 'no such test in this worker' };
    send({ type: 'result', result });
  });
  send({ type: 'ready' });
}

const workerAt = process.argv.indexOf(WORKER_FLAG);
if (workerAt >= 0) {
  const index = Number(process.argv[workerAt + 1]);
  work(index, process.argv[workerAt + 2]).catch((error) => {
    console.error(`browser test worker ${index} could not run:`, error);
    process.exit(1);
  });
} else {
  coordinate(process.argv[2]).catch((error) => {
    console.error('browser tests could not run:', error);
    finish(0, 1);
  });
}
