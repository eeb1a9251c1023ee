/*
 * Renders the notifications container over a store with the real reducer and checks what the user
 * sees: how long a notice stays, and what its buttons do. Notices are put in by dispatching
 * actions, and time is moved by fake timers. Dispatches and timer steps are wrapped in `act` so
 * that React has applied its updates before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testStore } from '#/testing/testStore';
import { hideNotification, showNotification } from '../actions';
import NotificationsContainer from '../components/NotificationsContainer';
import { NOTIFICATION_TIMEOUT_TYPE } from '../constants';
import reducer from '../reducer';

function make() {
  const { store } = testStore({ 'features/notifications': reducer });
  render(
    <Provider store={store}>
      <NotificationsContainer />
    </Provider>,
  );
  return store;
}

// Puts the real clock back even when a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('notifications container', () => {
  it.each([
    [NOTIFICATION_TIMEOUT_TYPE.SHORT, 2500],
    [NOTIFICATION_TIMEOUT_TYPE.MEDIUM, 5000],
    [NOTIFICATION_TIMEOUT_TYPE.LONG, 10000],
  ])('hides a %s notice after %s ms', (type, ms) => {
    // Has to come before the render and the dispatch, or the notice's timeout would be set on the
    // real clock.
    vi.useFakeTimers();
    const store = make();
    act(() => {
      store.dispatch(showNotification({ title: 'Hello' }, type));
    });
    // Tests both sides of the limit: a short notice is still there at 2499 ms and gone at 2500 ms.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(screen.getByText('Hello')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Hello')).toBeNull();
  });

  it('keeps a sticky notice until it is hidden', () => {
    vi.useFakeTimers();
    const store = make();
    act(() => {
      store.dispatch(showNotification({ title: 'Stay', uid: 's' }, NOTIFICATION_TIMEOUT_TYPE.STICKY));
    });
    act(() => vi.advanceTimersByTime(60000));
    expect(screen.getByText('Stay')).toBeTruthy();
    act(() => {
      store.dispatch(hideNotification('s'));
    });
    expect(screen.queryByText('Stay')).toBeNull();
  });

  it('starts the timeout over when a notice is replaced', () => {
    vi.useFakeTimers();
    const store = make();
    act(() => {
      store.dispatch(showNotification({ title: 'One', uid: 'x' }, NOTIFICATION_TIMEOUT_TYPE.SHORT));
    });
    act(() => vi.advanceTimersByTime(2000));
    act(() => {
      store.dispatch(showNotification({ title: 'Two', uid: 'x' }, NOTIFICATION_TIMEOUT_TYPE.SHORT));
    });
    // 4000 ms after the first notice but only 2000 ms after its replacement, so a timeout left
    // over from the first would already have removed it. The next 500 ms complete the 2500 ms of
    // the second.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText('Two')).toBeTruthy();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText('Two')).toBeNull();
  });

  it('runs the handler of an action button, and closes on the close button', () => {
    const allow = vi.fn();
    const store = make();
    act(() => {
      store.dispatch(
        showNotification(
          {
            title: 'Ann',
            descriptionKey: 'notify.raisedHand',
            concatText: true,
            customActionNameKey: ['notify.allowAction'],
            customActionHandler: [allow],
          },
          NOTIFICATION_TIMEOUT_TYPE.STICKY,
        ),
      );
    });
    // With `concatText` the title and the description form one text, joined by a space.
    expect(screen.getByText('Ann notify.raisedHand')).toBeTruthy();
    fireEvent.click(screen.getByText('notify.allowAction'));
    expect(allow).toHaveBeenCalledTimes(1);
    // The close button is still there after the action ran, so the handler alone does not close
    // the notice.
    fireEvent.click(screen.getByLabelText('dialog.close'));
    expect(screen.queryByText('Ann notify.raisedHand')).toBeNull();
  });
});
