// A player adds files to the organisation's library from inside a call: the category asked for first,
// a PDF into "Sheet music" uploaded and shown on the other phone's whiteboard, a file over the size
// limit refused with the server's words, and an audio picker for "Backing tracks".
import assert from 'node:assert/strict';
import type { FileChooser, Page } from 'playwright-core';
import { control } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest } from '../harness';
import { noErrors, openRoom, read, shotBoth, signedInto, t } from '../lab';
import { still } from '../waits';

const MORE = t('toolbar.accessibilityLabel.moreActions');

/** The more-actions sheet; it stays open under the upload screen, so it may be open already. */
async function openMenu(page: Page): Promise<void> {
  if ((await page.getByTestId('overflow-menu').count()) === 0) {
    await page.getByRole('button', { name: MORE, exact: true }).first().click();
  }
  await page.getByTestId('overflow-menu').waitFor();
}

/** The more-actions sheet's upload row; the screen comes up a second later. */
async function openUpload(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByTestId('overflow-upload').click();
  await page.getByTestId('upload-media').waitFor();
}

async function chooseCategory(page: Page, name: string): Promise<void> {
  await page.getByTestId('upload-category').click();
  await page.getByTestId('upload-category-list').getByText(name, { exact: true }).click();
  await page.getByTestId('upload-category-list').waitFor({ state: 'detached' });
}

async function chooser(page: Page): Promise<FileChooser> {
  const opened = page.waitForEvent('filechooser');
  await page.getByTestId('upload-choose').click();
  return opened;
}

const pdf = (name: string, bytes: number) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(Math.max(0, bytes - 9), 0x20)]),
});

const tests: E2ETest[] = [
  {
    name: 'a PDF uploaded into Sheet music reaches the whiteboard; an oversized one is refused',
    timeoutMs: 120_000,
    run: async (ctx: E2EContext) => {
      const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1');
      const ben = await openRoom(ctx, 'jam1');
      const { page } = ada;
      await until(async () => Boolean(await read(page, 'features/orvik/redux', 'uploadListData')), 'the library');

      await openUpload(page);
      // once the screen has faded in
      await still(page);
      await shotBoth(page, ctx, 'library-upload');
      await page.getByTestId('upload-choose').click();
      // the app's alert, the top dialog, above the upload screen
      const alert = page.getByRole('dialog').last().getByTestId('platform-alert');
      await alert.getByText('Please select Category').waitFor();
      await alert.getByRole('button', { name: 'OK' }).click();
      await page.getByText('Please select Category').waitFor({ state: 'detached' });

      await chooseCategory(page, 'Sheet music');
      const sheets = await chooser(page);
      assert.equal(await sheets.element().getAttribute('accept'), 'application/pdf');
      await sheets.setFiles(pdf('Song 1.pdf', 2_000));
      assert.equal(await page.getByTestId('upload-file-name').innerText(), 'Song 1.pdf');
      await shotBoth(page, ctx, 'library-upload-chosen');
      await page.getByTestId('upload-send').click();
      await page.getByText('File Uploaded.').waitFor({ timeout: 15_000 });
      await page.getByTestId('upload-media').waitFor({ state: 'detached' });

      // the list reloads with the new file, which opens on the room's whiteboard
      await until(
        async () => JSON.stringify(await read(page, 'features/orvik/redux', 'uploadListData')).includes('"Song 1.pdf"'),
        'the list reloaded',
      );
      await openMenu(page);
      await page.getByRole('button', { name: 'Sheet music', exact: true }).click();
      await page.getByRole('button', { name: 'Song 1.pdf' }).click();
      await ben.page.getByTestId('whiteboard-view').waitFor({ timeout: 15_000 });
      const src = (await ben.page.getByTestId('whiteboard-view-page').getAttribute('src')) ?? '';
      assert.ok(src.includes('file_name=Song%201.pdf'), src);
      await page.getByTestId('whiteboard-view-close').click();
      await page.getByTestId('whiteboard-view').waitFor({ state: 'detached' });

      // over 5 MB: the server's words
      await openUpload(page);
      await chooseCategory(page, 'Sheet music');
      await (await chooser(page)).setFiles(pdf('Big score.pdf', 6 * 1024 * 1024));
      await page.getByTestId('upload-send').click();
      await page.getByText('Only .mp3, .pdf files upto 5MB are allowed.', { exact: true }).waitFor({ timeout: 15_000 });
      noErrors(ada, ben);
    },
  },
  {
    name: 'Backing tracks opens an audio picker',
    run: async (ctx: E2EContext) => {
      await control(ctx.peers, 'rest', '/seed', 'POST', { rooms: [{ name: 'jam1', started: true }] });
      const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1');
      const { page } = ada;
      await openUpload(page);
      await chooseCategory(page, 'Backing tracks');
      const tracks = await chooser(page);
      assert.equal(await tracks.element().getAttribute('accept'), 'audio/*');
      assert.equal(tracks.isMultiple(), false);
      noErrors(ada);
    },
  },
];

export default tests;
