import { Suspense } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { getOverlayState } from '#/features/orvik/overlay/functions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { Translate } from '#/features/orvik/translate';
import { closePairingDialog, closeTutorial, handleUniqueId } from '../boxSession';
import { DevicePairingScreen, SetupGuideModal } from './lazy';

const EVERY_ORIENTATION = ['portrait', 'landscape', 'landscape-left', 'landscape-right'] as const;

/**
 * The pairing screen over the whole call, with the box set-up help above it when no answer came. The
 * system back does nothing here; the app's own toasts and alerts lie above it.
 */
export function PairingDialog() {
  const dispatch = useAppDispatch();
  const room = useAppSelector((state) => getOrvikState(state).room);
  const showTutorial = useAppSelector((state) => getOverlayState(state).showTutorialModal);
  return (
    <Modal
      accessibilityLabel={Translate.homeScreen.tavlo}
      animationType="fade"
      onRequestClose={() => undefined}
      supportedOrientations={[...EVERY_ORIENTATION]}
      transparent
      visible
    >
      <View style={StyleSheet.absoluteFill} testID="pairing-dialog">
        <Suspense fallback={null}>
          <DevicePairingScreen
            _handleUniqueId={(boxId) => dispatch(handleUniqueId(boxId))}
            dispatch={dispatch}
            onPressBack={() => void dispatch(closePairingDialog())}
            room={room}
          />
          {showTutorial ? <SetupGuideModal closeModal={() => void dispatch(closeTutorial())} /> : null}
        </Suspense>
      </View>
    </Modal>
  );
}

export default PairingDialog;
