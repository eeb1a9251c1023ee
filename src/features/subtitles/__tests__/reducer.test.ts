/*
 * Drives the subtitles reducer directly with plain actions, chaining each result into the next
 * step. Older states are checked again after later steps, so a reducer that changed its map in
 * place would fail here.
 */
import { describe, expect, it } from 'vitest';
import { foreignAction } from '#/testing/foreignAction';
import { REMOVE_TRANSCRIPT_MESSAGE, TOGGLE_REQUESTING_SUBTITLES, UPDATE_TRANSCRIPT_MESSAGE } from '../actionTypes';
import { subtitlesReducer } from '../reducer';

describe('subtitles slice', () => {
  it('sets and removes transcript messages on copies of the map', () => {
    // An undefined state with an unrelated action yields the default state.
    const initial = subtitlesReducer(undefined, foreignAction());
    const message = { final: 'hello', participantName: 'Ann' };
    const added = subtitlesReducer(initial, {
      type: UPDATE_TRANSCRIPT_MESSAGE,
      transcriptMessageID: 't1',
      newTranscriptMessage: message,
    });
    // `toBe` holds the reducer to storing the same object, uncopied.
    expect(added._transcriptMessages.get('t1')).toBe(message);
    expect(initial._transcriptMessages.size).toBe(0);
    const removed = subtitlesReducer(added, { type: REMOVE_TRANSCRIPT_MESSAGE, transcriptMessageID: 't1' });
    expect(removed._transcriptMessages.size).toBe(0);
    expect(added._transcriptMessages.size).toBe(1);
    expect(subtitlesReducer(initial, { type: TOGGLE_REQUESTING_SUBTITLES })._requestingSubtitles).toBe(true);
  });
});
