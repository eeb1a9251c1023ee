// Phones set to Finnish, British English, Afrikaans, Bulgarian and Estonian in room jam1, beside an English
// one: their catalogues, written whole or for the screen keys, give the connecting page, the toolbox,
// the more-actions sheet and the joined notice, English where they lack a text; the makers' tool buttons
// stay English, only the language's two catalogues are fetched and no key path shows. Screenshots at
// 360 × 640.
import assert from 'node:assert/strict';
import afrikaans from '#/catalogues/af/main.json';
import bulgarian from '#/catalogues/bg/main.json';
import british from '#/catalogues/enGB/main.json';
import estonian from '#/catalogues/et/main.json';
import finnish from '#/catalogues/fi/main.json';
import { type Phone, playEach } from '../catalogues';
import type { E2ETest } from '../harness';

const SHOTS = 'catalogues-open';
const PHONES: Phone[] = [
  { code: 'fi', locale: 'fi-FI', catalogue: finnish },
  { code: 'enGB', locale: 'en-GB', catalogue: british },
  { code: 'af', locale: 'af-ZA', catalogue: afrikaans },
  { code: 'bg', locale: 'bg-BG', catalogue: bulgarian },
  { code: 'et', locale: 'et-EE', catalogue: estonian },
];

const tests: E2ETest[] = [
  {
    name: 'Finnish, British English, Afrikaans, Bulgarian and Estonian phones read the conference in their own catalogue',
    timeoutMs: 240_000,
    run: async (ctx) => {
      // the name runs on into the text in small letters, as a sentence does
      await playEach(ctx, PHONES, SHOTS, (phone, seen) =>
        assert.match(seen.raisedHand, /^Ben \p{Ll}/u, `${phone.code}: the raised hand reads on from the name`),
      );
    },
  },
];

export default tests;
