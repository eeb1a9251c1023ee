/*
 * Checks when a failed track creation raises the permission alert, and what the alert holds. Each
 * test sets a room, dispatches `TRACK_CREATE_ERROR` through a real store with the middleware
 * registered, and reads the arguments the mocked `Alert.alert` received.
 */
import { Linking } from 'react-native';
import type { UnknownAction } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { i18next } from '#/features/base/i18n';
import { createStore, type IStore, ReducerRegistry } from '#/features/base/redux';
import { TRACK_CREATE_ERROR } from '#/features/base/tracks/actionTypes';
import { Alert, type AlertButton } from '#/platform/alert';
import '../middleware';

// Vitest hoists this above the imports, so the middleware already gets the mock when it loads.
vi.mock('#/platform/alert', () => ({ Alert: { alert: vi.fn() } }));

// A minimal room slice: only `TEST_ROOM` changes it, and an undefined room means being outside
// one.
ReducerRegistry.register('features/base/conference', (state = {}, action: UnknownAction & { room?: string }) =>
  action.type === 'TEST_ROOM' ? { room: action.room } : state,
);

let store: IStore;
// Clearing the recorded calls lets each test read `mock.calls[0]` as its own alert; the new store
// drops the previous room.
beforeEach(() => {
  vi.clearAllMocks();
  store = createStore();
});

const refused = (trackType: string, permissionDenied = true) =>
  store.dispatch({ type: TRACK_CREATE_ERROR, trackType, permissionDenied });

describe('the permission-denied alert', () => {
  it.each([
    ['video', 'dialog.permissionCameraRequiredError'],
    ['audio', 'dialog.permissionMicRequiredError'],
  ])('names the refused %s device in a room and cannot be dismissed otherwise', (trackType, messageKey) => {
    store.dispatch({ type: 'TEST_ROOM', room: 'jam1' });
    refused(trackType);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = vi.mocked(Alert.alert).mock.calls[0];
    expect([title, message]).toEqual([i18next.t('dialog.permissionErrorTitle'), i18next.t(messageKey)]);
    expect(buttons?.map((b: AlertButton) => b.text)).toEqual([i18next.t('dialog.Cancel'), i18next.t('settings.title')]);
    expect(options).toEqual({ cancelable: false });
  });

  it('opens the app settings from its second button; the first only closes it', () => {
    const openSettings = vi.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    store.dispatch({ type: 'TEST_ROOM', room: 'jam1' });
    refused('video');
    const [cancel, settings] = vi.mocked(Alert.alert).mock.calls[0][2] as AlertButton[];
    // No handler at all: the platform closes the alert by itself on a press.
    expect(cancel.onPress).toBeUndefined();
    settings.onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  // Each case breaks one condition and keeps the other: a refusal without a room, then a room with
  // a failure that was not a refusal.
  it.each([
    ['outside a room', undefined, true],
    ['for a failure that is no refusal', 'jam1', false],
  ])('shows nothing %s', (_what, room, permissionDenied) => {
    store.dispatch({ type: 'TEST_ROOM', room });
    refused('video', permissionDenied);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
