/*
 * Renders the feedback dialog through the real dialog container and drives it as a user would. The
 * dialog and feedback slices use their real reducers, while the rest of the state is frozen.
 * `openFeedback` mounts the container, opens the dialog and returns the stubs and probes that both
 * tests check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import '#/features/base/i18n';
import { openDialog } from '#/features/base/dialog/actions';
import { DialogContainer } from '#/features/base/dialog/components/DialogContainer';
import dialog from '#/features/base/dialog/reducer';
import { testStore } from '#/testing/testStore';
import { until } from '#/testing/until';
import { CANCEL_FEEDBACK } from '../actionTypes';
import { FeedbackDialog } from '../components/FeedbackDialog';
import { feedbackReducer } from '../reducer';

/**
 * Builds a reducer that ignores its actions, so the slice keeps the given value for the whole
 * test.
 */
const fixed =
  <T,>(value: T) =>
  (state: T = value) =>
    state;

async function openFeedback() {
  const conference = { isCallstatsEnabled: () => true, sendFeedback: vi.fn(() => Promise.resolve()), sessionId: 's' };
  const onClose = vi.fn();
  const { store, actions } = testStore(
    {
      'features/base/dialog': dialog,
      'features/feedback': feedbackReducer,
      'features/base/config': fixed({}),
      'features/base/responsive-ui': fixed({ reducedUI: false }),
      'features/reactions': fixed({ queue: [] }),
    },
    [],
    {},
  );
  render(
    <Provider store={store}>
      <DialogContainer />
    </Provider>,
  );
  act(() => {
    store.dispatch(openDialog(FeedbackDialog, { conference, onClose }));
  });
  // The dialog component is lazy, so its title appears only after the import has resolved.
  await until(() => screen.queryByText('Rate your meeting'), 'the dialog, once loaded');
  // A function rather than a value, so each call reads the store's current state.
  const closed = () => store.getState()['features/base/dialog'].component === undefined;
  return { conference, onClose, actions, closed };
}

describe('the feedback dialog', () => {
  it('offers five scores and a comment; Submit waits for a score, hands both over and closes once', async () => {
    const { conference, onClose, closed } = await openFeedback();
    for (const label of ['Very bad', 'Bad', 'Average', 'Good', 'Very good']) {
      expect(screen.getByRole('radio', { name: label })).toBeTruthy();
    }
    const submit = screen.getByText('Submit');
    // No score is chosen yet, so this press must not reach the conference.
    fireEvent.click(submit);
    expect(conference.sendFeedback).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: 'Good' }));
    fireEvent.change(screen.getByLabelText('Tell us more about it.'), { target: { value: 'Great mix' } });
    fireEvent.click(screen.getByText('Submit'));
    await until(closed, 'the dialog to close');
    // "Good" is the fourth of the five labels, hence the score 4.
    expect(conference.sendFeedback).toHaveBeenCalledWith(4, 'Great mix');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('Cancel tells what was chosen and closes', async () => {
    const { conference, onClose, actions, closed } = await openFeedback();
    fireEvent.click(screen.getByRole('radio', { name: 'Bad' }));
    fireEvent.click(screen.getByText('Cancel'));
    expect(closed()).toBe(true);
    // "Bad" is the second label, so the score is 2; the comment was never typed and stays an empty
    // string.
    expect(actions.find((a) => a.type === CANCEL_FEEDBACK)).toEqual({ type: CANCEL_FEEDBACK, score: 2, message: '' });
    expect(conference.sendFeedback).not.toHaveBeenCalled();
    // The close handler runs when the view unmounts, which may come after the store has already
    // dropped the dialog.
    await until(() => onClose.mock.calls.length === 1, 'the close handler');
  });
});
