/*
 * Mounts the poll creation form over a fresh store that has joined a fake conference, then drives
 * it with typed text, key presses and clicks. Each test calls draw() first, because the lookup
 * helpers search the screen at the moment they are called. What a send produces is read off the
 * conference's sendMessage mock, and closing shows as the form giving way to a reopen button.
 * Store and conference are rebuilt before each test, so neither drafts nor recorded calls carry
 * over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/app/reducers.common';
import { conferenceJoined } from '#/features/base/conference/actions';
import { participantJoined } from '#/features/base/participants/actions';
import { createStore, type IStore } from '#/features/base/redux';
import { fakeConference } from '#/testing/fakeLibrary';
import { CHAR_LIMIT } from '../../constants';
import { PollCreate } from '../PollCreate';

let store: IStore;
let conference: ReturnType<typeof fakeConference> & { sendMessage: ReturnType<typeof vi.fn> };

beforeEach(() => {
  store = createStore();
  store.dispatch(participantJoined({ local: true, id: 'me1', name: 'Ada' }));
  // The id matches the local participant added above, and the send test expects it back as
  // senderId. A new mock per test lets the call counts start at zero.
  conference = Object.assign(fakeConference({}, 'me1'), { sendMessage: vi.fn() });
  store.dispatch(conferenceJoined(conference));
});

/** The form as the pane holds it: open until it asks to leave, and opened again by the test. */
function Host() {
  // The setter itself is handed to the form, so a false from it unmounts the form. Reopening
  // mounts a new one, which is how the Cancel test can tell a dropped draft from a hidden one.
  const [open, setOpen] = useState(true);
  return open ? (
    <PollCreate setCreateMode={setOpen} />
  ) : (
    <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
      <Text>reopen</Text>
    </Pressable>
  );
}

function draw() {
  render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
}

const question = () => screen.getByTestId('poll-question') as HTMLTextAreaElement;
const answer = (i: number) => screen.getByTestId(`poll-answer-${i}`) as HTMLTextAreaElement;
/**
 * Fills rows from index 0 up. The rows must exist already, since getByTestId throws otherwise:
 * three values need a click on addOption first.
 */
function fillAnswers(values: string[]) {
  for (const [i, value] of values.entries()) fireEvent.change(answer(i), { target: { value } });
}
/**
 * The anchored pattern counts ids that end in a number and nothing else. The queryAll form gives
 * an empty list instead of throwing when nothing matches.
 */
const answerCount = () => screen.queryAllByTestId(/^poll-answer-\d+$/).length;
const removeButtons = () => screen.queryAllByRole('button', { name: 'polls.create.removeOption' });
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * A missing aria-disabled attribute reads as enabled.
 */
const sendDisabled = () => button('polls.create.send').getAttribute('aria-disabled') === 'true';

describe('the poll creation form', () => {
  it('opens with a focused question, two empty answers and Send disabled', () => {
    draw();
    expect(document.activeElement).toBe(question());
    expect([answer(0).value, answer(1).value]).toEqual(['', '']);
    expect(answerCount()).toBe(2);
    expect(sendDisabled()).toBe(true);
  });

  it('keeps two answers: no remove buttons and no Backspace removal; with three, every row has its button', async () => {
    draw();
    expect(removeButtons()).toHaveLength(0);
    // This answer is empty, so the minimum of two is what must hold it back, not its content.
    fireEvent.keyDown(answer(1), { key: 'Backspace' });
    expect(answerCount()).toBe(2);
    // Awaiting an async act lets the state update and its effects settle before the rows are
    // counted or the focus is read.
    await act(async () => fireEvent.click(button('polls.create.addOption')));
    expect(answerCount()).toBe(3);
    expect(removeButtons()).toHaveLength(3);
  });

  it('adds an answer focused; Backspace in that empty third answer removes it and focuses the second', async () => {
    draw();
    await act(async () => fireEvent.click(button('polls.create.addOption')));
    expect(document.activeElement).toBe(answer(2));
    await act(async () => fireEvent.keyDown(answer(2), { key: 'Backspace' }));
    expect(answerCount()).toBe(2);
    expect(document.activeElement).toBe(answer(1));
  });

  it('leaves a blank answer to Backspace: only an exactly empty one goes', async () => {
    draw();
    await act(async () => fireEvent.click(button('polls.create.addOption')));
    // One space would become empty if trimmed, so this row tells an exact comparison from a
    // trimmed one.
    fireEvent.change(answer(2), { target: { value: ' ' } });
    fireEvent.keyDown(answer(2), { key: 'Backspace' });
    expect(answerCount()).toBe(3);
  });

  it('takes no 1,001st character in the question or an answer', async () => {
    draw();
    const user = userEvent.setup();
    const full = 'x'.repeat(CHAR_LIMIT);
    for (const field of [question(), answer(0)]) {
      // The first 1,000 characters go in as one change. The last is typed through user-event,
      // which honours a field's maxlength as a browser does, while a change event sets the value
      // directly.
      fireEvent.change(field, { target: { value: full } });
      await user.type(field, 'y');
      expect(field.value).toBe(full);
    }
  });

  it.each([
    ['a question of spaces', '   ', ['Blues', 'Waltz'], true],
    ['one filled answer of two', 'Next?', ['Blues', '  '], true],
    ['a question and two answers', 'Next?', ['Blues', 'Waltz'], false],
  ])('with %s Send is disabled: %s', (_case, text, answers, disabled) => {
    draw();
    fireEvent.change(question(), { target: { value: text } });
    fillAnswers(answers);
    expect(sendDisabled()).toBe(disabled);
    // Clicked in the disabled cases too, to show that the button refuses the press and does not
    // just look disabled.
    fireEvent.click(button('polls.create.send'));
    expect(conference.sendMessage).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('sends the question untrimmed with the filled answers as typed, and closes', async () => {
    draw();
    await act(async () => fireEvent.click(button('polls.create.addOption')));
    fireEvent.change(question(), { target: { value: ' Why? ' } });
    // The middle row is blank and is left out, so three rows become two answers. The spaces around
    // the other two stay.
    fillAnswers(['Blues ', '  ', ' Waltz']);
    fireEvent.click(button('polls.create.send'));
    expect(conference.sendMessage).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'new-poll', question: ' Why? ', answers: ['Blues ', ' Waltz'], senderId: 'me1' }),
    );
    expect(screen.queryByTestId('poll-create')).toBeNull();
  });

  it('drops the draft on Cancel: opened again, it starts empty', async () => {
    draw();
    await act(async () => fireEvent.click(button('polls.create.addOption')));
    fireEvent.change(question(), { target: { value: 'Next?' } });
    fireEvent.change(answer(0), { target: { value: 'Blues' } });
    fireEvent.click(button('polls.create.cancel'));
    expect(conference.sendMessage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('reopen'));
    expect(question().value).toBe('');
    expect([answer(0).value, answer(1).value]).toEqual(['', '']);
    // The dropped draft had three rows, so a count of two shows that the added row went as well as
    // the texts.
    expect(answerCount()).toBe(2);
  });
});
