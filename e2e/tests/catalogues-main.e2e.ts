// Phones set to Italian, Dutch, Slovak, Romanian and Sardinian in room jam1: each fetches its own two
// catalogues and nothing else, reads its own hang-up label, and meets the English texts its catalogue
// lacks on the screen that shows them (the security title, the participants pane).
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import english from '#/catalogues/en/main.json';
import italian from '#/catalogues/it/main.json';
import dutch from '#/catalogues/nl/main.json';
import romanian from '#/catalogues/ro/main.json';
import sardinian from '#/catalogues/sc/main.json';
import slovak from '#/catalogues/sk/main.json';
import { control, resetPeers } from '#/testing/peers';
import { until } from '#/testing/until';
import { type Catalogue, catalogueFetches, openParticipants, shown, textOf } from '../catalogues';
import type { E2EContext, E2ETest } from '../harness';

/** The security screen, opened from its button in the more-actions sheet, found by the label it shows. */
async function openSecurity(page: Page, catalogue: Catalogue): Promise<void> {
  const more = page
    .getByRole('button', { name: shown(catalogue, 'toolbar.accessibilityLabel.moreActions'), exact: true })
    .first();
  const sheet = page.locator('[data-testid="overflow-menu"]');
  // a press while the conference is still being joined opens nothing: press again, as a player would
  await until(
    async () => {
      if (await sheet.isVisible()) return true;
      await more.click();
      return sheet.waitFor({ timeout: 1_000 }).then(
        () => true,
        () => false,
      );
    },
    'the more-actions sheet open',
    { ms: 15_000 },
  );
  await sheet.getByRole('button', { name: shown(catalogue, 'toolbar.security') }).click();
  await page.getByTestId('security-dialog').waitFor();
}

interface Phone {
  code: string;
  /** the phone's language tag, as the browser's locale */
  locale: string;
  catalogue: Catalogue;
  opens: 'security' | 'participants';
}

const PHONES: Phone[] = [
  { code: 'it', locale: 'it-IT', catalogue: italian, opens: 'security' },
  { code: 'nl', locale: 'nl-NL', catalogue: dutch, opens: 'security' },
  { code: 'sk', locale: 'sk-SK', catalogue: slovak, opens: 'participants' },
  { code: 'ro', locale: 'ro-RO', catalogue: romanian, opens: 'participants' },
  { code: 'sc', locale: 'sc-IT', catalogue: sardinian, opens: 'participants' },
];

async function playIn(ctx: E2EContext, phone: Phone): Promise<void> {
  const { code, catalogue } = phone;
  // each phone opens jam1 started, as its first player (its moderator): the stand-ins start afresh
  await resetPeers(ctx.peers);
  await control(ctx.peers, 'rest', '/seed', 'POST', { rooms: [{ name: 'jam1', started: true }] });
  const { page, errors } = await ctx.newPlayer({ locale: phone.locale });
  const fetched = catalogueFetches(page);
  await page.goto(`${ctx.appUrl}?url=jam1`);
  await page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
  const hangup = textOf(catalogue, 'toolbar.accessibilityLabel.hangup');
  assert.ok(hangup && hangup !== english.toolbar.accessibilityLabel.hangup, `${code} has its own hang-up label`);
  await page.getByRole('button', { name: hangup, exact: true }).waitFor({ timeout: 10_000 });
  assert.deepEqual(fetched.sort(), [`${code}/languages`, `${code}/main`], `${code} fetches its two catalogues`);

  if (phone.opens === 'security') {
    assert.equal(textOf(catalogue, 'security.header'), undefined);
    await openSecurity(page, catalogue);
    await page.getByText(english.security.header, { exact: true }).first().waitFor({ timeout: 5_000 });
  } else {
    assert.equal(textOf(catalogue, 'participantsPane.header'), undefined);
    await openParticipants(page, catalogue);
    await page.getByText(english.participantsPane.header, { exact: true }).first().waitFor({ timeout: 5_000 });
    // an empty "you" gives way to English: never a pair of empty brackets
    const pane = await page.getByTestId('participants-pane').innerText();
    assert.ok(pane.includes(`(${shown(catalogue, 'chat.you')})`), `${code}: the local player is marked`);
    assert.ok(!pane.includes('( )') && !pane.includes('()'), `${code}: no empty brackets`);
  }
  await page.screenshot({ path: `${ctx.outDir}/catalogues-main-${code}.png` });
  assert.deepEqual(errors, []);
  await page.context().close();
}

const tests: E2ETest[] = [
  {
    name: 'Italian, Dutch, Slovak, Romanian and Sardinian phones read their own catalogues and English where they lack a text',
    timeoutMs: 150_000,
    run: async (ctx) => {
      for (const phone of PHONES) await playIn(ctx, phone);
    },
  },
];

export default tests;
