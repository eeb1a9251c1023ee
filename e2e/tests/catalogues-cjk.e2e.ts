// Phones set to Japanese, Korean and Taiwan Chinese in room jam1, beside an English one: the connecting
// page, the toolbox, the more-actions sheet and the joined and raised-hand notices read the language's
// catalogue, the hang-up button is read out in the language's own words, the makers' tool buttons stay
// English, only the language's two catalogues are fetched and no key path shows. Screenshots at
// 360 × 640, to be read by eye for empty boxes and cut labels.
import assert from 'node:assert/strict';
import english from '#/catalogues/en/main.json';
import japanese from '#/catalogues/ja/main.json';
import korean from '#/catalogues/ko/main.json';
import taiwanese from '#/catalogues/zhTW/main.json';
import { control, resetPeers } from '#/testing/peers';
import { ENGLISH_PHONE, openParticipants, type Phone, playIn, textOf } from '../catalogues';
import type { E2ETest } from '../harness';

const SHOTS = 'catalogues-cjk';
const PHONES: Phone[] = [
  { code: 'ja', locale: 'ja-JP', catalogue: japanese },
  { code: 'ko', locale: 'ko-KR', catalogue: korean },
  { code: 'zhTW', locale: 'zh-TW', catalogue: taiwanese },
];
const HANGUP = 'toolbar.accessibilityLabel.hangup';

const tests: E2ETest[] = [
  {
    name: 'Japanese, Korean and Taiwan Chinese phones read the conference in their own catalogue',
    timeoutMs: 240_000,
    run: async (ctx) => {
      const en = await playIn(ctx, ENGLISH_PHONE, SHOTS);
      for (const phone of PHONES) {
        const hangup = textOf(phone.catalogue, HANGUP);
        assert.ok(hangup, `${phone.code} has a hang-up label of its own`);
        const seen = await playIn(ctx, phone, SHOTS, en);
        assert.deepEqual(seen.fetched, [`${phone.code}/languages`, `${phone.code}/main`]);
        assert.deepEqual(seen.tools, en.tools, `${phone.code}: the tool buttons in English`);
        assert.ok(seen.toolbox.includes(hangup), `${phone.code}: the hang-up button reads "${hangup}"`);
      }
    },
  },
  {
    name: 'a Korean moderator reads the participants pane header in Korean and the add-breakout-room button in English',
    timeoutMs: 90_000,
    run: async (ctx) => {
      // the phone opens jam1 started, as its first player: its moderator
      await resetPeers(ctx.peers);
      await control(ctx.peers, 'rest', '/seed', 'POST', { rooms: [{ name: 'jam1', started: true }] });
      const { page, errors } = await ctx.newPlayer({ locale: 'ko-KR' });
      await page.goto(`${ctx.appUrl}?url=jam1`);
      await page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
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
];

export default tests;
