/*
 * Checks the dialog logic without drawing anything. The slice is driven by real actions through a
 * fresh store for each test, so no open dialog carries over. The helpers for submit and cancel
 * results, bold tags and swipes are called directly, mostly from tables of inputs and expected
 * results.
 */
import { describe, expect, it } from 'vitest';
import { testStore } from '#/testing/testStore';
import { hideDialog, openDialog, toggleDialog } from '../actions';
import { isAnyDialogOpen, isDialogOpen } from '../functions';
import { cancelCloses, submitCloses } from '../protocol';
import reducer from '../reducer';
import { splitBoldTags } from '../renderHTML';
import { swipeDirection, takesOverGesture } from '../swipe';

/**
 * Dialogs are told apart by component identity, so two separate functions are needed although
 * their bodies are equal. Neither is ever rendered.
 */
const A = () => null;
const B = () => null;
const make = () => testStore({ 'features/base/dialog': reducer });

describe('dialog slice', () => {
  it('holds one dialog: opening B replaces A, hiding A by name then changes nothing, hiding without a name closes B', () => {
    const { store } = make();
    store.dispatch(openDialog(A, { x: 1 }));
    store.dispatch(openDialog(B, { y: 2 }));
    expect(isDialogOpen(store.getState(), B)).toBe(true);
    expect(isDialogOpen(store.getState(), A)).toBe(false);
    const before = store.getState()['features/base/dialog'];
    store.dispatch(hideDialog(A));
    // toBe asks for the very same state object: hiding a dialog that is not the open one must not
    // even produce an equal copy.
    expect(store.getState()['features/base/dialog']).toBe(before);
    store.dispatch(hideDialog());
    // The store's getState function is passed here and the state itself elsewhere; the helpers
    // accept both.
    expect(isAnyDialogOpen(store.getState)).toBe(false);
    expect(store.getState()['features/base/dialog']).toMatchObject({ rawDialog: false, componentProps: undefined });
  });

  it('toggles the same dialog open and closed', () => {
    const { store } = make();
    store.dispatch(toggleDialog(A, { x: 1 }));
    expect(isDialogOpen(store.getState, A)).toBe(true);
    // The second toggle finds A open and hides it, so the props given with it play no part.
    store.dispatch(toggleDialog(A, { x: 1 }));
    expect(isAnyDialogOpen(store.getState())).toBe(false);
  });
});

describe('submit and cancel protocol', () => {
  it.each([
    ['no handler', undefined, true],
    ['true', () => true, true],
    ['false', () => false, false],
    ['undefined', () => undefined, false],
    ['a truthy text', () => 'ok', true],
  ])('a submit returning %s closes: %s', (_label, onSubmit, closes) => {
    // No handler closes, and otherwise the result's truthiness decides. A handler that returns
    // nothing therefore keeps its dialog open.
    expect(submitCloses(onSubmit as never, 'v')).toBe(closes);
  });

  it('waits for a promise-like result: success closes, failure keeps it open', async () => {
    // Once a promise succeeds its value is ignored: false closes here, though a plain false would
    // not.
    await expect(submitCloses(() => Promise.resolve(false))).resolves.toBe(true);
    // A rejection comes back as a resolved false, so the caller gets an answer rather than an
    // error.
    await expect(submitCloses(() => Promise.reject(new Error('no')))).resolves.toBe(false);
    // biome-ignore lint/suspicious/noThenProperty: a promise-like that is no promise
    const thenable = { then: (_ok: () => void, fail: () => void) => fail() };
    await expect(submitCloses(() => thenable)).resolves.toBe(false);
  });

  it('hands the value to the submit handler', () => {
    const seen: unknown[] = [];
    submitCloses((value) => seen.push(value), 'typed');
    expect(seen).toEqual(['typed']);
  });

  it.each([
    [undefined, true],
    [() => true, true],
    [() => false, false],
    [() => undefined, false],
  ])('cancel with %s closes: %s', (onCancel, closes) => {
    // Cancel follows the same rule as submit: a cancel handler that returns nothing keeps the
    // dialog open.
    expect(cancelCloses(onCancel)).toBe(closes);
  });
});

describe('bold tags', () => {
  it.each([
    ['plain text', [{ text: 'plain text', bold: false }]],
    [
      '<b>x</b> y',
      [
        { text: '', bold: false },
        { text: 'x', bold: true },
        { text: ' y', bold: false },
      ],
    ],
    ['a <b>open only', [{ text: 'a <b>open only', bold: false }]],
    [
      'a < B >x< / b >c',
      [
        { text: 'a ', bold: false },
        { text: 'x', bold: true },
        { text: 'c', bold: false },
      ],
    ],
    [
      'a  \n  b <b>c <b>d</b>',
      [
        { text: 'a b ', bold: false },
        { text: 'c <b>d', bold: true },
      ],
    ],
  ])('%j', (input, pieces) => {
    // The table fixes the edge cases: runs of white space shrink to one space, tags match in
    // either case and with spaces inside, an unclosed tag stays as text, and a pair ends at the
    // first closing tag, so a second opening tag within it is plain text. A text starting with a
    // tag yields an empty first piece.
    expect(splitBoldTags(input)).toEqual(pieces);
  });
});

describe('bottom-sheet swipes', () => {
  it.each([
    [0, 0.3, 'down'],
    [0, 0.2, undefined],
    [0, -0.5, 'up'],
    [0.6, 0.5, undefined],
  ])('a release at vx %f, vy %f is %s', (vx, vy, direction) => {
    // 0.2 is too slow to count, and 0.5 down with 0.6 across is refused because the sideways speed
    // is greater.
    expect(swipeDirection(vx, vy)).toBe(direction);
  });

  it('takes over a one-finger drag past 5 points on both axes only', () => {
    expect(takesOverGesture(1, 6, 6)).toBe(true);
    expect(takesOverGesture(2, 20, 20)).toBe(false);
    // Exactly 5 points is not past the limit, and one axis falling short is enough to refuse.
    expect(takesOverGesture(1, 6, 5)).toBe(false);
  });
});
