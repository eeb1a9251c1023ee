/*
 * Checks the web alert host against another open modal, using the real queue and
 * react-native-web's modals. Each test opens a sheet, raises alerts through the public Alert, then
 * looks at stacking, keyboard handling or queue order. The queue is module state shared by the
 * tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Modal, Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert, AlertHost } from '#/platform/alert';
import { dismissAlert, getAlerts } from '../queue';

/** The app's host mounted first, a sheet opened over the screen afterwards, as in a call. */
function renderWithSheet(onSheetClose = vi.fn()) {
  // Nothing is queued yet, so the host draws null and the sheet's modal is mounted before the
  // alert's.
  const view = render(<AlertHost />);
  view.rerender(
    <>
      <AlertHost />
      <Modal onRequestClose={onSheetClose} transparent visible>
        <Pressable accessibilityRole="button" testID="sheet">
          <Text>Sign out</Text>
        </Pressable>
      </Modal>
    </>,
  );
  return onSheetClose;
}

/**
 * compareDocumentPosition returns a bit mask, so the one bit is tested rather than the whole value
 * compared.
 */
const follows = (later: Node, earlier: Node) =>
  (earlier.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

describe('AlertHost', () => {
  afterEach(() => {
    // dismissAlert publishes a filtered copy, so the array being looped over does not change.
    for (const alert of getAlerts()) dismissAlert(alert.id);
  });

  it('draws an alert raised while a modal is open above that modal, as the top dialog', () => {
    renderWithSheet();
    // The push comes from outside React; act flushes the host's redraw before the queries run.
    act(() => Alert.alert('Sign out', 'Are you sure?', [{ text: 'Cancel' }, { text: 'Yes' }]));

    const alert = screen.getByTestId('platform-alert');
    // the modals share one layer: the later in the page is the one on top
    expect(follows(alert, screen.getByTestId('sheet'))).toBe(true);
    // the covered modal stays a dialog beneath the alert's
    const dialogs = screen.getAllByRole('dialog');
    // Roles are returned in document order: index 0 is the sheet, index 1 the alert.
    expect(dialogs).toHaveLength(2);
    expect(within(dialogs[0] as HTMLElement).getByTestId('sheet')).toBeTruthy();
    expect(within(dialogs[1] as HTMLElement).getByText('Are you sure?')).toBeTruthy();
    expect(within(dialogs[1] as HTMLElement).queryByTestId('sheet')).toBeNull();
  });

  // When cancelable is false, onBackdrop returns early: the alert stays and onDismiss is not
  // called.
  it.each([
    { cancelable: true, left: 0, dismissed: 1 },
    { cancelable: false, left: 1, dismissed: 0 },
  ])('takes the back key from the modal beneath it (cancelable $cancelable)', ({ cancelable, left, dismissed }) => {
    const onSheetClose = renderWithSheet();
    const onDismiss = vi.fn();
    act(() => Alert.alert('Leave the room?', undefined, [{ text: 'OK' }], { cancelable, onDismiss }));

    fireEvent.keyDown(document, { key: 'Escape' });

    // Holds for both rows: even an alert that refuses to close keeps the key from the sheet.
    expect(onSheetClose).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('platform-alert')).toHaveLength(left);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
  });

  it('shows queued alerts one at a time, each above the modal, each answer running its handler', () => {
    renderWithSheet();
    const first = vi.fn();
    // Both are queued before the host redraws, and it draws only the first.
    act(() => {
      Alert.alert('Recording stopped', undefined, [{ text: 'OK', onPress: first }]);
      Alert.alert('Upload failed');
    });
    expect(screen.getAllByTestId('platform-alert')).toHaveLength(1);

    // Finds a single match because the second alert, whose default button is also "OK", is not
    // drawn yet.
    fireEvent.click(screen.getByText('OK'));

    expect(first).toHaveBeenCalledTimes(1);
    const alert = screen.getByTestId('platform-alert');
    expect(within(alert).getByText('Upload failed')).toBeTruthy();
    // The second alert has a new key, so its modal is mounted afresh and lands after the sheet
    // too.
    expect(follows(alert, screen.getByTestId('sheet'))).toBe(true);
    expect(within(screen.getAllByRole('dialog').at(-1) as HTMLElement).getByText('Upload failed')).toBeTruthy();
  });
});
