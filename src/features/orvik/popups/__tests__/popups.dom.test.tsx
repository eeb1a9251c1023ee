/*
 * Renders the popups into a DOM and checks what a user meets there: the buttons and their order,
 * the callbacks behind them, widths, the back button and the focus ring. Popups are found by their
 * visible text, role or test id, so renaming a test id in a component breaks these tests. The busy
 * overlay is driven through a store holding the real loader reducer, so its tests cover the
 * actions, the reducer and the drawing together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { BusyOverlay } from '#/features/orvik/customLoader/components/BusyOverlay';
import { hideApiLoader, showApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import loader from '#/features/orvik/customLoader/modal/reducer';
import { testStore } from '#/testing/testStore';
import { ConfirmPopup, FirewallHelpPopup, LoaderModal, MessagePopup, NoticePopup } from '..';

/**
 * Gives the width as the style states it, such as "90%", not a size in pixels; the expected values
 * are therefore percentages.
 */
function widthOf(testId: string): string {
  return getComputedStyle(screen.getByTestId(testId)).width;
}

describe('ConfirmPopup', () => {
  it('defaults to "Confirm" and "Cancel", without a cross or a third button', () => {
    const onPressConfirm = vi.fn();
    const onPressCancel = vi.fn();
    render(<ConfirmPopup message="Leave the room?" onPressConfirm={onPressConfirm} onPressCancel={onPressCancel} />);
    expect(screen.getByText('Leave the room?')).toBeTruthy();
    // Compares the whole list of buttons in document order, so an extra button or a swapped pair
    // fails as well as a wrong label.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Confirm', 'Cancel']);
    expect(screen.queryByTestId('popup-close')).toBeNull();
    fireEvent.click(screen.getByText('Confirm'));
    fireEvent.click(screen.getByText('Cancel'));
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
    expect(onPressCancel).toHaveBeenCalledTimes(1);
  });

  it('with a third button and the auto-host screen offers "Leave" and a cross, both calling onPressLeave', () => {
    const onPressLeave = vi.fn();
    // Both props are needed for the full set: thirdButton adds "Leave" and the screen name adds
    // the cross. An "OK" among the expected labels shows that confirmText replaces the default
    // "Confirm".
    render(<ConfirmPopup message="m" confirmText="OK" thirdButton screen="autoHost" onPressLeave={onPressLeave} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['✕', 'OK', 'Leave', 'Cancel']);
    fireEvent.click(screen.getByText('Leave'));
    fireEvent.click(screen.getByTestId('popup-close'));
    expect(onPressLeave).toHaveBeenCalledTimes(2);
  });

  it('ignores taps on buttons whose callback is absent', () => {
    // React reports a failing handler to the window and the console instead of throwing it to the caller
    const errors: unknown[] = [];
    // Keeps what the handlers throw, so that the test can compare the list with an empty one after
    // all four taps.
    const onError = (event: ErrorEvent) => errors.push(event.error);
    window.addEventListener('error', onError);
    // Silences the console and records the calls at once; an error that reaches only the console
    // still fails the test.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<ConfirmPopup message="m" thirdButton screen="autoHost" />);
      for (const label of ['Confirm', 'Leave', 'Cancel']) fireEvent.click(screen.getByText(label));
      fireEvent.click(screen.getByTestId('popup-close'));
      expect(errors).toEqual([]);
      expect(consoleError).not.toHaveBeenCalled();
      expect(screen.getByText('m')).toBeTruthy();
    } finally {
      // Done in finally so that a failed expectation leaves neither the listener nor the silenced
      // console behind for the tests that follow.
      window.removeEventListener('error', onError);
      consoleError.mockRestore();
    }
  });
});

