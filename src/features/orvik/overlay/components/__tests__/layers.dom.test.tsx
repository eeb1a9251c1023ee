/*
 * Checks the conditions in `LAYERS` on plain store states, without rendering anything. Each case
 * raises the three popup flags, adds the fields that open the mixer or the menu sheet, and asks
 * each layer's `shown` for its answer.
 */
import { describe, expect, it } from 'vitest';
import { type AnswerSlice, stateOf } from '#/testing/state';
import { LAYERS } from '../layers';

function layer(name: string) {
  const found = LAYERS.find((candidate) => candidate.name === name);
  // A renamed or removed layer fails here by name instead of as an undefined access later.
  if (!found) throw new Error(`no layer ${name}`);
  return found;
}

// the popups the mixer draws over itself while it shows
const BESIDE_MIXER = ['autoHost', 'newRoomName', 'delayPartNotice'];

describe("the overlay's host-change popups and delay notice", () => {
  it.each([
    { over: 'the call alone', fields: {}, drawn: true },
    { over: 'the mixer', fields: { showTavloModal: true }, drawn: false },
    { over: "the menu sheet in the mixer's place", fields: { showTavloModal: true, showModal: true }, drawn: true },
  ])('are drawn by the overlay over $over: $drawn', ({ fields, drawn }) => {
    // The case's fields are spread last, over three raised flags, so only what is open differs
    // between the cases.
    const orvik: AnswerSlice = { isAutoHostPopup: true, showRoomModal: true, showDelayPartModal: true, ...fields };
    const state = stateOf({ 'features/orvik/redux': orvik });

    for (const name of BESIDE_MIXER) expect(layer(name).shown(state), name).toBe(drawn);
  });

  it('stay down while their flags are off, whatever is open', () => {
    const state = stateOf({
      'features/orvik/redux': { isAutoHostPopup: false, showRoomModal: false, showDelayPartModal: false },
    });

    for (const name of BESIDE_MIXER) expect(layer(name).shown(state), name).toBe(false);
  });
});
