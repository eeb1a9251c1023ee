// The overlay's life as a middleware: its creation steps and session-socket listeners when the
// conference screen draws it, its rules after every store change while it is on screen, and the
// removal of its listeners and timers when it goes. A second creation replaces the first, so one set of
// listeners is ever active.
import type { UnknownAction } from 'redux';
import { getLogger } from '#/features/base/logging/functions';
import { type AppMiddleware, type IMiddlewareStore, MiddlewareRegistry } from '#/features/base/redux';
import { clearNotifications } from '#/features/notifications/actions';
import {
  registerOrientationFollower,
  unregisterOrientationFollower,
} from '#/features/orvik/menu-sheet/orientationFollower';
import {
  setData,
  setDeviceLoginLoader,
  setEndRoomData,
  setGhostVoiceSync,
  setHostEventListen,
  setIsMixerModal,
  setRecModal,
  setRoomPassProtect,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { isBoxRoom, locationKey } from '#/features/orvik/rooms';
import { getRecTypeApi, getUploadFileListApi } from '#/features/orvik/services/rest/libraryApi';
import { sessionSocket } from '#/features/orvik/services/session/sessionSocket';
import { clock } from '#/platform/clock';
import { getIpAddress } from '#/platform/device-info';
import { unlockOrientation } from '#/platform/orientation';
import { OS } from '#/platform/os';
import { removeItem, setItem } from '#/platform/storage';
import { updateOverlay } from './actions';
import { OVERLAY_CREATED, OVERLAY_REMOVED } from './actionTypes';
import { LIBRARY_LIST_DELAY_MS } from './constants';
import { getOverlayState, inputsChanged, type OverlayInputs, overlayInputs, recordOf, urlsOf } from './functions';
import { registerListeners } from './listeners';
import { OpenMixer } from './openMixer';
import { runRules } from './reactions';
import { emitOnSession, setOverlaySocket } from './shared';

const logger = getLogger('features/orvik/overlay');

/** The overlay on screen: what it last saw of the store, and what it must undo when it goes. */
class OverlayInstance {
  private inputs: OverlayInputs;
  private readonly mixer: OpenMixer;
  private unlisten: (() => void) | undefined;
  // the creation's own resets come first; the rules then see them together with the join
  private creating = false;

  constructor(private readonly store: IMiddlewareStore) {
    // the conference screen may draw the overlay only once the call is joined: what the join brought
    // (the local identity, the joined flag) is news to it, as if it had watched from before the join
    const now = overlayInputs(store.getState());
    this.inputs = {
      ...now,
      localId: undefined,
      localRole: undefined,
      localName: undefined,
      orvik: { ...now.orvik, callJoinStatus: undefined },
    };
    this.mixer = new OpenMixer(store.dispatch, store.getState);
  }

  /** The creation steps, in their order. */
  create(): void {
    this.creating = true;
    try {
      this.creationSteps();
    } finally {
      this.creating = false;
    }
    this.changed();
  }

  private creationSteps(): void {
    const { dispatch, getState } = this.store;
    // drawn after the join, the overlay finds the call's own notices, the join's offers among them
    if (!getState()['features/base/conference']?.conference) dispatch(clearNotifications());
    dispatch(setRecModal(false));
    dispatch(setRoomPassProtect(false));
    const orvik = getOrvikState(getState());
    const urls = urlsOf(getState());
    const organisationId = recordOf(orvik.organizationData)?._id;
    if (typeof organisationId === 'string' && organisationId !== '') {
      void dispatch(getRecTypeApi(urls, organisationId));
      clock.setTimeout(() => void dispatch(getUploadFileListApi(urls, organisationId)), LIBRARY_LIST_DELAY_MS);
    } else {
      logger.info('No organisation yet: the recording type and the library are not asked for');
    }
    const { uniqueId } = orvik;
    const room = orvik.room ?? '';
    getIpAddress()
      .then((systemIp) => {
        if (systemIp !== getOverlayState(getState()).systemIp) dispatch(updateOverlay({ systemIp }));
      })
      .catch((error: unknown) => logger.warn('The local IP address could not be read', { error: String(error) }));
    dispatch(setDeviceLoginLoader(false));
    dispatch(setIsMixerModal(false));
    dispatch(setEndRoomData(false));
    void removeItem('Save_AutoConnect');
    void removeItem('Save_AutoConnectItem');
    dispatch(setGhostVoiceSync(false));
    dispatch(setHostEventListen({ isHostEventListen: false }));
    dispatch(setData({ uniqueId: uniqueId || '', room }));
    // on Android the menu sheet's back action registers the follower
    if (OS === 'ios') {
      void unlockOrientation();
      registerOrientationFollower();
    }
    const boxRoom = isBoxRoom(room);
    dispatch(updateOverlay({ boxRoom, callRoom: room }));
    const location = locationKey(room, urls);
    setItem('room', room).catch((error: unknown) =>
      logger.warn('The room could not be stored', { error: String(error) }),
    );
    const socket = sessionSocket();
    setOverlaySocket(socket);
    emitOnSession('recording_btn', {});
    this.unlisten = registerListeners(
      socket,
      { room, location, plainLocation: `${urls.BaseUrl}${room}`, urls },
      dispatch,
      getState,
    );
  }

  /** Runs the rules when anything watched changed since the last reading. */
  changed(): void {
    if (this.creating) return;
    const next = overlayInputs(this.store.getState());
    if (!inputsChanged(this.inputs, next)) return;
    const prev = this.inputs;
    // a rule's own dispatch runs the rules again from here
    this.inputs = next;
    runRules(prev, next, { dispatch: this.store.dispatch, getState: this.store.getState, mixer: this.mixer });
  }

  remove(): void {
    unregisterOrientationFollower();
    this.unlisten?.();
    this.unlisten = undefined;
    this.mixer.cancel();
  }
}

export const overlayMiddleware: AppMiddleware = (store) => {
  let current: OverlayInstance | undefined;
  return (next) => (action) => {
    const { type } = action as UnknownAction;
    const result = next(action);
    if (type === OVERLAY_CREATED) {
      current?.remove();
      current = new OverlayInstance(store);
      current.create();
    } else if (type === OVERLAY_REMOVED) {
      current?.remove();
      current = undefined;
    } else {
      current?.changed();
    }
    return result;
  };
};

MiddlewareRegistry.register(overlayMiddleware, 'features/orvik/overlay');
