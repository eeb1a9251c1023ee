import { type ComponentType, Suspense } from 'react';
import { useAppSelector } from '#/features/base/redux';
import { getOrvikState } from '#/features/orvik/redux/functions';
import {
  AutoHostPopup,
  ClaimRoomModal,
  CreateRoomModal,
  ExploreRoomsModal,
  NewRoomNameModal,
  RoomSettingsModal,
  WaitForOwnerModal,
} from './lazy';

/** Each room modal with the flag of the makers' slice that shows it. */
const MODALS = {
  claimRoom: ClaimRoomModal,
  settingRoomModal: RoomSettingsModal,
  createRoomModal: CreateRoomModal,
  exploreRoomModal: ExploreRoomsModal,
  isAutoHostPopup: AutoHostPopup,
  showRoomModal: NewRoomNameModal,
  waitScreenModal: WaitForOwnerModal,
} satisfies Record<string, ComponentType>;

export type RoomModalName = keyof typeof MODALS;

const ALL = Object.keys(MODALS) as RoomModalName[];

/**
 * Draws the room modals whose flags are on, of those it is given (all by default): the in-call overlay
 * holds them all, the mixer panel the two host popups, the settings popup the auto-host one.
 */
export function RoomModals({ only = ALL }: { only?: readonly RoomModalName[] }) {
  const shown = useAppSelector((state) => {
    const orvik = getOrvikState(state);
    return only.filter((flag) => orvik[flag] === true).join(' ');
  });
  if (shown === '') return null;
  return (
    <Suspense fallback={null}>
      {(shown.split(' ') as RoomModalName[]).map((flag) => {
        const Modal = MODALS[flag];
        return <Modal key={flag} />;
      })}
    </Suspense>
  );
}
