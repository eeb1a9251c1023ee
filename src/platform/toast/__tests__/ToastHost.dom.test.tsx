import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../index';
import { ToastHost } from '../ToastHost';

describe('ToastHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws the shown toasts in order and removes each when its time is up', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast-host')).toBeNull();

    act(() => {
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
      vi.advanceTimersByTime(1500);
    });
    expect(screen.queryByTestId('toast-host')).toBeNull();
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
