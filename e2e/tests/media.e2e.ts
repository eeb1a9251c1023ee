/*
 * Drives the media lab page in a real browser to check what becomes of the camera and microphone
 * when they are muted, when the page is hidden, when a moderator takes control of audio, and when
 * a chosen camera must outlast a reload. A test opens one or two players, acts on them with `lab`,
 * which forwards a named call into the page, and polls with `until` for effects that arrive later.
 * `joined` chains the steps a mute test depends on: tag, open the lab, join, wait for the overlay.
 * Muting before that chain has finished would race with the overlay's own unmute.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest } from '../harness';
import { sessionEvents, tagClient } from '../lab';

// biome-ignore lint/suspicious/noExplicitAny: the lab's hook is read field by field
type MediaLab = Record<string, (...args: any[]) => any>;

async function openLab(page: Page, ctx: E2EContext): Promise<void> {
  // The path is appended without a separator, so `ctx.appUrl` has to end in a slash.
  await page.goto(`${ctx.appUrl}labs/media.html`);
  // Both hooks must exist before a test calls them. While `tavloLab` is missing, the optional call
  // gives undefined, which counts as not ready, so the wait goes on instead of throwing.
  await page.waitForFunction(() => {
    const w = window as unknown as { tavloLab?: { ready: () => boolean }; mediaLab?: unknown };
    return Boolean(w.mediaLab) && w.tavloLab?.ready();
  });
}

/** Calls a method of the page's media lab with JSON arguments and returns its JSON result. */
function lab<T = unknown>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  // The callback runs in the browser and cannot close over `method` or `args`, so both travel as
  // one serialised pair. `evaluate` also awaits a promise the method returns. `T` is only a cast:
  // nothing checks the shape of the answer.
  return page.evaluate(
    ([name, list]) => (window as unknown as { mediaLab: MediaLab }).mediaLab[name as string](...(list as unknown[])),
    [method, args] as const,
  ) as Promise<T>;
}

/**
 * Joins as `name` (also the phone's tag in the stand-ins' log), and waits for the call's screen to have
 * drawn its overlay: the overlay's start unmutes a call without a box, so a mute must come after it.
 */
async function joined(page: Page, ctx: E2EContext, room: string, name: string): Promise<void> {
  // The tag has to be in place before the join, because the last wait below recognises this
  // phone's `recording_btn` event by `event.client === name`.
  await tagClient(ctx, page, name);
  await openLab(page, ctx);
  await lab(page, 'join', ctx.peers.urls.conference, room, name);
  await until(() => lab(page, 'joined'), 'the conference joined', 15000);
  // the overlay asks for the recording button as it starts
  await until(
    async () => (await sessionEvents(ctx, 'recording_btn')).some((event) => event.client === name),
    `${name}'s call screen and its overlay`,
  );
}

/** Hides or shows the page as the browser does when the user switches away and back. */
function setVisibility(page: Page, visible: boolean): Promise<void> {
  // a plain text: the test runner's compiler would decorate a function's inner functions
  const state = visible ? 'visible' : 'hidden';
  // The property is defined on `document` itself, hiding the browser's own getter. It must be
  // `configurable`, or the second call, which shows the page again, would throw. Redefining it
  // fires nothing, so the event is dispatched by hand.
  return page.evaluate(
    `Object.defineProperty(document, 'visibilityState', { configurable: true, get: function () { return '${state}'; } });
     document.dispatchEvent(new Event('visibilitychange'));`,
  );
}

