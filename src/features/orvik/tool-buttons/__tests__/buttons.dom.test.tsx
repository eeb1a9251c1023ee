/*
 * Checks the tool-button table against the real orvik reducer: the flags a click leaves set, the
 * way the screen turns and the analytics event it sends, and last one button drawn in the DOM.
 * Each store comes from buttonStore, whose click dispatches the table's thunk and whose readers
 * take the flags back out of the store. The last orientation request, the auto-rotate setting and
 * the analytics mock live outside that store, so the hooks reset them around each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendAnalyticsGA } from '#/features/analytics';
import { OPEN_DIALOG } from '#/features/base/dialog/actionTypes';
import { Constant } from '#/features/orvik/constants';
import { SHOW_API_LOADER } from '#/features/orvik/customLoader/modal/actionTypes';
import { setMetronomeShow, setMetronomeStatus, setPinoStatus } from '#/features/orvik/redux/actions';
import orvik from '#/features/orvik/redux/reducer';
import type { OrvikFlag } from '#/features/orvik/redux/types';
import { SEND_RELAY_MESSAGE } from '#/features/orvik/services/relay/actionTypes';
import { lastOrientationRequest, unlockOrientation } from '#/platform/orientation';
import { setAutoRotate } from '#/platform/orientation/autoRotate';
import { testStore } from '#/testing/testStore';
import { TOOL_BUTTONS, type ToolButtonName } from '../buttons';
import { PianoButton } from '../components/ToolButtons';

// Vitest lifts this call above the imports, so buttons.ts gets the mock as well and its calls can
// be counted.
vi.mock('#/features/analytics', () => ({ sendAnalyticsGA: vi.fn() }));

/**
 * The flags that exclude one another. open() filters this list, so its result follows this order
 * and leaves out the piano and the whiteboard, which have flags of their own.
 */
const FLAGS: OrvikFlag[] = [
  'metronomeStatus',
  'chartchordStatus',
  'scaleGenratorStatus',
  'guitarTunerStatus',
  'boxMetronomeStatus',
];

/**
 * The slice starts as the reducer's own initial state, with a box room and an id for the relay
 * message; the fields given here override both.
 */
function buttonStore(fields: Record<string, unknown> = {}) {
  const h = testStore({ [Constant.App.reducerKey]: orvik }, [], {
    [Constant.App.reducerKey]: {
      ...orvik(undefined, { type: '@@INIT' }),
      room: '10.0.0.7',
      uniqueId: 'ZB100001',
      ...fields,
    },
  });
  const orvikState = () => h.store.getState()[Constant.App.reducerKey];
  // Compares with true, so a flag that is absent counts as closed.
  const open = () => FLAGS.filter((flag) => orvikState()[flag] === true);
  // Clicks through the store as the component does, then lets three rounds of microtasks pass, so
  // that an orientation request made after an await is recorded before the test reads it.
  const click = async (name: ToolButtonName) => {
    h.store.dispatch(TOOL_BUTTONS[name].click());
    // the orientation release reads the auto-rotate setting first
    for (let i = 0; i < 3; i += 1) await Promise.resolve();
  };
  return { ...h, orvik: orvikState, open, click };
}

beforeEach(async () => {
  // The tests compare the whole list of analytics calls, so calls left from an earlier test would
  // fail them. The unlock gives the known start that the profile test expects to find unchanged.
  vi.mocked(sendAnalyticsGA).mockClear();
  await unlockOrientation();
});

afterEach(() => setAutoRotate(true));

