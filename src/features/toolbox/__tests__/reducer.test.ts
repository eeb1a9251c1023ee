/*
 * Runs the toolbox reducer directly, without a store, and checks the visibility toggle, the drawer
 * flag and the hide timer. Every case starts from the same `initial` state.
 */
import { describe, expect, it } from 'vitest';
import { foreignAction } from '#/testing/foreignAction';
import {
  CLEAR_TOOLBOX_TIMEOUT,
  SET_OVERFLOW_DRAWER,
  SET_TOOLBOX_TIMEOUT,
  TOGGLE_TOOLBOX_VISIBLE,
} from '../actionTypes';
import { toolboxReducer } from '../reducer';

/**
 * An undefined state and an action of no concern to the slice yield its defaults.
 */
const initial = toolboxReducer(undefined, foreignAction());

describe('toolbox slice', () => {
  it('flips its visibility back after two toggles', () => {
    const once = toolboxReducer(initial, { type: TOGGLE_TOOLBOX_VISIBLE });
    expect(once.visible).toBe(true);
    expect(toolboxReducer(once, { type: TOGGLE_TOOLBOX_VISIBLE }).visible).toBe(false);
  });

  it('reads the drawer flag from displayAsDrawer and clears the hide timer', () => {
    expect(toolboxReducer(initial, { type: SET_OVERFLOW_DRAWER, displayAsDrawer: true }).overflowDrawer).toBe(true);
    // A timer is set first, so the undefined afterwards comes from the clearing and not from the
    // default.
    const timed = toolboxReducer(initial, { type: SET_TOOLBOX_TIMEOUT, timeoutID: 7 });
    expect(toolboxReducer(timed, { type: CLEAR_TOOLBOX_TIMEOUT }).timeoutID).toBeUndefined();
  });
});
