/*
 * Raises an alert when creating a camera or microphone track failed because permission was denied,
 * provided the user is in a valid room. The middleware lets every action through unchanged and
 * only reacts afterwards.
 */
import { Linking } from 'react-native';
import type { Middleware } from 'redux';
import { getRoomName, isRoomValid } from '#/features/base/conference/functions';
import { i18next } from '#/features/base/i18n';
import { getLogger } from '#/features/base/logging/functions';
import { MiddlewareRegistry } from '#/features/base/redux';
import { TRACK_CREATE_ERROR } from '#/features/base/tracks/actionTypes';
import { Alert } from '#/platform/alert';

const logger = getLogger('features/mobile/permissions');

/** The camera or microphone was refused: the alert offers the app's page in the phone's settings. */
function alertPermissionDenied(trackType: string | undefined): void {
  // Any track type other than 'video', a missing one included, gets the microphone message. Not
  // being cancelable, the alert has to be answered with one of its buttons.
  Alert.alert(
    i18next.t('dialog.permissionErrorTitle'),
    i18next.t(trackType === 'video' ? 'dialog.permissionCameraRequiredError' : 'dialog.permissionMicRequiredError'),
    [
      { text: i18next.t('dialog.Cancel'), style: 'cancel' },
      {
        text: i18next.t('settings.title'),
        // Opening the settings can fail; the rejection is caught and logged so that it does not go
        // unhandled.
        onPress: () =>
          Linking.openSettings().catch((error: unknown) =>
            logger.warn('Could not open the settings', { error: String(error) }),
          ),
      },
    ],
    { cancelable: false },
  );
}

export const permissionsMiddleware: Middleware = (store) => (next) => (action) => {
  // The reducers run first, so the room check below sees the state after this action.
  const result = next(action);
  const { type, permissionDenied, trackType } = action as {
    type: string;
    permissionDenied?: boolean;
    trackType?: string;
  };
  // outside a room (say on the home screen) a refusal needs no alert
  if (type === TRACK_CREATE_ERROR && permissionDenied && isRoomValid(getRoomName(store.getState()))) {
    alertPermissionDenied(trackType);
  }
  return result;
};

MiddlewareRegistry.register(permissionsMiddleware, 'features/mobile/permissions');
