import { Suspense } from 'react';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { FadingLayer } from '#/features/orvik/accounts/components/parts';
import { getOverlayState } from '#/features/orvik/overlay/functions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { closePairingDialog, closeTutorial, handleUniqueId } from '../boxSession';
import { DevicePairingScreen, SetupGuideModal } from './lazy';

/** The pairing screen over the call, with the box set-up help above it when no answer came. */
export function PairingDialog() {
  const dispatch = useAppDispatch();
  const room = useAppSelector((state) => getOrvikState(state).room);
  const showTutorial = useAppSelector((state) => getOverlayState(state).showTutorialModal);
  return (
    <FadingLayer testID="pairing-dialog">
      <Suspense fallback={null}>
        <DevicePairingScreen
          _handleUniqueId={(boxId) => dispatch(handleUniqueId(boxId))}
          dispatch={dispatch}
          onPressBack={() => void dispatch(closePairingDialog())}
          room={room}
        />
        {showTutorial ? <SetupGuideModal closeModal={() => void dispatch(closeTutorial())} /> : null}
      </Suspense>
    </FadingLayer>
  );
}

export default PairingDialog;
