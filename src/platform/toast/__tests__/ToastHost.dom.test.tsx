/*
 * Drives the toast list through showToast and fake timers and reads what the host draws from the
 * page. The list lives in the toast module, not in the component, so it outlasts a render and has
 * to be emptied between tests. Calls that change it run inside `act`, so React has drawn the
 * result before the expectations look.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Modal, TextInput } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../index';
import { ToastHost } from '../ToastHost';

describe('ToastHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // no toast outlives its test
    act(() => {
      // Runs the pending removals while the timers are still fake; after the switch to real timers
      // they would not fire, and their toasts would show up in the next test.
      vi.runAllTimers();
    });
    vi.useRealTimers();
  });

  it('draws the shown toasts in order and removes each when its time is up', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast-host')).toBeNull();

    act(() => {
      // Duration 10 stays 3500 ms and duration 1 stays 2000 ms, so the toast added second leaves
      // first.
      showToast('Room claimed successfully.', 10, 'top');
      showToast('You are disconnected.', 1, 'top');
    });
    expect(screen.getAllByRole('alert').map((node) => node.textContent)).toEqual([
      'Room claimed successfully.',
      'You are disconnected.',
    ]);

    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getAllByRole('alert').map((node) => node.textContent)).toEqual(['Room claimed successfully.']);

    act(() => {
      // 2000 + 1500 = 3500 ms, the end of the long toast; with the list empty the host draws
      // nothing at all.
      vi.advanceTimersByTime(1500);
    });
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  it('draws a toast above a modal opened before it, leaving the modal its focus and its back key', () => {
    const onSheetClose = vi.fn();
    const view = render(<ToastHost />);
    view.rerender(
      <>
        <ToastHost />
        <Modal onRequestClose={onSheetClose} transparent visible>
          <TextInput testID="sheet-field" />
        </Modal>
      </>,
    );
    const field = screen.getByTestId('sheet-field');
    act(() => field.focus());

    // The host draws nothing while the list is empty, so its layer joins the page only now, after
    // the modal's.
    act(() => showToast('Room claimed successfully.', 1));

    const toast = screen.getByTestId('toast-host');
    // the page's modals share one top layer: the later in the page lies above
    expect(field.compareDocumentPosition(toast) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    const dialogs = screen.getAllByRole('dialog');
    expect(dialogs).toHaveLength(1);
    expect(within(dialogs[0] as HTMLElement).queryByTestId('toast-host')).toBeNull();
    expect(document.activeElement).toBe(field);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onSheetClose).toHaveBeenCalledTimes(1);
  });

  it('renders a text with markup as text', () => {
    render(<ToastHost />);
    act(() => showToast('<b>x</b>', 1));
    expect(screen.getByRole('alert').textContent).toBe('<b>x</b>');
    expect(document.querySelector('b')).toBeNull();
    act(() => {
      vi.runAllTimers();
    });
  });
});
