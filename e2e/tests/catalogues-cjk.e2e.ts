// Phones set to Japanese, Korean and Taiwan Chinese in room jam1, beside an English one: the connecting
// page, the toolbox, the more-actions sheet and the joined and raised-hand notices read the language's
// catalogue, the hang-up button is read out in the language's own words, the makers' tool buttons stay
// English, only the language's two catalogues are fetched and no key path shows. A moderator's
// participants pane and start-recording screen take their header from the language and fall back to
// English for what it lacks. Screenshots at 360 × 640 (the home screen, the conference with its sheet
// open, the start-recording screen), to be read by eye for empty boxes and cut labels.
import assert from 'node:assert/strict';
import english from '#/catalogues/en/main.json';
import japanese from '#/catalogues/ja/main.json';
import korean from '#/catalogues/ko/main.json';
import taiwanese from '#/catalogues/zhTW/main.json';
import { control, resetPeers } from '#/testing/peers';
import { catalogueFetches, openParticipants, openSheet, PHONE, type Phone, playEach, textOf } from '../catalogues';
import type { E2EContext, E2ETest, Player } from '../harness';
import { readsOut, shot } from '../lab';

const SHOTS = 'catalogues-cjk';
const PHONES: Phone[] = [
  { code: 'ja', locale: 'ja-JP', catalogue: japanese },
  { code: 'ko', locale: 'ko-KR', catalogue: korean },
  { code: 'zhTW', locale: 'zh-TW', catalogue: taiwanese },
];
const HANGUP = 'toolbar.accessibilityLabel.hangup';

/** A key's text in the language, which these tests expect it to hold. */
function held(phone: Phone, key: string): string {
  const text = textOf(phone.catalogue, key);
  assert.ok(text, `${phone.code} has a text for ${key}`);
  return text;
}

/** The phone opens jam1, started, as its first player, and so its moderator. */
async function moderatorOfJam1(ctx: E2EContext, locale: string): Promise<Player> {
  await resetPeers(ctx.peers);
  await control(ctx.peers, 'rest', '/seed', 'POST', { rooms: [{ name: 'jam1', started: true }] });
  const player = await ctx.newPlayer({ locale });
  await player.page.setViewportSize(PHONE);
  await player.page.goto(`${ctx.appUrl}?url=jam1`);
  await player.page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
  return player;
}

const tests: E2ETest[] = [
  {
    name: 'Japanese, Korean and Taiwan Chinese phones read the conference in their own catalogue',
    timeoutMs: 240_000,
    run: async (ctx) => {
      await playEach(ctx, PHONES, SHOTS, (phone, seen) => {
        const hangup = held(phone, HANGUP);
        assert.ok(seen.toolbox.includes(hangup), `${phone.code}: the hang-up button reads "${hangup}"`);
      });
    },
  },
  {
    name: 'a Korean moderator reads the participants pane header in Korean and the add-breakout-room button in English',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const { page, errors } = await moderatorOfJam1(ctx, 'ko-KR');
      const header = textOf(korean, 'participantsPane.header');
      assert.ok(header, 'Korean has a participants pane header');
      assert.equal(textOf(korean, 'breakoutRooms.actions.add'), undefined, 'Korean has no add-breakout-room text');
      await openParticipants(page, korean);
      await page.getByText(header, { exact: true }).first().waitFor({ timeout: 5_000 });
      await page.getByText(english.breakoutRooms.actions.add, { exact: true }).first().waitFor({ timeout: 5_000 });
      await page.screenshot({ path: `${ctx.outDir}/${SHOTS}-ko-participants.png` });
      assert.deepEqual(errors, []);
      await page.context().close();
    },
  },
  ...PHONES.flatMap((phone): E2ETest[] => [
    {
      name: `${phone.code}: the home screen fetches only the language's two catalogues and shows the room field`,
      run: async (ctx) => {
        const { page, errors } = await ctx.newPlayer({ locale: phone.locale });
        await page.setViewportSize(PHONE);
        const fetched = catalogueFetches(page);
        await page.goto(ctx.appUrl);
        await page.getByTestId('login-guest').click();
        await page.getByTestId('home-room').waitFor({ timeout: 10_000 });
        assert.deepEqual(fetched.sort(), [`${phone.code}/languages`, `${phone.code}/main`]);
        await shot(page, ctx, `${SHOTS}-${phone.code}-home`);
        assert.deepEqual(errors, []);
        await page.context().close();
      },
    },
    {
      name: `${phone.code}: a moderator's start-recording screen, opened from the sheet, has the language's title and English Start`,
      run: async (ctx) => {
        const title = held(phone, 'dialog.recording');
        const rowLabel = held(phone, 'toolbar.accessibilityLabel.recording');
        assert.equal(textOf(phone.catalogue, 'dialog.start'), undefined, `${phone.code} has no start text`);
        const { page, errors } = await moderatorOfJam1(ctx, phone.locale);
        const sheet = await openSheet(page, phone.catalogue);
        await sheet.getByRole('button', { name: readsOut(rowLabel) }).click();
        await page.getByRole('heading', { name: title, exact: true }).waitFor({ timeout: 10_000 });
        const start = page.getByRole('button', { name: english.dialog.start, exact: true });
        assert.equal((await start.innerText()).trim(), english.dialog.start);
        await shot(page, ctx, `${SHOTS}-${phone.code}-start-recording`);
        assert.deepEqual(errors, []);
        await page.context().close();
      },
    },
  ]),
];

export default tests;