const tests: E2ETest[] = [
  {
    name: 'the camera track follows mute requests, and hiding the page mutes it by the background bit',
    run: async (ctx) => {
      const { page, errors } = await ctx.newPlayer();
      await joined(page, ctx, 'media-solo', 'Sol');
      // Without a live track first, the later wait for `enabled` to be false would not show that
      // the mute caused it.
      await until(() => lab(page, 'enabled', 'video'), 'a live camera track');

      await lab(page, 'setVideoMuted', true);
      await until(async () => (await lab(page, 'enabled', 'video')) === false, 'the camera disabled');
      // Each reason to mute has its own bit: the request gives 4 here, the hidden page gives 2
      // below. The exact values hold only because each reason is undone before the next one is
      // set.
      assert.equal(await lab(page, 'videoBits'), 4);
      await lab(page, 'setVideoMuted', false);
      await until(() => lab(page, 'enabled', 'video'), 'the camera enabled again');

      await setVisibility(page, false);
      await until(async () => (await lab(page, 'enabled', 'video')) === false, 'the camera off in the background');
      assert.equal(await lab(page, 'videoBits'), 2);
      await setVisibility(page, true);
      await until(() => lab(page, 'enabled', 'video'), 'the camera back in front');
      assert.equal(await lab(page, 'videoBits'), 0);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'audio moderation: the refused unmute, the raised hand, the approval and the unmute',
    run: async (ctx) => {
      const moderator = await ctx.newPlayer();
      const player = await ctx.newPlayer();
      await joined(moderator.page, ctx, 'media-moderated', 'Mona');
      await joined(player.page, ctx, 'media-moderated', 'Pat');
      // Mona joins first and so gets the role. With the two joins swapped, this wait would run out
      // and the approval steps would have no moderator.
      await until(async () => (await lab(moderator.page, 'role')) === 'moderator', 'the first player moderates');
      const playerId = await lab<string>(player.page, 'localId');

      // Pat is muted before moderation starts, so that the unmute further down is a new request
      // that moderation can refuse.
      await lab(player.page, 'muteLocal', true, 'audio');
      await until(async () => (await lab(player.page, 'enabled', 'audio')) === false, 'the microphone muted');
      await lab(moderator.page, 'enableAudioModeration');
      await until(() => lab(player.page, 'audioModerated'), 'moderation reaching the player');

      await lab(player.page, 'muteLocal', false, 'audio');
      // The notices are read once, without polling, so the refusal has to be on screen by the time
      // `muteLocal` has answered. Comparing the list of button lists checks two things at once:
      // exactly one such notice, with exactly one button.
      const notices = await lab<{ titleKey: string; buttons: string[] }[]>(player.page, 'notices');
      assert.deepEqual(
        notices.filter((n) => n.titleKey === 'notify.moderationInEffectTitle').map((n) => n.buttons),
        [['notify.raiseHandAction']],
      );
      assert.equal(await lab(player.page, 'audioMuted'), true);
      assert.equal(await lab(player.page, 'enabled', 'audio'), false);

      assert.ok(await lab(player.page, 'press', 'notify.moderationInEffectTitle'), 'the raise-hand button');
      await until(
        async () => (await lab<string[]>(moderator.page, 'pendingAudio')).includes(playerId),
        'the raised hand in the moderator list',
      );

      // The approval reaches Pat as a notice, and the test unmutes by pressing its button. The
      // wait below ends on the notice object that `find` returns; undefined keeps it polling.
      await lab(moderator.page, 'approve', playerId);
      await until(
        async () =>
          (await lab<{ titleKey: string; buttons: string[] }[]>(player.page, 'notices')).find(
            (n) => n.titleKey === 'notify.hostAskedUnmute' && n.buttons[0] === 'notify.unmute',
          ),
        'the unmute notice with its button',
      );
      assert.ok(await lab(player.page, 'press', 'notify.hostAskedUnmute'));
      await until(() => lab(player.page, 'enabled', 'audio'), 'the approved unmute');
      assert.equal(await lab(player.page, 'audioMuted'), false);
      assert.deepEqual(await lab(moderator.page, 'pendingAudio'), []);
      await player.page.screenshot({ path: `${ctx.outDir}/media-moderation.png` });
    },
  },
  {
    name: 'a chosen camera is stored in the settings and survives a reload',
    run: async (ctx) => {
      const { page, errors } = await ctx.newPlayer();
      // This test mutes nothing, so it opens the lab and joins directly, without the overlay wait
      // of `joined`.
      await openLab(page, ctx);
      // device labels come with the permission, which the first track asks for
      await lab(page, 'join', ctx.peers.urls.conference, 'media-devices', 'Dev');
      await until(() => lab(page, 'enabled', 'video'), 'a camera track');
      const devices = await lab<{ kind: string; deviceId: string; label: string }[]>(page, 'devices');
      const camera = devices.find((d) => d.kind === 'videoinput');
      assert.ok(camera, 'a camera is listed');
      // The poll below reads the stored copy of the settings. If the entry is not there yet, the
      // `'{}'` fallback gives an undefined id, so polling goes on; without it, `JSON.parse(null)`
      // would yield null and the property read would throw.
      await lab(page, 'chooseCamera', camera.deviceId);
      // the settings are written at most once every 2 s: the reload comes once they are
      await until(
        () =>
          page.evaluate(
            (id) =>
              JSON.parse(localStorage.getItem('persist:features/base/settings') ?? '{}').userSelectedCameraDeviceId ===
              id,
            camera.deviceId,
          ),
        'the camera stored',
        { ms: 5_000 },
      );
      // The reload drops the page's memory and its hooks, so the lab must be opened again. No room
      // is joined this time: the settings compared below have to come from what was stored.
      await page.reload();
      await openLab(page, ctx);
      const settings = await lab<Record<string, string>>(page, 'settings');
      assert.equal(settings.userSelectedCameraDeviceId, camera.deviceId);
      assert.equal(settings.userSelectedCameraDeviceLabel, camera.label);
      assert.deepEqual(errors, []);
    },
  },
];

export default tests;
