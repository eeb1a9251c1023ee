/*
 * Feeds hand-made actions straight to the reactions reducer, without a store or middleware, and
 * compares the whole resulting slice. A table row gives a title, the state before, the action and
 * just the fields that should differ; the shared test body lays those fields over the state
 * before.
 */
import { describe, expect, it } from 'vitest';
import { foreignAction } from '#/testing/foreignAction';
import {
  ADD_REACTION_BUFFER,
  FLUSH_REACTION_BUFFER,
  SET_REACTION_QUEUE,
  SHOW_SOUNDS_NOTIFICATION,
  TOGGLE_REACTIONS_VISIBLE,
} from '../actionTypes';
import { type IReactionsState, reactionsReducer } from '../reducer';

const initial = reactionsReducer(undefined, foreignAction());
/**
 * Starts with the menu visible, a buffer and a timer, so that hiding and flushing have something
 * to change.
 */
const buffered: IReactionsState = { ...initial, visible: true, buffer: ['clap'], timeoutID: 9 };

describe('reactions slice', () => {
  it.each([
    ['shows the menu', initial, { type: TOGGLE_REACTIONS_VISIBLE }, { visible: true }],
    ['hides it again', buffered, { type: TOGGLE_REACTIONS_VISIBLE }, { visible: false }],
    [
      'buffers with its timer',
      initial,
      { type: ADD_REACTION_BUFFER, buffer: ['like'], timeoutID: 3 },
      { buffer: ['like'], timeoutID: 3 },
    ],
    ['empties the buffer and its timer', buffered, { type: FLUSH_REACTION_BUFFER }, { buffer: [], timeoutID: null }],
    [
      'queues what is to be shown',
      initial,
      { type: SET_REACTION_QUEUE, value: [{ reaction: 'clap', uid: 'u1' }] },
      { queue: [{ reaction: 'clap', uid: 'u1' }] },
    ],
    ['remembers the sounds notice', initial, { type: SHOW_SOUNDS_NOTIFICATION }, { notificationDisplayed: true }],
  ])('%s, changing nothing else', (_what, before, action, changed) => {
    expect(reactionsReducer(before, action)).toEqual({ ...before, ...changed });
  });

  it('returns the same state for an action it does not handle', () => {
    // toBe compares identity: an equal copy would fail, since a new object would look like a
    // change to subscribers.
    expect(reactionsReducer(buffered, foreignAction('SOMETHING_ELSE'))).toBe(buffered);
  });
});
