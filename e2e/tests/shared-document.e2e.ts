// The room's shared document as players meet it: the more-actions row while the conference names a
// document, its screen with the page of the document service, the text everyone shares, a link that
// cannot take the app away, and no row in a room without a document.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control, log } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest, Player } from '../harness';
import { dispatch, noErrors, openRoom, read, readsOut, shotBoth, signedInto, t } from '../lab';

const MORE = t('toolbar.accessibilityLabel.moreActions');
const DOCUMENT_ROW = readsOut(t('toolbar.accessibilityLabel.document'));

/**
 * Builds a script text that stores the display name before the app reads its settings. The inner
 * stringify makes the stored JSON, the outer one turns that into a quoted script literal, so for
 * 'Ada' the second argument of setItem is "{\"displayName\":\"Ada\"}".
 */
const asPlayer = (name: string) =>
  `localStorage.setItem('persist:features/base/settings', ${JSON.stringify(JSON.stringify({ displayName: name }))});`;

/**
 * Names the document after the room, so 'jam1' gets 'jam1-notes'. The tests await this before any
 * player opens the room, and then poll documentUrl in the player's state before they touch the
 * row.
 */
function withDocument(ctx: E2EContext, room: string) {
  return control(ctx.peers, 'conference', `config/${room}`, 'PUT', { etherpadDocument: `${room}-notes` });
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: MORE, exact: true }).first().click();
  await page.getByTestId('overflow-menu').waitFor();
}

/**
 * A locator looks the row up at each use, so the same helper serves for clicking it and for
 * counting it as 0 or 1.
 */
const documentRow = (page: Page) => page.getByRole('button', { name: DOCUMENT_ROW });

/** Opens the document from the more-actions sheet; the screen's title is up once it is open. */
async function openDocument(page: Page): Promise<void> {
  await openMenu(page);
  await documentRow(page).click();
  await page.getByText(t('documentSharing.title'), { exact: true }).waitFor();
}

/**
 * Resolved again at each use, so after the document is closed and reopened it finds the new iframe
 * rather than holding on to the old one.
 */
const documentFrame = (page: Page) => page.frameLocator(`iframe[title="${t('documentSharing.title')}"]`);

const pageLoads = async (ctx: E2EContext, name: string) =>
  (await log(ctx.peers, { path: `/etherpad/p/${name}?` })).filter((entry) => entry.method === 'GET');

/** The browser's own line when the sandbox stops the document's link from taking the whole page. */
const isBlockedTopNavigation = (error: string) => /navigat/i.test(error) && /sandbox/i.test(error);

/**
 * Drops the lines the predicate accepts and fails on whatever is left. It does not demand that an
 * accepted line was logged.
 */
function noErrorsBut(blocked: (error: string) => boolean, ...players: Player[]): void {
  for (const player of players)
    assert.deepEqual(
      player.errors.filter((error) => !blocked(error)),
      [],
    );
}

