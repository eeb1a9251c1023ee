/*
 * Renders the pairing screen on the real reducers and checks what the player sees and what the
 * screen hands to its host. `pairing` mounts it and lets the mount's storage steps finish; a test
 * then clicks, dispatches or moves the fake timers. Box ids picked on the screen land in `handed`,
 * and requests to close it in `onPressBack`. Renders and dispatches go through `act`, so the page
 * is up to date before it is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '#/features/orvik/constants';
import loader from '#/features/orvik/customLoader/modal/reducer';
import { setDeviceConnectLoader, setDeviceListData, setRepairModal } from '#/features/orvik/redux/actions';
import orvik from '#/features/orvik/redux/reducer';
import { clear, getItem } from '#/platform/storage';
import { freshOrvik } from '#/testing/orvikStore';
import { testStore } from '#/testing/testStore';
import { DevicePairingScreen } from '../components/DevicePairingScreen';

const NOT_FOUND =
  'We did not detect a Zentrel enabled device. Without one, you will not be able to experience ultra-low latency.';

beforeEach(async () => {
  // Storage is emptied while real timers still run, so this await cannot hang on a faked one.
  await clear();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function pairing(room = 'jam1') {
  const { store } = testStore({ [Constant.App.reducerKey]: orvik, 'features/orvik/customLoader/modal': loader }, [], {
    [Constant.App.reducerKey]: freshOrvik({ publicIp: '203.0.113.10' }),
  });
  const handed: string[] = [];
  const onPressBack = vi.fn();
  render(
    <Provider store={store}>
      <DevicePairingScreen
        _handleUniqueId={(id) => handed.push(id)}
        dispatch={store.dispatch}
        onPressBack={onPressBack}
        room={room}
      />
    </Provider>,
  );
  // the mount's storage steps
  await act(() => vi.advanceTimersByTimeAsync(0));
  // Timers that fire during the wait change state, and `act` makes sure React has drawn the result
  // before the next query.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { store, handed, onPressBack, wait };
}

describe('the pairing screen', () => {
  it('searches for 15 s, then offers troubleshooting; a box list switches to the boxes at once', async () => {
    const p = await pairing();
    expect(screen.getByText('Searching for a Zentrel enabled device...')).toBeTruthy();
    // One millisecond short of the 15 s that began at mount; the next step crosses the boundary.
    await p.wait(14_999);
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    await p.wait(1);
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    expect(screen.getByText('Troubleshoot Device Detection')).toBeTruthy();
    // The box list arrives through the store, as it would from the relay, and no time passes
    // before the boxes must be drawn.
    act(() => {
      p.store.dispatch(setDeviceListData({ deviceList: ['ZB100001', 'ZB100002'] }));
    });
    expect(screen.getByText('A Zentrel enabled device has been found.')).toBeTruthy();
    // `textContent` joins the box id and the button label without a space.
    expect(screen.getByTestId('pairing-box-ZB100002').textContent).toBe('ZB100002Connect');
    act(() => fireEvent.click(screen.getByTestId('pairing-box-ZB100001')));
    // The room is named by a word, so `connectBox` hands the box over without its 500 ms list
    // check and no wait is needed here.
    expect(p.handed).toEqual(['ZB100001']);
    // an empty list brings the search view back, not an empty list
    act(() => {
      p.store.dispatch(setDeviceListData({ deviceList: [] }));
    });
    // The 15 s are already over, so the view comes back with the not-found text and does not start
    // a new search.
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
  });

  it('stores the tick box as "true" and "false"', async () => {
    await pairing();
    const tick = screen.getByTestId('pairing-donot-ask');
    // The asynchronous `act` lets the storage write settle before the value is read. The second
    // click on the same element must store "false", not remove the key.
    await act(async () => fireEvent.click(tick));
    expect(await getItem('Save_DonotAsk')).toBe('true');
    await act(async () => fireEvent.click(tick));
    expect(await getItem('Save_DonotAsk')).toBe('false');
  });

  // The two layers exclude each other, and with both flags set neither is drawn, as in
  // `pairingLayer`.
  it.each([
    [false, false, []],
    [true, false, ['pairing-loading']],
    [false, true, ['loader-modal']],
    [true, true, []],
  ])('device spinner %s and repair box %s draw %j', async (spinner, repair, layers) => {
    const p = await pairing();
    // past the mount's own 3 s spinner
    await p.wait(3_000);
    // Both flags change inside one `act`, so the check sees their final combination and not a
    // state in between.
    act(() => {
      p.store.dispatch(setDeviceConnectLoader(spinner));
      p.store.dispatch(setRepairModal(repair));
    });
    const drawn = ['pairing-loading', 'loader-modal'].filter((id) => screen.queryByTestId(id));
    expect(drawn).toEqual(layers);
    if (repair && !spinner)
      expect(screen.getByText('Please wait while your box is pairing to the system.')).toBeTruthy();
  });

  it('Skip and the back arrow hand the close to the host', async () => {
    const p = await pairing();
    act(() => fireEvent.click(screen.getByTestId('pairing-skip')));
    act(() => fireEvent.click(screen.getByTestId('pairing-back')));
    // Two clicks, two calls: both controls use the same callback, and the screen leaves the
    // closing to its host.
    expect(p.onPressBack).toHaveBeenCalledTimes(2);
  });
});
