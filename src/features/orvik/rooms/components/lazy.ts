// The in-call room modals, each loaded when it is first drawn.
import { lazy } from 'react';

export const ClaimRoomModal = lazy(() => import('./ClaimRoomModal'));
export const RoomSettingsModal = lazy(() => import('./RoomSettingsModal'));
export const CreateRoomModal = lazy(() => import('./CreateRoomModal'));
export const ExploreRoomsModal = lazy(() => import('./ExploreRoomsModal'));
export const AutoHostPopup = lazy(() => import('./AutoHostPopup'));
export const NewRoomNameModal = lazy(() => import('./NewRoomNameModal'));
export const WaitForOwnerModal = lazy(() => import('./WaitForOwnerModal'));
