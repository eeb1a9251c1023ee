import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import type { E2ETest } from '../harness';

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

const tests: E2ETest[] = [
  {
    name: 'npm start serves the app with its stand-ins, and the page renders',
    run: async ({ newPlayer, outDir }) => {
      const ports = {
        TAVLO_APP_PORT: await freePort(),
        TAVLO_REST_PORT: await freePort(),
        TAVLO_ACCOUNTS_PORT: await freePort(),
        TAVLO_RELAY_PORT: await freePort(),
        TAVLO_CONFERENCE_PORT: await freePort(),
      };
      const env = { ...process.env, ...Object.fromEntries(Object.entries(ports).map(([k, v]) => [k, String(v)])) };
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
        const end = Date.now() + 60000;
        while (!output.includes(`Tavlo is at ${appUrl}`)) {
          if (Date.now() > end || child.exitCode !== null) throw new Error(`npm start did not come up: ${output}`);
          await new Promise((r) => setTimeout(r, 200));
        }
        const config = await fetch(`http://127.0.0.1:${ports.TAVLO_CONFERENCE_PORT}/config.js`);
        assert.equal(config.status, 200, 'the conference stand-in answers on its port');
        const { page, errors } = await newPlayer();
        await page.goto(appUrl);
        await page.getByTestId('welcome-page').waitFor({ timeout: 15000 });
        assert.ok((await page.locator('#root').innerText()).trim().length > 0, 'root element has content');
        await page.screenshot({ path: `${outDir}/start-home.png` });
        assert.deepEqual(errors, []);
      } finally {
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      }
    },
  },
];

export default tests;
