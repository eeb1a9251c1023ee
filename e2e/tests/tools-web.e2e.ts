// The room's shared piano and whiteboard as two players see them: one opens, both phones show the page,
// the session server hears the opening and the other phone's announcement, and one close closes both.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { log, SAMPLE_ORGANISATION_ID } from '#/testing/peers';
import type { E2EContext } from '../harness';
import { dispatch, lastSeq, noErrors, read, sameSoon, sessionEvents, shotBoth, started, t, taggedPlayer } from '../lab';
import { still } from '../waits';

/**
 * Resolved once at load and matched exactly as the button's accessible name, so the lookup follows
 * the app's own translated text.
 */
const MORE = t('toolbar.accessibilityLabel.moreActions');

/**
 * The room name is appended to this with nothing in between to form the expected `location`, as in
 * `${base}jam1`.
 */
async function baseUrl(page: Page): Promise<string> {
  return (await read<{ BaseUrl: string }>(page, 'features/orvik/redux', 'appBaseUrls')).BaseUrl;
}

/**
 * Waiting for the sheet to be detached matters as much as waiting for it to show: a later step
 * would otherwise find it still over the page.
 */
async function pressTool(page: Page, label: string): Promise<void> {
  // Playwright refuses to click a locator that matches several elements, so `first()` settles it
  // should more than one button carry this name.
  await page.getByRole('button', { name: MORE, exact: true }).first().click();
  const menu = page.getByTestId('overflow-menu');
  await menu.waitFor();
  await menu.getByText(label, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

/** A text of the framed tool page, read inside the frame. */
function framed(page: Page, view: string, selector: string): Promise<string | null> {
  // `textContent` waits for the element but not for its final text, which is why the callers poll
  // this through `sameSoon` instead of asserting on one read.
  return page.frameLocator(`[data-testid="${view}-page"]`).locator(selector).textContent();
}

/** Screenshots once the modal has faded in. */
async function shots(page: Page, ctx: E2EContext, name: string): Promise<void> {
  await still(page);
  await shotBoth(page, ctx, name);
}

/**
 * Flattens the categories of the reply and takes the first asset with this file name; with none,
 * the assert fails showing the name. The whole record is returned because the test dispatches it
 * and later compares its `file_path`.
 */
async function libraryFile(ctx: E2EContext, name: string): Promise<Record<string, unknown>> {
  const reply = await fetch(`${ctx.peers.urls.rest}/whiteboard/assets?organization_id=${SAMPLE_ORGANISATION_ID}`);
  const { data } = (await reply.json()) as { data: { assets: Record<string, unknown>[] }[] };
  const file = data.flatMap((category) => category.assets).find((asset) => asset.file_name === name);
  assert.ok(file, name);
  return file;
}

/** As the overflow menu's library row opens a file on the whiteboard. */
async function openOnWhiteboard(page: Page, file: Record<string, unknown> | ''): Promise<void> {
  // The file goes into the store before the status that shows the board, so the board does not
  // open first without it.
  await dispatch(page, { type: 'OPEN_WHITEBOARD_CATE', data: { openWhiteUrl: file } });
  await dispatch(page, { type: 'SET_PINO_STATUS', data: { pinoStatus: false, whiteBoardStatus: true } });
}

export default [
  {
    name: "a player's piano opens on both phones and one close closes both",
    timeoutMs: 90_000,
    run: async (ctx: E2EContext) => {
      await started(ctx, 'jam1');
      const a = await taggedPlayer(ctx, 'A', 'jam1');
      const b = await taggedPlayer(ctx, 'B', 'jam1');
      const base = await baseUrl(a.page);
      // Marked after both players are in and before the tool is pressed, so the events read from
      // here on belong to this opening.
      const start = await lastSeq(ctx);

      await pressTool(a.page, 'Piano');
      // Only A pressed the button; B going through the same checks is what proves the opening was
      // shared.
      for (const player of [a, b]) {
        await player.page.getByTestId('piano-view').waitFor();
        await sameSoon('the piano page of the room', () => framed(player.page, 'piano-view', '#room'), 'jam1');
        await player.page.getByTestId('piano-view-spinner').waitFor({ state: 'detached' });
      }
      // The order of the pairs is part of the check: A's event must be logged before the one B's
      // phone sends when its piano opens in turn.
      await sameSoon(
        "A's opening, then B's announcement",
        async () => (await sessionEvents(ctx, 'openTools_piano', start)).map((e) => [e.client, e.request]),
        [
          ['A', { openTool: 'piano', SessionId: '', location: `${base}jam1` }],
          ['B', { openTool: 'piano', SessionId: '', location: `${base}jam1` }],
        ],
      );
      await shots(b.page, ctx, 'tools-piano');

      // A new mark, so that the count of closings starts just before the click.
      const closing = await lastSeq(ctx);
      await a.page.getByTestId('piano-view-close').click();
      await a.page.getByTestId('piano-view').waitFor({ state: 'detached' });
      await b.page.getByTestId('piano-view').waitFor({ state: 'detached' });
      assert.equal(await read(b.page, 'features/orvik/redux', 'pinoStatus'), false);
      // the close is told once, by the player who closed
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      // Read once after the pause, not polled: a poll would pass on A's event alone and miss a
      // second one arriving late from B.
      const told = (await sessionEvents(ctx, 'closetool', closing)).map((e) => [e.client, e.request]);
      assert.deepEqual(told, [['A', { location: `${base}jam1` }]]);
      noErrors(a, b);
    },
  },
  {
    name: 'a library file opened on the whiteboard shows on the other phone',
    timeoutMs: 90_000,
    run: async (ctx: E2EContext) => {
      await started(ctx, 'jam1');
      const a = await taggedPlayer(ctx, 'A', 'jam1');
      const b = await taggedPlayer(ctx, 'B', 'jam1');
      const file = await libraryFile(ctx, 'c-major-scale.pdf');
      await openOnWhiteboard(a.page, file);
      await b.page.getByTestId('whiteboard-view').waitFor();
      // `getAttribute` gives the attribute as written, and `new URL` without a base throws on a
      // relative address, so the frame's `src` has to be absolute.
      const src = new URL((await b.page.getByTestId('whiteboard-view-page').getAttribute('src')) ?? '');
      assert.equal(src.pathname.split('/').at(-1), 'jam1-Untitled-Space');
      assert.equal(src.searchParams.get('file_name'), 'c-major-scale.pdf');
      await sameSoon(
        'the file on the board',
        () => framed(b.page, 'whiteboard-view', '#file'),
        'File: c-major-scale.pdf (application/pdf)',
      );
      const link = b.page.frameLocator('[data-testid="whiteboard-view-page"]').locator('#file-link');
      // The raw `href` is compared, not the resolved link, so the page must carry the library's
      // `file_path` unchanged.
      assert.equal(await link.getAttribute('href'), file.file_path);
      await shots(b.page, ctx, 'tools-whiteboard');

      // B closes although A opened: either player can end the tool for both.
      await b.page.getByTestId('whiteboard-view-close').click();
      await a.page.getByTestId('whiteboard-view').waitFor({ state: 'detached' });
      await sameSoon('the file forgotten', () => read(b.page, 'features/orvik/redux', 'openWhiteUrl'), '');
      noErrors(a);
      noErrors(b);
    },
  },
  {
    name: "the whiteboard's space of a room with a dash",
    run: async (ctx: E2EContext) => {
      await started(ctx, 'open-stage');
      const ben = await taggedPlayer(ctx, 'A', 'open-stage');
      await pressTool(ben.page, 'Whiteboard');
      await ben.page.getByTestId('whiteboard-view').waitFor();
      // The dash of the room name is dropped: `open-stage` gives `openstage`, followed by the
      // fixed ending.
      await sameSoon('the space', () => framed(ben.page, 'whiteboard-view', '#space'), 'openstage-Untitled-Space');
      // Opened from the menu, with no file dispatched beforehand, the board has none to show.
      await sameSoon('no file', () => framed(ben.page, 'whiteboard-view', '#file'), 'No file.');
      noErrors(ben);
    },
  },
  {
    name: 'in a box room the tools keep the dots for the piano and dashes elsewhere',
    timeoutMs: 90_000,
    run: async (ctx: E2EContext) => {
      const a = await taggedPlayer(ctx, 'A', '10.0.0.7');
      const base = await baseUrl(a.page);
      const start = await lastSeq(ctx);
      await pressTool(a.page, 'Piano');
      await a.page.getByTestId('piano-view').waitFor();
      await sameSoon('the piano of the box room', () => framed(a.page, 'piano-view', '#room'), '10.0.0.7');
      await a.page.getByTestId('piano-view-close').click();
      // The piano must be gone before the next tool is pressed, which also keeps the first close
      // ahead of the second opening in the log.
      await a.page.getByTestId('piano-view').waitFor({ state: 'detached' });

      await pressTool(a.page, 'Whiteboard');
      await a.page.getByTestId('whiteboard-view').waitFor();
      await sameSoon(
        'the space of the box room',
        () => framed(a.page, 'whiteboard-view', '#space'),
        '100-0-7-Untitled-Space',
      );
      await shots(a.page, ctx, 'tools-whiteboard-box-room');
      await a.page.getByTestId('whiteboard-view-close').click();

      // The events carry dashes for both tools, even for the piano, whose own page shows the room
      // with its dots.
      const location = `${base}10-0-0-7`;
      // One log filtered by the three names keeps the openings and closings in their true
      // sequence, which separate reads per event would lose. It is polled because nothing waited
      // for the last close to reach the server.
      await sameSoon(
        'the tool events of the box room',
        async () =>
          (await log(ctx.peers, { kind: 'session-in', after: start }))
            .filter((e) => ['openTools_piano', 'openTools_whiteboard', 'closetool'].includes(e.event ?? ''))
            .map((e) => [e.event, (e.request as { location?: string }).location]),
        [
          ['openTools_piano', location],
          ['closetool', location],
          ['openTools_whiteboard', location],
          ['closetool', location],
        ],
      );
      noErrors(a);
    },
  },
];
