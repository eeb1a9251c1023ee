// Phones set to Arabic, Persian, German and French in room jam1, beside an English one: the connecting
// page, the toolbox, the more-actions sheet and the joined notice read that language's catalogue, the
// makers' tool buttons stay English, only the language's two catalogues are fetched, no key path shows,
// and the right-to-left languages are laid out as English is (not mirrored). Screenshots at 360 × 640.
import assert from 'node:assert/strict';
import arabic from '#/catalogues/ar/main.json';
import german from '#/catalogues/de/main.json';
import persian from '#/catalogues/fa/main.json';
import french from '#/catalogues/fr/main.json';
import { type Phone, playEach } from '../catalogues';
import type { E2ETest } from '../harness';

const SHOTS = 'catalogues-conference';
const PHONES: Phone[] = [
  { code: 'ar', locale: 'ar', catalogue: arabic },
  { code: 'fa', locale: 'fa-IR', catalogue: persian },
  { code: 'de', locale: 'de-DE', catalogue: german },
  { code: 'fr', locale: 'fr-FR', catalogue: french },
];
const RIGHT_TO_LEFT = new Set(['ar', 'fa']);

const tests: E2ETest[] = [
  {
    name: 'Arabic, Persian, German and French phones read the conference in their own catalogue, not mirrored',
    timeoutMs: 240_000,
    run: async (ctx) => {
      await playEach(ctx, PHONES, SHOTS, (phone, seen, en) => {
        if (RIGHT_TO_LEFT.has(phone.code))
          assert.deepEqual(seen.hangup, en.hangup, `${phone.code}: the hang-up in place`);
      });
    },
  },
];

export default tests;
