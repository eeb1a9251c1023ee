/*
 * Runs npm start as a child process on free ports and checks the result from outside: the printed
 * address, the HTTP answers, then the rendered page. The child's output drives the wait for
 * start-up and explains a failure, and the process group is ended whatever the outcome.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { freePort } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2ETest } from '../harness';

const tests: E2ETest[] = [
  {
    name: 'npm start serves the app with its stand-ins, and the page renders',
    // it builds the app once more before it serves it
    timeoutMs: 120_000,
    run: async ({ newPlayer, outDir }) => {
      const ports = {
        TAVLO_APP_PORT: await freePort(),
        TAVLO_REST_PORT: await freePort(),
        TAVLO_ACCOUNTS_PORT: await freePort(),
        TAVLO_RELAY_PORT: await freePort(),
        TAVLO_CONFERENCE_PORT: await freePort(),
      };
      // Environment values are strings, hence String(v); spread last, the ports win over variables
      // of the same name already set.
      const env = { ...process.env, ...Object.fromEntries(Object.entries(ports).map(([k, v]) => [k, String(v)])) };
      // detached makes npm the leader of its own process group, which the kill by negative pid
      // below relies on.
      const child = spawn('npm', ['start'], { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
      let output = '';
      child.stdout.on('data', (chunk) => {
        output += chunk;
      });
      child.stderr.on('data', (chunk) => {
        output += chunk;
      });
      try {
        const appUrl = `http://127.0.0.1:${ports.TAVLO_APP_PORT}/`;
        await until(
          () => {
            // exitCode is null while npm runs. An early exit is reported with all the output so
            // far, not as a bare timeout.
            if (child.exitCode !== null) throw new Error(`npm start ended: ${output}`);
            return output.includes(`Tavlo is at ${appUrl}`);
          },
          'npm start to come up',
          { ms: 60_000, every: 200 },
        );
        // the build for real servers: no lab page is served
        assert.equal((await fetch(`${appUrl}labs/app.html`)).status, 404, 'npm start serves no lab page');
        const config = await fetch(`http://127.0.0.1:${ports.TAVLO_CONFERENCE_PORT}/config.js`);
        assert.equal(config.status, 200, 'the conference stand-in answers on its port');
        const { page, errors } = await newPlayer();
        await page.goto(appUrl);
        await page.getByTestId('welcome-page').waitFor({ timeout: 15000 });
        assert.ok((await page.locator('#root').innerText()).trim().length > 0, 'root element has content');
        await page.screenshot({ path: `${outDir}/start-home.png` });
        assert.deepEqual(errors, []);
      } finally {
        // A negative pid signals the whole group, so the processes npm started and left in it end
        // too. pid is undefined if the spawn itself failed.
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      }
    },
  },
];

export default tests;
