/*
 * Checks when full screen is switched on and off, with the immersive-mode platform module mocked
 * and small stub reducers standing for the conference, audio-only and background slices. Tests
 * dispatch actions to a fresh store; the subscriber and the middleware react, and the calls they
 * make on the mock are read back in order. The dialog and flag slices are the real ones, so their
 * own actions drive them.
 */
import type { UnknownAction } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { hideDialog, openDialog } from '#/features/base/dialog/actions';
import '#/features/base/dialog/reducer';
import { updateFlags } from '#/features/base/flags/actions';
import '#/features/base/flags/reducer';
import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import { createStore, type IStore, ReducerRegistry } from '#/features/base/redux';
import { ImmersiveMode } from '#/platform/immersive';
import '../middleware';
import '../reducer';

// The switches return promises because setFullScreen chains a catch to their result; a bare mock
// returning undefined would throw there.
vi.mock('#/platform/immersive', () => ({
  ImmersiveMode: {
    on: vi.fn(() => Promise.resolve()),
    off: vi.fn(() => Promise.resolve()),
    addListener: vi.fn(),
    removeListener: vi.fn(),
  },
}));

/** The test's own actions that set the stubbed slices of other features. */
type Action = UnknownAction & { conference?: VoskoConference; enabled?: boolean; appState?: string };

// The stub slices are registered before any store is created, and each answers to a single test
// action.
ReducerRegistry.register('features/base/conference', (state = {}, action: Action) =>
  action.type === 'TEST_CONFERENCE' ? { conference: action.conference } : state,
);
ReducerRegistry.register('features/base/audio-only', (state = { enabled: false }, action: Action) =>
  action.type === 'TEST_AUDIO_ONLY' ? { enabled: action.enabled === true } : state,
);
ReducerRegistry.register('features/background', (state = { appState: 'active' }, action: Action) =>
  action.type === 'TEST_APP_STATE' ? { appState: action.appState ?? state.appState } : state,
);

const Dialog = () => null;
const immersive = vi.mocked(ImmersiveMode);
let store: IStore;

/** The switches since the last look, "on" or "off". */
function switches(): string[] {
  // The call order numbers run across all mocks, so sorting the two lists together restores the
  // true sequence: "off" as call 4 and "on" as call 5 give ['off', 'on'].
  const seen = [
    ...immersive.on.mock.invocationCallOrder.map((n) => [n, 'on'] as const),
    ...immersive.off.mock.invocationCallOrder.map((n) => [n, 'off'] as const),
  ];
  // Forgets the calls just read, so that the next look shows new ones alone.
  immersive.on.mockClear();
  immersive.off.mockClear();
  return seen.sort(([a], [b]) => a - b).map(([, s]) => s);
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mocked implementations, so on and off still return
  // promises.
  vi.clearAllMocks();
  store = createStore();
});

describe('immersive full screen', () => {
  it('hides the system bars in a conference and shows them for a dialog, audio only and leaving', () => {
    store.dispatch({ type: 'TEST_CONFERENCE', conference: {} });
    expect(switches()).toEqual(['on']);
    store.dispatch(openDialog(Dialog));
    store.dispatch(hideDialog());
    expect(switches()).toEqual(['off', 'on']);
    // Audio only switches off and back on, and leaving then switches off: three changes, three
    // calls.
    store.dispatch({ type: 'TEST_AUDIO_ONLY', enabled: true });
    store.dispatch({ type: 'TEST_AUDIO_ONLY', enabled: false });
    store.dispatch({ type: 'TEST_CONFERENCE', conference: undefined });
    expect(switches()).toEqual(['off', 'on', 'off']);
  });

  it('keeps the bars shown throughout when the launch flag switches full screen off', () => {
    // Set before the conference starts, so the wish for full screen is false at every later step.
    store.dispatch(updateFlags({ 'fullscreen.enabled': false }));
    store.dispatch({ type: 'TEST_CONFERENCE', conference: {} });
    store.dispatch(openDialog(Dialog));
    store.dispatch(hideDialog());
    expect(immersive.on).not.toHaveBeenCalled();
  });

  it('installs its listener from mount to unmount, which restores full screen only while in front', () => {
    store.dispatch({ type: APP_WILL_MOUNT, app: {} });
    // The installed function is read from the slice, since removal has to be given this very same
    // one. The fallback satisfies the type for an empty slot.
    const listener = store.getState()['features/full-screen'].listener ?? (() => undefined);
    expect(immersive.addListener).toHaveBeenCalledWith(listener);
    store.dispatch({ type: 'TEST_CONFERENCE', conference: {} });
    // Discards the "on" that joining caused, leaving the listener's own calls to be checked.
    switches();

    store.dispatch({ type: 'TEST_APP_STATE', appState: 'background' });
    listener();
    expect(switches()).toEqual([]);
    store.dispatch({ type: 'TEST_APP_STATE', appState: 'active' });
    // Nothing about the conference has changed, so this "on" comes from the listener and not from
    // the subscriber.
    listener();
    expect(switches()).toEqual(['on']);

    store.dispatch({ type: APP_WILL_UNMOUNT, app: {} });
    expect(immersive.removeListener).toHaveBeenCalledWith(listener);
    expect(store.getState()['features/full-screen'].listener).toBeUndefined();
  });
});
