/*
 * Drives the set-up guide in a simulated DOM with faked timers, by clicks on test ids and by calls
 * on the component instance. The helper wizard() renders one guide and returns small functions to
 * press, swipe, wait and read, which the tests combine. The longest test walks a table of steps
 * and checks the lower button at three moments of each step. The others follow the help page and
 * the support form, whose state the guide itself holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '#/features/orvik/constants';
import loader from '#/features/orvik/customLoader/modal/reducer';
import orvik from '#/features/orvik/redux/reducer';
import { getAlerts } from '#/platform/alert/queue';
import { testStore } from '#/testing/testStore';
import { BoxSetupWizard } from '../components/BoxSetupWizard';
import { introSlides } from '../slides';

/**
 * The expected labels are spelled out here and not taken from the slides module, so a changed
 * wording there makes the tests fail.
 */
const BOOTING = 'I hear "System is booting up"';
const READY = 'I hear "System is ready to connect"';
const DID = 'I did this';

// the app's clock on faked timers: exact to the millisecond, as the 100 ms follow-up needs
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders the class itself, not the connected default export, so landscape is given by hand and
 * the ref reaches the instance with its state and slidechange.
 */
function wizard() {
  const closeModal = vi.fn();
  const ref = createRef<BoxSetupWizard>();
  const { store } = testStore({ [Constant.App.reducerKey]: orvik, 'features/orvik/customLoader/modal': loader });
  render(
    <Provider store={store}>
      <BoxSetupWizard closeModal={closeModal} landscape={false} ref={ref} />
    </Provider>,
  );
  const lower = () => screen.getByTestId('guide-next').textContent;
  // getByTestId throws when the element is absent, so each press also checks that the button is on
  // screen.
  const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
  // the slide view reports a swipe as it reports its own moves
  const swipe = (position: number) => act(() => ref.current?.slidechange(position));
  // The time moves inside act, so the state set by a timer is rendered before the next expectation
  // reads it.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const position = () => ref.current?.state.position;
  return { closeModal, lower, press, swipe, wait, position };
}

describe('the set-up guide', () => {
  it('starts on the first slide with "I did this" and "Help with this", and no back arrow', () => {
    const w = wizard();
    expect(w.lower()).toBe(DID);
    expect(screen.getByTestId('guide-help-button').textContent).toBe('Help with this');
    expect(screen.queryByTestId('guide-back')).toBeNull();
    expect(screen.getByTestId('guide-text-0').textContent).toBe(
      'Plug your ethernet cable into your router. Not your modem.',
    );
  });

  // [step, lower button at once, lower button after the 100 ms follow-up]
  const ROAD: [string, string, string][] = [
    ...Array.from({ length: 8 }, (): [string, string, string] => ['forward', DID, DID]),
    ['forward', BOOTING, BOOTING],
    ['forward', READY, READY],
    ['back', BOOTING, BOOTING],
    ['back', DID, DID],
    ['swipe 9', DID, BOOTING],
    ['swipe 8', BOOTING, DID],
    ['swipe 10', DID, READY],
    ['back', BOOTING, BOOTING],
    ['forward', READY, READY],
    ['forward', 'OK', 'OK'],
  ];

  // One guide walks the whole table, so every row starts where the row before ended: eight steps
  // forward lead from position 0 to 8, the next to 9 and 10, two steps back to 8, the swipes to 9,
  // 8 and 10, then back to 9 and forward to 10 and 11. Inserting or removing a row shifts all rows
  // after it.
  it('sets the lower button at once on its own steps, and 100 ms after a swipe', async () => {
    const w = wizard();
    for (const [index, [step, now, later]] of ROAD.entries()) {
      if (step === 'forward') await w.press('guide-next');
      else if (step === 'back') await w.press('guide-back');
      else await w.swipe(Number(step.split(' ')[1]));
      expect(w.lower(), `step ${index + 1} (${step}) at once`).toBe(now);
      // Waiting 99 ms and then 1 ms pins the change to exactly 100 ms. It also lets the follow-up
      // of this row fire before the next row begins.
      await w.wait(99);
      expect(w.lower(), `step ${index + 1} (${step}) at 99 ms`).toBe(now);
      await w.wait(1);
      expect(w.lower(), `step ${index + 1} (${step}) at 100 ms`).toBe(later);
    }
    expect(w.position()).toBe(11);
    expect(screen.queryByTestId('guide-help-button')).toBeNull();
    // Arriving at the last slide must not close the guide; only a further press of the lower
    // button there does.
    expect(w.closeModal).not.toHaveBeenCalled();
    await w.press('guide-next');
    expect(w.closeModal).toHaveBeenCalledTimes(1);
  });

  it('opens the help page of the slide shown, titled with its text, and hides the lower buttons', async () => {
    const w = wizard();
    await w.press('guide-next');
    await w.press('guide-help-button');
    // One press forward leads to position 1, hence the title of the second slide.
    expect(screen.getByTestId('guide-help-title').textContent).toBe(introSlides[1].text);
    expect(screen.queryByTestId('guide-next')).toBeNull();
    await w.press('guide-help-ok');
    expect(screen.queryByTestId('guide-help')).toBeNull();
    expect(w.lower()).toBe(DID);
  });

  it('the support form refuses an empty Send with the first check, and its back arrow empties the fields', async () => {
    const w = wizard();
    await w.press('guide-help-button');
    await w.press('guide-help-support');
    // The alert queue may already hold entries, so the test counts them first and reads only what
    // the empty Send adds. One title is expected although every field is empty.
    const before = getAlerts().length;
    await w.press('support-send');
    expect(
      getAlerts()
        .slice(before)
        .map((a) => a.title),
    ).toEqual(['Name is required.']);
    act(() => {
      fireEvent.change(screen.getByTestId('support-name'), { target: { value: 'Carla' } });
    });
    expect((screen.getByTestId('support-name') as HTMLInputElement).value).toBe('Carla');
    // The arrow closes just the form: the help page has its own flag and is still there
    // underneath.
    await w.press('guide-support-back');
    expect(screen.queryByTestId('guide-support')).toBeNull();
    expect(screen.getByTestId('guide-help')).toBeTruthy();
    await w.press('guide-help-support');
    expect((screen.getByTestId('support-name') as HTMLInputElement).value).toBe('');
  });
});
