// The overlay's layers in drawing order: a later one lies above an earlier one. Each is drawn while its
// condition holds; a layer whose component is not in yet draws nothing.
import type { ComponentType } from 'react';
import type { IReduxState } from '#/features/base/redux';
import { JoinRoomPasswordModal } from '#/features/orvik/accounts/components/JoinRoomPasswordModal';
import { LoginModal } from '#/features/orvik/accounts/components/LoginModal';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import { MenuButton } from '#/features/orvik/menu-sheet/components/MenuButton';
import { MenuSheet } from '#/features/orvik/menu-sheet/components/MenuSheet';
import { isMixerShown } from '#/features/orvik/mixer/functions';
import {
  HostLeaveConfirmation,
  ModeratorEndConfirmation,
  MultiModeratorEndConfirmation,
} from '#/features/orvik/modal-host/components/EndConfirmations';
import { BusyLayer, PairingWait, SpaceFullNotice } from '#/features/orvik/modal-host/components/Notices';
import { HostUnpairConfirm } from '#/features/orvik/pairing/components/HostUnpairConfirm';
import { PairingDialog } from '#/features/orvik/pairing/components/PairingDialog';
import { RecordingModal } from '#/features/orvik/recording/components/RecordingModal';
import { getOrvikState } from '#/features/orvik/redux/functions';
import type { OrvikFlag } from '#/features/orvik/redux/types';
import {
  AutoHostPopup,
  ClaimRoomModal,
  CreateRoomModal,
  ExploreRoomsModal,
  NewRoomNameModal,
  RoomSettingsModal,
  WaitForOwnerModal,
} from '#/features/orvik/rooms/components/lazy';
import { TOOL_LAYERS } from '#/features/orvik/tool-hosts/components/ToolHost';
import { UploadHost } from '#/features/orvik/tool-hosts/components/UploadHost';
import { DelayPartNotice, DeviceLostPopup, HostExistPopup, HostNotConnectPopup, StemPopup } from './MessageLayers';

/**
 * One row of the list. `ShownLayers` joins the names of the shown rows with spaces and splits them
 * again, so a name must be unique and hold no space: "menu sheet" would come back as "menu" and
 * "sheet" and match no row.
 */
export interface OverlayLayer {
  /** the layer's name, also its key */
  name: string;
  /**
   * Runs for each row inside a store selector, so it must be quick, change nothing and depend on
   * the state alone. A condition that read a clock or a module variable would not be asked again
   * until the store next changed.
   */
  shown: (state: IReduxState) => boolean;
  Layer?: ComponentType;
}

/**
 * Builds the condition for a single flag; the flag is read from the state at each call, not when
 * the list is made. The comparison is strict, so a missing flag, or a truthy value such as 1,
 * keeps the layer down.
 */
const on = (flag: OrvikFlag) => (state: IReduxState) => getOrvikState(state)[flag] === true;
/**
 * The loader has its own slice beside the Orvik one. If that slice is absent, the optional access
 * gives undefined and the overlay counts as not busy.
 */
const busy = (state: IReduxState) => state[LOADER_STORE_KEY]?.showLoader === true;
// the mixer lies above the overlay and draws these popups itself while it shows
const besideMixer = (flag: OrvikFlag) => (state: IReduxState) => on(flag)(state) && !isMixerShown(state);

/**
 * Moving a row changes what covers what, since `ShownLayers` draws in this order whichever flag
 * rose first. Conditions are independent: with `showModal` and `showLoader` both true, the menu
 * sheet is drawn with the busy layer above it. The busy layer comes last to cover the rest, but
 * gives way while `isShowRepairModal` is up, when `pairingWait` is drawn. With `showRoomModal` and
 * `showTavloModal` true, `newRoomName` is left to the mixer; once `showModal` is true as well, the
 * mixer no longer counts as shown and the overlay draws it.
 */
export const LAYERS: readonly OverlayLayer[] = [
  { name: 'menuButton', shown: on('menuStatus'), Layer: MenuButton },
  { name: 'delayPartNotice', shown: besideMixer('showDelayPartModal'), Layer: DelayPartNotice },
  { name: 'waitForOwner', shown: on('waitScreenModal'), Layer: WaitForOwnerModal },
  { name: 'menuSheet', shown: (state) => on('showModal')(state) && !on('showTavloModal')(state), Layer: MenuSheet },
  { name: 'moderatorEnd', shown: on('showModeratorModal'), Layer: ModeratorEndConfirmation },
  { name: 'multiModeratorEnd', shown: on('showMultiModeratorModal'), Layer: MultiModeratorEndConfirmation },
  { name: 'scaleGenerator', shown: on('scaleGenratorStatus'), Layer: TOOL_LAYERS.scaleGenerator },
  { name: 'chordChart', shown: on('chartchordStatus'), Layer: TOOL_LAYERS.chordChart },
  { name: 'piano', shown: on('pinoStatus'), Layer: TOOL_LAYERS.piano },
  { name: 'whiteboard', shown: on('whiteBoardStatus'), Layer: TOOL_LAYERS.whiteboard },
  { name: 'metronome', shown: on('metronomeStatus'), Layer: TOOL_LAYERS.metronome },
  { name: 'latencyMetronome', shown: on('boxMetronomeStatus'), Layer: TOOL_LAYERS.latencyMetronome },
  { name: 'guitarTuner', shown: on('guitarTunerStatus'), Layer: TOOL_LAYERS.guitarTuner },
  { name: 'pairingDialog', shown: on('joinRoomModalStatus'), Layer: PairingDialog },
  { name: 'hostLeave', shown: on('showModalError'), Layer: HostLeaveConfirmation },
  { name: 'pairingWait', shown: on('isShowRepairModal'), Layer: PairingWait },
  { name: 'login', shown: on('showLoginModal'), Layer: LoginModal },
  { name: 'newRoomName', shown: besideMixer('showRoomModal'), Layer: NewRoomNameModal },
  { name: 'roomPassword', shown: on('roomPassProtectModal'), Layer: JoinRoomPasswordModal },
  { name: 'claimRoom', shown: on('claimRoom'), Layer: ClaimRoomModal },
  { name: 'roomSettings', shown: on('settingRoomModal'), Layer: RoomSettingsModal },
  { name: 'createRoom', shown: on('createRoomModal'), Layer: CreateRoomModal },
  { name: 'exploreRooms', shown: on('exploreRoomModal'), Layer: ExploreRoomsModal },
  { name: 'autoHost', shown: besideMixer('isAutoHostPopup'), Layer: AutoHostPopup },
  { name: 'recording', shown: on('showRecModal'), Layer: RecordingModal },
  { name: 'spaceFull', shown: on('showSpaceFullModal'), Layer: SpaceFullNotice },
  { name: 'hostUnpair', shown: on('showHostModalError'), Layer: HostUnpairConfirm },
  { name: 'stemPopup', shown: on('isStemPopup'), Layer: StemPopup },
  { name: 'hostExist', shown: on('isShowHostExistModal'), Layer: HostExistPopup },
  { name: 'deviceLost', shown: on('isDeviceLostConnection'), Layer: DeviceLostPopup },
  { name: 'hostNotConnect', shown: on('ismakeHostNotConnect'), Layer: HostNotConnectPopup },
  { name: 'upload', shown: on('isShowUploadModal'), Layer: UploadHost },
  { name: 'busy', shown: (state) => busy(state) && !on('isShowRepairModal')(state), Layer: BusyLayer },
];
