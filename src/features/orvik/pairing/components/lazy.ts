// The pairing screen and the set-up guide, each loaded when it is first drawn.
import { lazy } from 'react';

export const DevicePairingScreen = lazy(() => import('./DevicePairingScreen'));
export const SetupGuideModal = lazy(() => import('./SetupGuideModal'));
