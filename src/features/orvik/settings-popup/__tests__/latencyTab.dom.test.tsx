/*
 * Renders the Latency tab over a real popup store and checks its text and the label of its buffer
 * square. Each test passes a list of latency reports to one helper, which dispatches them in order
 * and renders once, so the assertions see the state after the last report.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { setLatencyStatus } from '#/features/orvik/redux/actions';
import { setClock } from '#/platform/clock';
import { LatencyTab } from '../components/LatencyTab';
import { popupStore } from './popupStore';

afterEach(() => setClock());

function shown(...reports: Record<string, unknown>[]) {
  const { store } = popupStore({ usersData: null });
  // The popup is opened before any report goes in, because the drops are counted while it is open.
  store.dispatch({ type: 'SETTINGS_POPUP_OPENED' });
  for (const report of reports) store.dispatch(setLatencyStatus(report));
  render(
    <Provider store={store}>
      <LatencyTab />
    </Provider>,
  );
  const text = (id: string) => screen.getByTestId(id).textContent;
  return { text, square: screen.getByTestId('latency-buffer').getAttribute('aria-label') };
}

describe('the Latency tab', () => {
  it('shows the box figures, "Cannot Detect" only for delay and ping', () => {
    const { text, square } = shown({
      delay: ' 500 ms ',
      pingTime: '20 ms',
      upstream: '500 ms',
      processingDelay: '500 ms',
      jitterBuffer: true,
    });
    expect(text('latency-delay')).toBe('Overall Delay: Cannot Detect');
    expect(text('latency-ping')).toBe('Ping Time: 20 ms');
    // The same 500 ms that hides the delay is shown as it is for the stream rate and the
    // processing delay.
    expect(text('latency-upstream')).toBe('Audio Stream Rate: 500 ms');
    expect(text('latency-processing')).toBe('Processing Delay: 500 ms');
    expect(square).toBe('running');
  });

  it('counts three drops before a running buffer, and shows a label alone without a figure', () => {
    const { text, square } = shown(
      { delay: '', jitterBuffer: false },
      { delay: '', jitterBuffer: false },
      { delay: '' },
      { delay: '', jitterBuffer: true },
    );
    // The two false reports and the one without the field make three; the final true adds none and
    // turns the square to running.
    expect(text('latency-drops')).toBe('3');
    expect(text('latency-delay')).toBe('Overall Delay:');
    expect(square).toBe('running');
  });

  it('starts without figures and with the red square', () => {
    const { text, square } = shown();
    expect(text('latency-drops')).toBe('0');
    expect(text('latency-upstream')).toBe('Audio Stream Rate:');
    expect(square).toBe('not running');
  });
});
