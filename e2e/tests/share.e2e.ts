// "Invite someone" in the participants pane: the browser's share sheet where it has one, else the
// invitation on the clipboard with a toast over the pane, and the link shown when the clipboard refuses too.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest, Player } from '../harness';
import { openRoom, read, shot, t } from '../lab';

const ROOM = 'e2e-invite';

/** Whatever this chromium offers: no share sheet at all. (A text: the page runs it as is.) */
const NO_SHARE_SHEET = 'delete Navigator.prototype.share; delete navigator.share;';

/** A share sheet that records what it is handed and shares it. */
const RECORDING_SHARE_SHEET = `Object.defineProperty(Navigator.prototype, 'share', {
  configurable: true,
  value: (data) => { window.sharedData = data; return Promise.resolve(); },
});`;

/** A clipboard that refuses every text, as a browser does without permission. */
const REFUSING_CLIPBOARD = `Object.defineProperty(Clipboard.prototype, 'writeText', {
  configurable: true,
  value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
});`;

/** The room's link on the web front end the REST stand-in names, and the start of its invitation. */
async function invitation(page: Page): Promise<{ link: string; text: string }> {
  const base = await read<string>(page, 'features/orvik/redux', 'appBaseUrls', 'BaseUrl');
  const link = `${base}${ROOM}`;
  return { link, text: t('share.mainText').replace('{{roomUrl}}', link) };
}

async function inviteFromPane(ctx: E2EContext, init: string): Promise<Player> {
  const player = await openRoom(ctx, ROOM, { init });
  const { page } = player;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ctx.appUrl });
  // from the sheet of more actions, where a phone upright has the participants
  await page
    .getByRole('button', { name: t('toolbar.accessibilityLabel.moreActions'), exact: true })
    .first()
    .click();
  await page
    .getByTestId('overflow-menu')
    .getByRole('button', { name: t('toolbar.accessibilityLabel.participants') })
    .click();
  await page.getByTestId('participants-pane').waitFor();
  await page.getByRole('button', { name: t('participantsPane.actions.invite'), exact: true }).click();
  return player;
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

const tests: E2ETest[] = [
  {
    name: 'invite someone without a share sheet: the invitation with the room link on the clipboard, and the toast',
    run: async (ctx) => {
      const { page, errors } = await inviteFromPane(ctx, NO_SHARE_SHEET);
      await page.getByText(t('addPeople.linkCopied'), { exact: true }).waitFor();
      // the invitation, then the room's dial-in numbers
      assert.ok(
        (await clipboard(page)).startsWith(`${(await invitation(page)).text}\n`),
        'the invitation with the room link',
      );
      await shot(page, ctx, 'share-copied');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: "invite someone with the browser's share sheet: the sheet gets the invitation",
    run: async (ctx) => {
      const { page, errors } = await inviteFromPane(ctx, RECORDING_SHARE_SHEET);
      const shared = await until(
        () => page.evaluate(() => (window as unknown as { sharedData?: unknown }).sharedData),
        'the share sheet called',
      );
      const { title, text } = shared as { title: string; text: string };
      assert.equal(title, 'Tavlo Conference');
      assert.ok(text.startsWith(`${(await invitation(page)).text}\n`), 'the invitation with the room link');
      assert.equal(await page.getByText(t('addPeople.linkCopied')).count(), 0, 'nothing said of a clipboard');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'invite someone where the clipboard refuses too: the link shown to pass on, and the failure logged',
    run: async (ctx) => {
      const { page, errors } = await inviteFromPane(ctx, `${NO_SHARE_SHEET}${REFUSING_CLIPBOARD}`);
      const { link } = await invitation(page);
      await page.getByText(`${t('addPeople.copyLink')}: ${link}`, { exact: true }).waitFor();
      await shot(page, ctx, 'share-refused');
      // the one console error is the logged failure, with its cause
      await until(() => errors.length > 0, 'the logged failure', 2000);
      assert.equal(errors.length, 1, errors.join('\n'));
      assert.ok(errors[0].startsWith('[features/share-room] Failed to share conference/room URL'), errors[0]);
      assert.match(errors[0], /Write permission denied/);
    },
  },
];

export default tests;
