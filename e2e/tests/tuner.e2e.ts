// The guitar tuner as two players in jam1 use it. Ada's phone hears a 110 Hz tone (her chromium plays a
// WAV file the test writes as its microphone); her tuner shows A in octave 2 at 110.0 Hz, and Ben's tuner
// opens by itself on her readings without ever opening his microphone. Ada hears nothing of her own
// readings back; her close closes Ben's tuner and ends her microphone capture.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { Translate } from '#/features/orvik/translate';
import { log } from '#/testing/peers';
import { until } from '#/testing/until';
import { chromiumArgs, findChromium } from '../../scripts/chromium';
import type { E2EContext, E2ETest, Player } from '../harness';
import { joined, noErrors, openRoom, SECOND_CAMERA, started, tagClient } from '../lab';
import { fromMenu, PHONE_PORTRAIT, sessionIn, shotTool } from '../tools';

const TONE_HZ = 110;

/** A mono 16-bit WAV of a steady sine, a few seconds long: chromium plays it over and over. */
function writeTone(path: string, frequency: number, seconds = 4, rate = 48_000): void {
  const samples = seconds * rate;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    wav.writeInt16LE(Math.round(16_000 * Math.sin((2 * Math.PI * frequency * i) / rate)), 44 + i * 2);
  }
  writeFileSync(path, wav);
}

/** Keeps every microphone stream the tuner opens (it asks without echo cancellation), for the test to read. */
const WATCH_TUNER_STREAMS = `(() => {
  const devices = navigator.mediaDevices;
  const open = devices.getUserMedia.bind(devices);
  window.tunerStreams = [];
  devices.getUserMedia = async (constraints) => {
    const stream = await open(constraints);
    const audio = constraints && constraints.audio;
    if (audio && typeof audio === 'object' && audio.echoCancellation === false) window.tunerStreams.push(stream);
    return stream;
  };
})();`;

const tunerTracks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { tunerStreams: MediaStream[] }).tunerStreams.flatMap((stream) =>
      stream.getTracks().map((track) => track.readyState),
    ),
  );

/** A phone of its own chromium, whose microphone plays the given file; it joins the room as `openRoom` does. */
async function playerWithMicrophone(ctx: E2EContext, browser: Browser, room: string): Promise<Player> {
  const context = await browser.newContext({ viewport: PHONE_PORTRAIT });
  const page = await context.newPage();
  await tagClient(ctx, page, 'ada');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) errors.push(message.text());
  });
  await page.addInitScript(SECOND_CAMERA);
  await page.addInitScript(WATCH_TUNER_STREAMS);
  await page.goto(`${ctx.appUrl}labs/app.html?url=${room}`);
  await page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
  await until(() => joined(page), `joined ${room}`, { ms: 20_000 });
  return { page, errors, popup: () => Promise.reject(new Error('no popup expected')) };
}

const shown = (page: Page) =>
  Promise.all(
    ['tuner-letter', 'tuner-sharp', 'tuner-octave', 'tuner-frequency'].map((id) => page.getByTestId(id).innerText()),
  );

const tests: E2ETest[] = [
  {
    name: "one player's tuner leads, the other's follows without a microphone, and the leader's close ends both",
    timeoutMs: 120_000,
    run: async (ctx) => {
      const wav = join(ctx.outDir, `tuner-${TONE_HZ}hz.wav`);
      writeTone(wav, TONE_HZ);
      const browser = await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: [...chromiumArgs, `--use-file-for-fake-audio-capture=${wav}`],
      });
      try {
        await started(ctx, 'jam1');
        const ada = await playerWithMicrophone(ctx, browser, 'jam1');
        const ben = await openRoom(ctx, 'jam1', { init: WATCH_TUNER_STREAMS });

        await fromMenu(ada.page, Translate.videoScreen.guitarTuner);
        await ada.page.getByTestId('guitar-tuner').waitFor();
        await until(async () => (await shown(ada.page))[3] === '110.0 Hz', 'Ada hears 110 Hz', { ms: 15_000 });
        assert.deepEqual(await shown(ada.page), ['A', '', '2', '110.0 Hz']);
        await shotTool(ada.page, ctx, 'tuner-leader');

        await ben.page.getByTestId('guitar-tuner').waitFor({ timeout: 10_000 });
        await until(async () => (await shown(ben.page))[3] === '110.0 Hz', "Ben shows Ada's frequency");
        assert.deepEqual(await shown(ben.page), ['A', '', '', '110.0 Hz']);
        await shotTool(ben.page, ctx, 'tuner-follower');
        assert.deepEqual(await tunerTracks(ben.page), [], 'Ben never opened a microphone');
        assert.deepEqual(await tunerTracks(ada.page), ['live']);

        const [announced] = await sessionIn(ctx, ['openTools_fromtool']);
        assert.equal((announced.request as { openTool?: string }).openTool, 'guitar-tuner');
        assert.equal(announced.client, 'ada');
        const readings = await sessionIn(ctx, ['guitar_tuner']);
        assert.ok(readings.length > 0 && readings.every((r) => r.client === 'ada'), 'the readings come from Ada');
        const echoes = await log(ctx.peers, { kind: 'session-out', event: 'guitar_tuner_return' });
        assert.ok(echoes.length > 0, 'Ben was sent the readings');
        assert.ok(
          echoes.every((echo) => echo.client !== announced.client),
          'Ada was sent none of her own readings',
        );

        await ada.page.getByTestId('guitar-tuner-close').click();
        await ada.page.getByTestId('guitar-tuner').waitFor({ state: 'detached' });
        await ben.page.getByTestId('guitar-tuner').waitFor({ state: 'detached', timeout: 10_000 });
        assert.deepEqual(await tunerTracks(ada.page), ['ended']);
        noErrors(ada, ben);
      } finally {
        await browser.close();
      }
    },
  },
];

export default tests;
