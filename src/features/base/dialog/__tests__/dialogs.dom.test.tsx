/*
 * Draws the dialog container over a store with real reducers, then opens confirm and input dialogs
 * by dispatching and works them with clicks and typing. The checks read both the screen and the
 * slice, because a dialog can be open in the slice while nothing of it is drawn. Dispatches run
 * inside act, so the redraw is finished before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import responsiveUI from '#/features/base/responsive-ui/reducer';
// the makers' slice tells the dialogs where the paired box's session record is
import '#/features/orvik/redux/reducer';
import { FlyingReactions } from '#/features/reactions/components/FlyingReactions';
import { reactionsReducer } from '#/features/reactions/reducer';
import { AlertHost } from '#/platform/alert';
import { foreignAction } from '#/testing/foreignAction';
import { testStore } from '#/testing/testStore';
import { openDialog } from '../actions';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { DialogContainer } from '../components/DialogContainer';
import { InputDialog } from '../components/InputDialog';
import { isAnyDialogOpen } from '../functions';
import reducer from '../reducer';

/**
 * Renders as well as builds: the returned store is already connected to a container and an alert
 * host on the screen, so each test calls this once.
 */
const make = (preloaded = {}) => {
  const { store } = testStore(
    {
      'features/base/dialog': reducer,
      'features/base/responsive-ui': responsiveUI,
      'features/reactions': reactionsReducer,
    },
    [],
    preloaded,
  );
  render(
    <Provider store={store}>
      {/* what the app draws under its dialogs */}
      <DialogContainer>
        <FlyingReactions />
      </DialogContainer>
      <AlertHost />
    </Provider>,
  );
  return store;
};