const tests: E2ETest[] = [
  {
    name: 'the row opens the document with a back arrow and a spinner, loaded anew each time, its text shared',
    timeoutMs: 90_000,
    run: async (ctx) => {
      await withDocument(ctx, 'jam1');
      const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1', { init: asPlayer('Ada') });
      const ben = await signedInto(ctx, 'ben@tavlo.test', 'jam1', { init: asPlayer('Ben') });
      await until(
        async () => Boolean(await read(ada.page, 'features/etherpad', 'documentUrl')),
        'Ada has the document',
      );

      // the spinner stands until the page has loaded: the page is held back until it has been seen
      let release = () => {};
      // The promise callback runs at once, so release is already the real resolver when the route
      // below can first be hit.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Set up before the document is opened, because opening it sends the request. It covers
      // Ada's page only; Ben's loads are not held.
      await ada.page.route('**/etherpad/p/jam1-notes?*', async (route) => {
        await held;
        await route.continue();
      });
      await openDocument(ada.page);
      await ada.page.getByTestId('shared-document-loading').waitFor();
      await ada.page.getByTestId('header-button').first().waitFor();
      await shotBoth(ada.page, ctx, 'shared-document-loading');
      // Lets the held request go on, after the spinner has been seen and shot. Without this call
      // the wait for the spinner to detach would time out.
      release();
      await ada.page.getByTestId('shared-document-loading').waitFor({ state: 'detached' });
      await ada.page.unroute('**/etherpad/p/jam1-notes?*');
      await documentFrame(ada.page).locator('#user').getByText('Ada', { exact: true }).waitFor();
      // Ben has not opened the document yet, so the one load is Ada's, under the name asPlayer
      // stored. The exact list also needs a log without earlier loads of jam1-notes.
      assert.deepEqual(
        (await pageLoads(ctx, 'jam1-notes')).map((entry) => entry.path),
        ['/etherpad/p/jam1-notes?userName=Ada'],
      );
      await shotBoth(ada.page, ctx, 'shared-document');

      await openDocument(ben.page);
      await documentFrame(ada.page).locator('#text').fill('Intro: 4 bars, then the verse');
      await until(
        async () => (await documentFrame(ben.page).locator('#text').inputValue()) === 'Intro: 4 bars, then the verse',
        "Ada's text at Ben's",
      );

      // back, then in again: a second load
      await ada.page.getByTestId('header-button').first().click();
      await ada.page.getByTestId('conference-screen').waitFor();
      // The old iframe has to be gone first, or the checks after reopening could be met by the
      // page from the first load.
      await until(async () => (await ada.page.locator('iframe').count()) === 0, 'the document closed');
      await openDocument(ada.page);
      await documentFrame(ada.page).locator('#user').getByText('Ada', { exact: true }).waitFor();
      // Ben's load is in the log by now too; the ending '=Ada' keeps it out, leaving her first
      // opening and this one, 2 in all.
      assert.equal((await pageLoads(ctx, 'jam1-notes')).filter((e) => e.path?.endsWith('=Ada')).length, 2);
      noErrors(ada, ben);
    },
  },
  {
    name: 'the document’s link to another site leaves the app where it is',
    run: async (ctx) => {
      await withDocument(ctx, 'jam1');
      const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1', { init: asPlayer('Ada') });
      await until(
        async () => Boolean(await read(ada.page, 'features/etherpad', 'documentUrl')),
        'Ada has the document',
      );
      await openDocument(ada.page);
      const before = ada.page.url();
      await documentFrame(ada.page).locator('#elsewhere').click();
      // a while in which the page must not go elsewhere
      await ada.page.waitForTimeout(1_000);
      assert.equal(ada.page.url(), before);
      // The address alone would not show a frame that had moved, so the document's own name is
      // looked for inside it as well.
      await documentFrame(ada.page).locator('#name').getByText('jam1-notes').waitFor();
      assert.equal(await ada.page.getByText(t('documentSharing.title'), { exact: true }).isVisible(), true);
      assert.equal(await read(ada.page, 'features/base/conference', 'room'), 'jam1');
      // the link's page was never asked for
      assert.deepEqual(
        (await log(ctx.peers, { path: '/etherpad/' })).filter((e) => e.path === '/etherpad/'),
        [],
      );
      noErrorsBut(isBlockedTopNavigation, ada);
    },
  },
  {
    name: 'no row without a document, none in the next room, and a launch link cannot move the document base',
    timeoutMs: 90_000,
    run: async (ctx) => {
      // an unclaimed room, as a launch link opens it
      await withDocument(ctx, 'gig');
      // Same port as the conference service but under /evil/, so a base taken from the link would
      // differ from the one expected below.
      const elsewhere = `http://localhost:${new URL(ctx.peers.urls.conference).port}/evil/`;
      const launch = `${ctx.peers.urls.conference}/gig#config.etherpad_base=${JSON.stringify(elsewhere)}`;
      // Encoding turns each / into %2F and the # into %23, so the whole link, fragment included,
      // is passed as one room value.
      const ada = await openRoom(ctx, encodeURIComponent(launch), { init: asPlayer('Ada') });
      await until(
        async () => Boolean(await read(ada.page, 'features/etherpad', 'documentUrl')),
        'Ada has the document',
      );
      assert.equal(
        await read(ada.page, 'features/base/config', 'etherpad_base'),
        `${ctx.peers.urls.conference}/etherpad/p/`,
      );
      assert.equal(
        await read(ada.page, 'features/etherpad', 'documentUrl'),
        `${ctx.peers.urls.conference}/etherpad/p/gig-notes`,
      );
      await openMenu(ada.page);
      // Seeing the row here gives the count of 0 in jam2 its meaning: the same lookup does find a
      // row when there is a document.
      assert.equal(await documentRow(ada.page).count(), 1);
      await dispatch(ada.page, { type: 'HIDE_DIALOG' });
      // openMenu waits only for a sheet to be visible, so one left open could pass for the next
      // one.
      await ada.page.getByTestId('overflow-menu').waitFor({ state: 'detached' });

      await ada.page.getByRole('button', { name: t('toolbar.accessibilityLabel.hangup'), exact: true }).click();
      await until(async () => !(await read(ada.page, 'features/base/conference', 'conference')), 'Ada left');
      assert.equal(await read(ada.page, 'features/etherpad', 'documentUrl'), undefined);
      // This test sets no document for jam2, so whatever turned up there would be left over from
      // gig.
      await dispatch(ada.page, { type: 'APP_NAVIGATE_REQUESTED', uri: 'jam2' });
      await until(async () => (await read(ada.page, 'features/base/conference', 'room')) === 'jam2', 'Ada in jam2');
      // The room name alone does not show that the conference is joined. count() does not wait, so
      // a row counted too early could be 0 merely because nothing had arrived yet.
      await until(async () => Boolean(await read(ada.page, 'features/base/conference', 'conference')), 'joined jam2');
      await openMenu(ada.page);
      assert.equal(await documentRow(ada.page).count(), 0);
      assert.equal(await read(ada.page, 'features/etherpad', 'documentUrl'), undefined);
      noErrors(ada);
    },
  },
];

export default tests;
