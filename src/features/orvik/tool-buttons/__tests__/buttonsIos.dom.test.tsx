/*
 * Clicks each button of the table with the platform mocked as iOS and expects the orientation to
 * stay as it was.
 */
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '#/features/orvik/constants';
import orvik from '#/features/orvik/redux/reducer';
import { lastOrientationRequest, lockOrientation } from '#/platform/orientation';
import { setAutoRotate } from '#/platform/orientation/autoRotate';
import { testStore } from '#/testing/testStore';
import { TOOL_BUTTONS, type ToolButtonName } from '../buttons';

vi.mock('#/platform/os', () => ({ OS: 'ios', select: <T,>(choices: { ios: T }) => choices.ios }));
vi.mock('#/features/analytics', () => ({ sendAnalyticsGA: vi.fn() }));

describe('the tool buttons on iOS', () => {
  it.each(Object.keys(TOOL_BUTTONS) as ToolButtonName[])('%s leaves the orientation alone', async (name) => {
    // With auto-rotate off, a release would lock to portrait and so show up in the last request.
    setAutoRotate(false);
    const { store } = testStore({ [Constant.App.reducerKey]: orvik }, [], {
      [Constant.App.reducerKey]: orvik(undefined, { type: '@@INIT' }),
    });
    // No button asks for landscape-left, so a turn by the click would replace this request and be
    // seen.
    await lockOrientation('landscape-left');
    store.dispatch(TOOL_BUTTONS[name].click());
    for (let i = 0; i < 3; i += 1) await Promise.resolve();
    expect(lastOrientationRequest()).toBe('landscape-left');
    setAutoRotate(true);
  });
});
