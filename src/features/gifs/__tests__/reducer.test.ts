/*
 * Runs the reducer directly on hand-made actions: a GIF is added, hidden and removed for one
 * participant, then hidden for one who has none. No middleware takes part, so the timer ids are
 * plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { foreignAction } from '#/testing/foreignAction';
import { ADD_GIF_FOR_PARTICIPANT, HIDE_GIF_FOR_PARTICIPANT, REMOVE_GIF_FOR_PARTICIPANT } from '../actionTypes';
import { gifsReducer } from '../reducer';

describe('GIFs slice', () => {
  it('keeps a GIF per participant with its removal timer', () => {
    const shown = gifsReducer(undefined, {
      type: ADD_GIF_FOR_PARTICIPANT,
      participantId: 'p',
      gifUrl: 'g',
      timeoutID: 1,
    });
    const hidden = gifsReducer(shown, { type: HIDE_GIF_FOR_PARTICIPANT, participantId: 'p', timeoutID: 2 });
    expect(hidden.gifList.get('p')).toEqual({ gifUrl: 'g', timeoutID: 2 });
    // The earlier state must still hold timer 1, which fails if the reducer edits the map in
    // place.
    expect(shown.gifList.get('p')).toEqual({ gifUrl: 'g', timeoutID: 1 });
    expect(gifsReducer(hidden, { type: REMOVE_GIF_FOR_PARTICIPANT, participantId: 'p' }).gifList.size).toBe(0);
  });

  it('leaves the state alone when hiding the GIF of a participant that has none', () => {
    const state = gifsReducer(undefined, foreignAction());
    // `toBe` asks for the same object, not merely an equal one.
    expect(gifsReducer(state, { type: HIDE_GIF_FOR_PARTICIPANT, participantId: 'nobody', timeoutID: 3 })).toBe(state);
  });
});
