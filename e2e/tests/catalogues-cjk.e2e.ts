// Phones set to Japanese, Korean and Taiwan Chinese in room jam1, beside an English one: the connecting
// page, the toolbox, the more-actions sheet and the joined and raised-hand notices read the language's
// catalogue, the hang-up button is read out in the language's own words, the makers' tool buttons stay
// English, only the language's two catalogues are fetched and no key path shows. Screenshots at
// 360 × 640, to be read by eye for empty boxes and cut labels.
import assert from 'node:assert/strict';
import japanese from '#/catalogues/ja/main.json';
import korean from '#/catalogues/ko/main.json';
import taiwanese from '#/catalogues/zhTW/main.json';
import { ENGLISH_PHONE, type Phone, playIn, textOf } from '../catalogues';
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
];

export default tests;
