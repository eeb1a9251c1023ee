/*
 * Tests the two halves of setting a display name separately. The submit handler runs against a
 * hand-made dispatch that collects actions, showing which names are refused and what is stored.
 * The middleware runs in a small store whose reducer lists the action types that reach it, showing
 * when an open prompt is hidden and that this happens ahead of the settings update.
 */
import { applyMiddleware, createStore, type UnknownAction } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { HIDE_DIALOG } from '#/features/base/dialog/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';
import { SETTINGS_UPDATED } from '#/features/base/settings/actionTypes';
import { DisplayNamePrompt } from '../components/DisplayNamePrompt';
import { onSetDisplayName } from '../functions';
import '../middleware';

vi.mock('#/features/orvik/services/relay/actions', () => ({ sendData: vi.fn() }));

describe('set-name handler', () => {
  it.each([
    ['an empty name', '', false, []],
    ['a blank-only name', ' \t ', false, []],
    ['a name, kept as typed', ' Ana ', true, [' Ana ']],
  ])('%s: closes %s', (_name, text, closes, stored) => {
    const dispatched: UnknownAction[] = [];
    const onPostSubmit = vi.fn();
    // Returns the action as a real dispatch does, but runs no reducer, so the handler is tested
    // without a store.
    const dispatch = <T extends UnknownAction>(action: T): T => {
      dispatched.push(action);
      return action;
    };
    const result = onSetDisplayName(dispatch, onPostSubmit)(text);
    expect(result).toBe(closes);
    // `stored` lists the names expected in updates: an empty list means no dispatch at all, and '
    // Ana ' must arrive with its blanks.
    expect(dispatched).toEqual(stored.map((displayName) => ({ type: SETTINGS_UPDATED, settings: { displayName } })));
    // The after-submit step is tied to acceptance: it runs once for a stored name and not for a
    // refused one.
    expect(onPostSubmit).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('closing middleware', () => {
  // the display-name middleware alone; the reducer logs what reaches it
  function store(openDialog: unknown) {
    const reached: string[] = [];
    const entry = MiddlewareRegistry.list().find((e) => e.name === 'features/display-name');
    if (!entry) throw new Error('display-name middleware not registered');
    const reducer = (state = { 'features/base/dialog': { component: openDialog } }, action: UnknownAction) => {
      reached.push(action.type);
      // Hiding clears the component, so the prompt no longer counts as open when the settings
      // update arrives.
      return action.type === HIDE_DIALOG ? { 'features/base/dialog': { component: undefined } } : state;
    };
    const s = createStore(reducer as never, applyMiddleware(entry.middleware));
    // Creating the store already sends Redux's own init action through the reducer; emptying the
    // list leaves just what the test dispatches.
    reached.length = 0;
    return { s, reached };
  }

  it('hides an open prompt before a new display name reaches the settings', () => {
    const { s, reached } = store(DisplayNamePrompt);
    s.dispatch({ type: SETTINGS_UPDATED, settings: { displayName: 'User 3' } });
    expect(reached).toEqual([HIDE_DIALOG, SETTINGS_UPDATED]);
  });

  // Each case breaks one condition for closing: no `displayName`, an empty one, or an open dialog
  // other than the prompt.
  it.each([
    ['no display name', DisplayNamePrompt, { email: 'a@b.test' }],
    ['an empty display name', DisplayNamePrompt, { displayName: '' }],
    ['another dialog open', () => null, { displayName: 'Ana' }],
  ])('leaves the dialog alone with %s', (_name, open, settings) => {
    const { s, reached } = store(open);
    s.dispatch({ type: SETTINGS_UPDATED, settings });
    expect(reached).toEqual([SETTINGS_UPDATED]);
  });
});
