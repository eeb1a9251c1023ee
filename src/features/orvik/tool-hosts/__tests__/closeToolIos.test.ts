/*
 * Closes each hosted tool with the platform mocked as iOS and checks the orientation left behind:
 * the tuner and the two metronomes free the screen, while the other four keep the landscape lock.
 */
import type { Socket } from 'socket.io-client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '#/features/orvik/constants';
import { OVERLAY_STORE_KEY } from '#/features/orvik/overlay/constants';
import overlay from '#/features/orvik/overlay/reducer';
import { setOverlaySocket } from '#/features/orvik/overlay/shared';
import orvik from '#/features/orvik/redux/reducer';
import { lastOrientationRequest, lockOrientation } from '#/platform/orientation';
import { setAutoRotate } from '#/platform/orientation/autoRotate';
import { freshOrvik } from '#/testing/orvikStore';
import { testStore } from '#/testing/testStore';
import { closeTool } from '../actions';
import type { ToolName } from '../constants';

vi.mock('#/platform/os', () => ({ OS: 'ios', select: <T>(choices: { ios: T }) => choices.ios }));

afterEach(() => {
  setOverlaySocket(undefined);
  setAutoRotate(true);
});

describe('closing a hosted tool on iOS', () => {
  // The second value is the last request after the close. Landscape is the lock the test makes
  // itself, so it means that the close asked for nothing new.
  it.each<[ToolName, string]>([
    ['guitarTuner', 'unlocked'],
    ['metronome', 'unlocked'],
    ['latencyMetronome', 'unlocked'],
    ['piano', 'landscape'],
    ['whiteboard', 'landscape'],
    ['chordChart', 'landscape'],
    ['scaleGenerator', 'landscape'],
  ])('%s leaves the screen %s, whatever the auto-rotate setting', async (tool, expected) => {
    // Off is the telling choice: a release that followed the setting would give portrait, not the
    // unlocked expected for the first three rows.
    setAutoRotate(false);
    // Takes the close message and records nothing, as only the screen is checked here.
    setOverlaySocket({ emit: () => true } as unknown as Socket);
    const { store } = testStore({ [Constant.App.reducerKey]: orvik, [OVERLAY_STORE_KEY]: overlay }, [], {
      [Constant.App.reducerKey]: freshOrvik({ room: 'jam1' }),
    });
    await lockOrientation('landscape');
    store.dispatch(closeTool(tool));
    for (let i = 0; i < 3; i += 1) await Promise.resolve();
    expect(lastOrientationRequest()).toBe(expected);
  });
});