describe('message popups', () => {
  it('MessagePopup shows its message and closes through the cross', () => {
    const onPressCancel = vi.fn();
    render(<MessagePopup message="Storage full." onPressCancel={onPressCancel} />);
    expect(screen.getByText('Storage full.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('popup-close'));
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    expect(widthOf('message-popup')).toBe('90%');
  });

  // The undefined row fixes the fallback: only PORTRAIT gets the wider 80%, and an unknown
  // orientation is treated like landscape.
  it.each([
    ['PORTRAIT', '80%'],
    ['LANDSCAPE', '60%'],
    [undefined, '60%'],
  ])('NoticePopup in %s is %s wide', (orientation, width) => {
    render(<NoticePopup message="n" orientation={orientation} />);
    expect(widthOf('message-popup')).toBe(width);
  });

  it('FirewallHelpPopup opens the how-to page from its link', () => {
    // Replaces the real call, so no page is opened, and resolves, so the component's failure
    // branch is not entered.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<FirewallHelpPopup message="Your router blocks the box." />);
    // Between the message and the link stand a no-break space and an ordinary one, so the expected
    // text needs both characters.
    expect(screen.getByText(/Your router blocks the box\./).textContent).toBe('Your router blocks the box.\u00a0 Link');
    fireEvent.click(screen.getByText('Link'));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\//));
  });
});

describe('LoaderModal', () => {
  // Escape stands in for the back button here. Both key events are sent, so the helper does not
  // depend on which of them the modal listens to.
  const pressBack = () => {
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.keyUp(document, { key: 'Escape' });
  };

  it('shows its text under a spinner', () => {
    render(<LoaderModal textMsg="Loading.." showLoader isLandscape={false} />);
    expect(screen.getByText('Loading..')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('asks nothing of its parent when the back button is pressed, where another popup asks to close', () => {
    // the back button does reach a popup: the message popup's parent is asked to close it
    const onPressCancel = vi.fn();
    // A control case: without proof that the key press reaches a popup, the overlay's silence
    // further down would prove nothing.
    const { unmount } = render(<MessagePopup message="m" onPressCancel={onPressCancel} />);
    pressBack();
    expect(onPressCancel).toHaveBeenCalled();
    // The first popup has to go, or it would still be there to receive the second key press.
    unmount();

    const store = testStore({ [LOADER_STORE_KEY]: loader }).store;
    // Dispatched before the render, so the overlay is up from the first drawing and there is a
    // modal for the key press to reach.
    store.dispatch(showApiLoader('Loading..'));
    render(
      <Provider store={store}>
        <BusyOverlay />
      </Provider>,
    );
    pressBack();
    expect(screen.getByTestId('loader-modal')).toBeTruthy();
    // Checks the store besides the screen: the key press must not have ended the busy state
    // either.
    expect(store.getState()[LOADER_STORE_KEY].showLoader).toBe(true);
  });
});

describe('the busy overlay', () => {
  it('is drawn while anything is out, and goes when the last answer comes', () => {
    const store = testStore({ [LOADER_STORE_KEY]: loader }).store;
    render(
      <Provider store={store}>
        <BusyOverlay />
      </Provider>,
    );
    expect(screen.queryByTestId('loader-modal')).toBeNull();
    store.dispatch(showApiLoader('Loading...'));
    act(() => {
      // A second wait under its own name, 'relay', starts while the first is still running; the
      // newer text is the one shown.
      store.dispatch(showApiLoader('Reconnecting...', 'relay'));
    });
    expect(screen.getByText('Reconnecting...')).toBeTruthy();
    act(() => {
      store.dispatch(hideApiLoader('frame', 'relay'));
    });
    // One of two waits has ended, so the overlay must stay. Only the hide without a name, matching
    // the first show, takes it away.
    expect(screen.getByTestId('loader-modal')).toBeTruthy();
    act(() => {
      store.dispatch(hideApiLoader());
    });
    expect(screen.queryByTestId('loader-modal')).toBeNull();
  });
});

describe('the close cross', () => {
  it("takes the popup's first focus with a ring in the accent colour, and none once the focus moves on", () => {
    render(<MessagePopup isVisible message="Your Zentrel Box lost its connection." />);
    const cross = screen.getByTestId('popup-close');
    // A function rather than a stored value, because the style has to be read afresh after the
    // focus and again after the blur.
    const ring = () => {
      const { outlineColor, outlineStyle, outlineWidth } = getComputedStyle(cross);
      return { outlineColor, outlineStyle, outlineWidth };
    };

    act(() => cross.focus());
    expect(document.activeElement).toBe(cross);
    // The colour must equal Constant.App.Color.bgColorHelpContent, which CloseCross uses for its
    // ring; a new accent colour there needs a new value here.
    expect(ring()).toEqual({ outlineColor: 'rgb(53, 174, 247)', outlineStyle: 'solid', outlineWidth: '2px' });

    act(() => cross.blur());
    expect(ring().outlineStyle).not.toBe('solid');
  });
});
