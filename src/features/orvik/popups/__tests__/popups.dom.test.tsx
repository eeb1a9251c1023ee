import { fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ConfirmPopup, FirewallHelpPopup, LoaderModal, MessagePopup, NoticePopup } from '..';

function widthOf(testId: string): string {
  return getComputedStyle(screen.getByTestId(testId)).width;
}

describe('ConfirmPopup', () => {
  it('defaults to "Confirm" and "Cancel", without a cross or a third button', () => {
    const onPressConfirm = vi.fn();
    const onPressCancel = vi.fn();
    render(<ConfirmPopup message="Leave the room?" onPressConfirm={onPressConfirm} onPressCancel={onPressCancel} />);
    expect(screen.getByText('Leave the room?')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Confirm', 'Cancel']);
    expect(screen.queryByTestId('popup-close')).toBeNull();
    fireEvent.click(screen.getByText('Confirm'));
    fireEvent.click(screen.getByText('Cancel'));
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
    expect(onPressCancel).toHaveBeenCalledTimes(1);
  });

  it('with a third button and the auto-host screen offers "Leave" and a cross, both calling onPressLeave', () => {
    const onPressLeave = vi.fn();
    render(<ConfirmPopup message="m" confirmText="OK" thirdButton screen="autoHost" onPressLeave={onPressLeave} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['✕', 'OK', 'Leave', 'Cancel']);
    fireEvent.click(screen.getByText('Leave'));
    fireEvent.click(screen.getByTestId('popup-close'));
    expect(onPressLeave).toHaveBeenCalledTimes(2);
  });

  it('ignores taps on buttons whose callback is absent', () => {
    render(<ConfirmPopup message="m" thirdButton screen="autoHost" />);
    for (const label of ['Confirm', 'Leave', 'Cancel']) {
      expect(() => fireEvent.click(screen.getByText(label))).not.toThrow();
    }
    expect(() => fireEvent.click(screen.getByTestId('popup-close'))).not.toThrow();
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

  it.each([
    ['PORTRAIT', '80%'],
    ['LANDSCAPE', '60%'],
    [undefined, '60%'],
  ])('NoticePopup in %s is %s wide', (orientation, width) => {
    render(<NoticePopup message="n" orientation={orientation} />);
    expect(widthOf('message-popup')).toBe(width);
  });

  it('FirewallHelpPopup opens the how-to page from its link', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<FirewallHelpPopup message="Your router blocks the box." />);
    expect(screen.getByText(/Your router blocks the box\./).textContent).toBe('Your router blocks the box.\u00a0 Link');
    fireEvent.click(screen.getByText('Link'));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\//));
  });
});

describe('LoaderModal', () => {
  it('shows its text under a spinner and stays when the back button asks it to close', () => {
    render(<LoaderModal textMsg="Loading.." showLoader isLandscape={false} />);
    expect(screen.getByText('Loading..')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.keyUp(document, { key: 'Escape' });
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByTestId('loader-modal')).toBeTruthy();
  });
});
