// Phones set to Catalan, Esperanto, Spain's and Mexico's Spanish in room jam1, beside an English one:
// the connecting page, the toolbox, the more-actions sheet and the joined notice read the language's
// catalogue where it holds the key and English where it does not (Esperanto's participants button),
// the makers' tool buttons stay English, only the language's two catalogues are fetched (Mexico's the
// Latin American ones) and no key path shows. Screenshots at 360 × 640.
import assert from 'node:assert/strict';
import catalan from '#/catalogues/ca/main.json';
import english from '#/catalogues/en/main.json';
import esperanto from '#/catalogues/eo/main.json';
import spanish from '#/catalogues/es/main.json';
import latinAmerican from '#/catalogues/esUS/main.json';
import { type Phone, playEach, textOf } from '../catalogues';
import type { E2ETest } from '../harness';

const SHOTS = 'catalogues-ca-eo-es';
const PHONES: Phone[] = [
  { code: 'ca', locale: 'ca-ES', catalogue: catalan },
  { code: 'eo', locale: 'eo', catalogue: esperanto },
  { code: 'es', locale: 'es-ES', catalogue: spanish },
  { code: 'esUS', locale: 'es-MX', catalogue: latinAmerican },
];
const PARTICIPANTS = 'toolbar.accessibilityLabel.participants';

const tests: E2ETest[] = [
  {
    name: 'Catalan, Esperanto and Spanish phones read the conference in their own catalogue, English where it lacks a text',
    timeoutMs: 240_000,
    run: async (ctx) => {
      await playEach(ctx, PHONES, SHOTS, (phone, seen) => {
        // the name runs on into the text in small letters, as a sentence does
        assert.match(seen.raisedHand, /^Ben \p{Ll}/u, `${phone.code}: the raised hand reads on from the name`);
        // the participants button is read out in the language's words, or in English where it has none
        const participants = textOf(phone.catalogue, PARTICIPANTS) ?? english.toolbar.accessibilityLabel.participants;
        assert.ok(
          [...seen.toolbox, ...seen.rows].includes(participants),
          `${phone.code}: the participants button reads "${participants}"`,
        );
      });
      assert.equal(textOf(esperanto, PARTICIPANTS), undefined, 'Esperanto has no participants label of its own');
    },
  },
];

export default tests;