describe('the tool buttons', () => {
  it.each<[ToolButtonName, string, string, string]>([
    ['chordChart', 'chartchordStatus', 'landscape', 'chord chart generator'],
    ['guitarTuner', 'guitarTunerStatus', 'portrait', 'guitar tuner'],
    ['scaleGenerator', 'scaleGenratorStatus', 'landscape', 'guitar scale generator'],
    ['metronome', 'metronomeStatus', 'portrait', 'metronome'],
    ['latencyMetronome', 'boxMetronomeStatus', 'portrait', 'latencyMetronome'],
  ])('%s opens only its tool, turns the screen and counts one click', async (name, flag, turn, label) => {
    // auto-rotate off: the release locks to portrait, so it shows apart from a free screen
    setAutoRotate(false);
    const h = buttonStore();
    // Two tools start open, so a single flag at the end proves that the click closed the rest. In
    // the guitarTuner row its own flag is set already and the metronome's has to go.
    h.store.dispatch(setMetronomeStatus({ guitarTunerStatus: true, metronomeStatus: true }));
    await h.click(name);
    expect(h.open()).toEqual([flag]);
    expect(lastOrientationRequest()).toBe(turn);
    expect(vi.mocked(sendAnalyticsGA).mock.calls).toEqual([['toolbar', 'toolbar clicked', label]]);
  });

  it.each<[ToolButtonName, [boolean, boolean], string]>([
    ['piano', [true, false], 'piano'],
    ['whiteboard', [false, true], 'whiteboard'],
  ])('%s sets the page flags %j and turns the screen to landscape', async (name, flags, label) => {
    const h = buttonStore();
    // Both flags start as the opposite of what is expected: the piano row goes from false and true
    // to true and false, so a click that left either one alone would fail.
    h.store.dispatch(setPinoStatus({ pinoStatus: !flags[0], whiteBoardStatus: !flags[1] }));
    await h.click(name);
    // The piano's action leaves the whiteboard flag out, so that flag is compared with true rather
    // than expected to be exactly false.
    expect([h.orvik().pinoStatus === true, h.orvik().whiteBoardStatus === true]).toEqual(flags);
    expect(lastOrientationRequest()).toBe('landscape');
    expect(vi.mocked(sendAnalyticsGA).mock.calls).toEqual([['toolbar', 'toolbar clicked', label]]);
  });

  it('profile opens the name prompt and leaves the screen and the tools alone', async () => {
    const h = buttonStore();
    await h.click('profile');
    // The whole list of actions is compared: opening the prompt is the only thing sent, with no
    // tool flag touched.
    expect(h.types()).toEqual([OPEN_DIALOG]);
    expect(lastOrientationRequest()).toBe('unlocked');
    expect(vi.mocked(sendAnalyticsGA).mock.calls).toEqual([['toolbar', 'toolbar clicked', 'show profile']]);
  });

  // With the panel hidden the click sets both start flags; with it shown that step is skipped and
  // they stay undefined, as in the initial state. The message goes out in both cases.
  it.each([
    [false, [true, true]],
    [true, [undefined, undefined]],
  ] as const)(
    'the latency metronome with its panel shown %s: start flags %j, open-metronome sent',
    async (shown, start) => {
      const h = buttonStore();
      // Has to come before the click, because the thunk reads isMetronomeShow to decide about the
      // start flags.
      h.store.dispatch(setMetronomeShow({ isMetronomeShow: shown }));
      await h.click('latencyMetronome');
      expect([h.orvik().isMetronomeStart, h.orvik().isEditable]).toEqual(start);
      const sent = h.actions.filter((a: UnknownAction) => a.type === SEND_RELAY_MESSAGE);
      expect(sent.map((a) => (a as unknown as { message: unknown }).message)).toEqual([
        {
          content: 'open-metronome',
          action: { ipAddress: '10.0.0.7', uniqueID: 'ZB100001' },
          isBroadcast: true,
          sender: 'mobile',
        },
      ]);
      // without the busy overlay
      expect(h.types()).not.toContain(SHOW_API_LOADER);
    },
  );

  it('each button has a text of the makers and a key of its own form', () => {
    // A dot in a label would point to a translation key in place of a text. The second pattern
    // allows one word after the prefix, as in toolbar.accessibilityLabel.pianoButton.
    for (const spec of Object.values(TOOL_BUTTONS)) {
      expect(spec.label).not.toMatch(/\./);
      expect(spec.accessibilityLabel).toMatch(/^toolbar\.accessibilityLabel\.\w+$/);
    }
  });
});

describe('a tool button in the menu', () => {
  it('shows its text, and a press runs its click before the menu closes', async () => {
    const h = buttonStore();
    const order: string[] = [];
    // Reads the flag at the moment the menu is told, so the entry says true only if the click had
    // reached the store by then.
    const afterClick = vi.fn(() => order.push(`menu closed, piano ${h.orvik().pinoStatus}`));
    render(
      <Provider store={h.store}>
        <PianoButton afterClick={afterClick} showLabel />
      </Provider>,
    );
    // The accessible name begins with the label and a comma; what follows is left open.
    const button = screen.getByRole('button', { name: /^Piano, / });
    expect(button.textContent).toContain('Piano');
    fireEvent.click(button);
    expect(order).toEqual(['menu closed, piano true']);
  });
});