describe('dialog container', () => {
  it('draws one dialog at a time: the later one replaces the first', () => {
    const store = make();
    act(() => {
      store.dispatch(openDialog(ConfirmDialog, { descriptionKey: 'dialog.first' }));
    });
    act(() => {
      store.dispatch(openDialog(ConfirmDialog, { descriptionKey: 'dialog.second' }));
    });
    // Counting the dialogs shows that the first one is gone, not merely covered by the second.
    expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
    expect(screen.queryByText('dialog.first')).toBeNull();
    expect(screen.getByText('dialog.second')).toBeTruthy();
  });

  it('keeps a dialog open while its submit returns false, and closes it on true', () => {
    const store = make();
    let answer = false;
    // The handler reads the variable at each press, so one open dialog can be refused first and
    // accepted later without being opened again.
    const onSubmit = vi.fn(() => answer);
    act(() => {
      store.dispatch(openDialog(ConfirmDialog, { descriptionKey: 'dialog.q', onSubmit }));
    });
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(isAnyDialogOpen(store.getState())).toBe(true);
    answer = true;
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    expect(isAnyDialogOpen(store.getState())).toBe(false);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('labels an unlabelled confirmation with the default keys and draws bold parts of a record description', () => {
    const store = make();
    act(() => {
      // The record form matters: only a record's text is split at its bold tags, a plain string
      // key would show them as typed.
      store.dispatch(openDialog(ConfirmDialog, { descriptionKey: { key: 'x <b>bold</b> y' } }));
    });
    // The checks look for the keys themselves, since translation hands them back unchanged in
    // these tests.
    expect(screen.getByText('dialog.confirmNo')).toBeTruthy();
    expect(screen.getByText('dialog.confirmYes')).toBeTruthy();
    expect(screen.getByText('bold')).toBeTruthy();
  });

  it('draws no dialog while the UI is reduced, and keeps it in the slice', () => {
    const store = make({ 'features/base/responsive-ui': { reducedUI: true } });
    act(() => {
      store.dispatch(openDialog(ConfirmDialog, {}));
    });
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // The dialog is only left undrawn; still being in the slice, it can appear once the UI is no
    // longer reduced.
    expect(isAnyDialogOpen(store.getState())).toBe(true);
  });
});

describe('input dialog as the display-name prompt', () => {
  // The given props come after the title and may replace it. The title is the same in every test
  // here, so it is not what decides whether a rename is sent.
  const open = (store: ReturnType<typeof make>, props: object) =>
    act(() => {
      store.dispatch(openDialog(InputDialog, { titleKey: 'dialog.displayNameRequired', ...props }));
    });

  it('with a paired box sends the rename first, then submits the name', () => {
    // Both callbacks write to one list, which shows their order; separate call counts would not.
    const calls: string[] = [];
    const store = make({ 'features/orvik/redux': { usersData: { users: [{ name: 'x' }], uniqueId: 'BOX1' } } });
    const sendData = vi.fn(() => calls.push('send'));
    open(store, { sendData, onSubmit: () => calls.push('submit') });
    fireEvent.change(screen.getByTestId('dialog-input'), { target: { value: 'Ana' } });
    fireEvent.click(screen.getByTestId('dialog-ok'));
    expect(calls).toEqual(['send', 'submit']);
    // The whole typed name travels as firstname with an empty lastname, and uniqueID is the
    // uniqueId of the preloaded session record.
    expect(sendData).toHaveBeenCalledWith(
      {
        action: { firstname: 'Ana', lastname: '', uniqueID: 'BOX1' },
        content: 'set-name',
        isBroadcast: true,
        sender: 'mobile',
      },
      '',
      true,
    );
  });

  it('with an empty field alerts, still submits the empty value, and stays open when refused', () => {
    const store = make();
    // The refusal is what keeps the dialog open: the alert alone does not stop the empty value
    // from being submitted.
    const onSubmit = vi.fn(() => false);
    open(store, { sendData: vi.fn(), onSubmit });
    fireEvent.click(screen.getByTestId('dialog-ok'));
    // The alert is found on the screen because make also renders AlertHost.
    expect(screen.getByText('Please enter the profile name')).toBeTruthy();
    expect(onSubmit).toHaveBeenCalledWith('');
    expect(isAnyDialogOpen(store.getState())).toBe(true);
  });

  it('as another screen starts from its initial value, sends nothing, and refuses a keystroke its test rejects', () => {
    // A box is paired here as in the rename test, so the missing send cannot be put down to having
    // no box.
    const store = make({ 'features/orvik/redux': { usersData: { users: [{ name: 'x' }], uniqueId: 'BOX1' } } });
    const sendData = vi.fn();
    open(store, { sendData, screen: 'shareVideo', initialValue: 'abc', validateInput: (t: string) => t.length < 5 });
    const input = screen.getByTestId('dialog-input') as HTMLInputElement;
    expect(input.value).toBe('abc');
    // 'abcdef' has 6 characters and the test wants fewer than 5, so the whole change is refused
    // and the field keeps 'abc' rather than a shortened text.
    fireEvent.change(input, { target: { value: 'abcdef' } });
    expect(input.value).toBe('abc');
    fireEvent.click(screen.getByTestId('dialog-ok'));
    expect(sendData).not.toHaveBeenCalled();
  });

  it('draws what it holds, the queued reactions, even in a reduced UI, and each leaves the queue after 5 s', () => {
    // The clock has to be faked before make renders, so that timers started while drawing are
    // already the fake ones.
    vi.useFakeTimers();
    try {
      const queue = [
        { reaction: 'clap', uid: 'r1' },
        { reaction: 'like', uid: 'r2' },
      ];
      // Calling each reducer with no state yields its full initial slice, of which only the field
      // under test is then replaced.
      const store = make({
        'features/reactions': { ...reactionsReducer(undefined, foreignAction('INIT')), queue },
        'features/base/responsive-ui': { ...responsiveUI(undefined, foreignAction('INIT')), reducedUI: true },
      });
      act(() => {
        store.dispatch(openDialog(ConfirmDialog, { descriptionKey: 'dialog.hidden' }));
      });
      expect(screen.getByTestId('floating-reaction-r1').textContent).toBe('👏');
      expect(screen.getByTestId('floating-reaction-r2').textContent).toBe('👍');
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
      act(() => {
        // Stopping at 4999 ms and then adding 1 pins the removal to exactly 5000 ms: both
        // reactions are still queued just before it.
        vi.advanceTimersByTime(4999);
      });
      expect(store.getState()['features/reactions'].queue).toHaveLength(2);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(store.getState()['features/reactions'].queue).toEqual([]);
      expect(screen.queryByTestId('floating-reaction-r1')).toBeNull();
    } finally {
      // In finally, so that a failed check does not leave later tests with a stopped clock.
      vi.useRealTimers();
    }
  });
});
