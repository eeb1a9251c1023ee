/*
 * Drives the display-name prompt through the real dialog container, dialog and settings reducers
 * and display-name middleware, with the relay send and the alert mocked. `setup` builds a store,
 * opens the prompt and returns helpers to type and confirm. A recorder behind the middleware notes
 * action types in one shared log, which lets the tests check the order of sending, storing and
 * closing as well as the outcome.
 */
import { fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type UnknownAction } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogContainer } from '#/features/base/dialog';
import dialogReducer from '#/features/base/dialog/reducer';
import { MiddlewareRegistry } from '#/features/base/redux';
import settingsReducer from '#/features/base/settings/reducer';
// the makers' slice tells the dialogs where the paired box's session record is
import '#/features/orvik/redux/reducer';
import { sendData } from '#/features/orvik/services/relay/actions';
import { Alert } from '#/platform/alert';
import { openDisplayNamePrompt } from '../actions';
import '../middleware';

vi.mock('#/features/orvik/services/relay/actions', () => ({ sendData: vi.fn() }));
vi.mock('#/platform/alert', () => ({ Alert: { alert: vi.fn() }, AlertHost: () => null }));

const log: string[] = [];

function setup(usersData: unknown, localName?: string) {
  // The middleware registers itself when its module is imported; fetching it by name lets this
  // store run it without the rest of the registry.
  const entry = MiddlewareRegistry.list().find((e) => e.name === 'features/display-name');
  if (!entry) throw new Error('display-name middleware not registered');
  const recorder = () => (next: (a: UnknownAction) => unknown) => (action: UnknownAction) => {
    log.push(action.type);
    return next(action);
  };
  // Slices the test only needs to read keep whatever they start with, or an empty object.
  const keep = (state = {}) => state;
  const store = createStore(
    combineReducers({
      'features/base/dialog': dialogReducer,
      'features/base/settings': settingsReducer,
      'features/base/participants': keep,
      'features/orvik/redux': keep,
      'features/base/responsive-ui': keep,
      'features/reactions': keep,
    }),
    {
      'features/base/participants': { local: { id: 'local', local: true, name: localName }, remote: new Map() },
      'features/orvik/redux': { usersData },
    } as never,
    // the recorder sits last, so it logs what reaches the reducers
    applyMiddleware(entry.middleware, recorder as never),
  );
  // The prompt is opened before the first render, so the container finds it already in the store.
  store.dispatch(openDisplayNamePrompt());
  const view = render(
    <Provider store={store}>
      <DialogContainer />
    </Provider>,
  );
  // Looked up afresh on each call, and null once the prompt has closed, which is how the tests
  // tell open from closed.
  const field = () => view.queryByTestId('dialog-input') as HTMLInputElement | null;
  const ok = () => fireEvent.click(view.getByTestId('dialog-ok'));
  const type = (text: string) => fireEvent.change(field() as HTMLInputElement, { target: { value: text } });
  return { store, field, ok, type };
}

/**
 * Session data with an id and a user makes the prompt treat a box as paired; the other tests pass
 * undefined instead.
 */
const PAIRED = { uniqueId: 'box-7', users: [{ index: 0 }] };

describe('display-name prompt', () => {
  beforeEach(() => {
    // The log belongs to the module, so it is emptied in place before each test.
    log.length = 0;
    vi.mocked(sendData)
      .mockReset()
      // a plain action in the thunk's place: the recorder logs it when the prompt dispatches the send
      .mockImplementation(() => ({ type: 'sendData' }) as never);
    vi.mocked(Alert.alert).mockReset();
  });

  it('refuses an empty field, says so and stays open', () => {
    const { store, field, ok } = setup(undefined);
    ok();
    expect(Alert.alert).toHaveBeenCalledWith('Please enter the profile name');
    expect(field()).not.toBeNull();
    expect(store.getState()['features/base/settings'].displayName).toBeFalsy();
  });

  it('refuses a blank-only name and stays open, with nothing stored', () => {
    const { store, field, ok, type } = setup(undefined);
    type('   ');
    ok();
    expect(field()).not.toBeNull();
    // Checks the action as well as the state: a dispatched update would show in the log even if it
    // left the name falsy.
    expect(log).not.toContain('SETTINGS_UPDATED');
    expect(store.getState()['features/base/settings'].displayName).toBeFalsy();
  });

  it('with a paired box, sends the box rename first, then stores the name and closes', () => {
    const { store, field, ok, type } = setup(PAIRED);
    type(' Ana ');
    ok();
    // The name goes out with its surrounding blanks, the same text that is stored further down.
    expect(vi.mocked(sendData).mock.calls).toEqual([
      [
        {
          action: { firstname: ' Ana ', lastname: '', uniqueID: 'box-7' },
          content: 'set-name',
          isBroadcast: true,
          sender: 'mobile',
        },
        '',
        true,
      ],
    ]);
    // The first HIDE_DIALOG comes from the middleware, which closes the open prompt before
    // SETTINGS_UPDATED moves on; the second follows once the submit step has returned true.
    // Slicing from `sendData` skips the action that opened the prompt. Had nothing been sent,
    // `indexOf` would give -1, the slice would hold just the last entry and the comparison would
    // fail.
    expect(log.slice(log.indexOf('sendData'))).toEqual(['sendData', 'HIDE_DIALOG', 'SETTINGS_UPDATED', 'HIDE_DIALOG']);
    expect(store.getState()['features/base/settings'].displayName).toBe(' Ana ');
    expect(field()).toBeNull();
  });

  it('without a paired box, sends nothing to a box and starts from the current name', () => {
    const { field, ok } = setup(undefined, 'Bea');
    // The field starts with the local participant's name, so confirming without typing is
    // accepted.
    expect(field()?.value).toBe('Bea');
    ok();
    expect(sendData).not.toHaveBeenCalled();
    expect(field()).toBeNull();
  });
});
