// Brings up the mixer once the box is paired in the call. Its timed steps belong to the pairing they
// follow: they are cancelled when the overlay goes or the box record empties before they fire, so the
// mixer never opens over the home screen or without a box.
import type { AppDispatch, AppGetState } from '#/features/base/redux';
import { hideApiLoader } from '#/features/orvik/customLoader/modal/actions';
import {
  setDeviceLoader,
  setHostExistModal,
  setIsMixerModal,
  setJoinRoomModalStatus,
  setMakeHostNotConnectModal,
  setModal,
  setRejoinClick,
  setRepairModal,
  setTavloConnectModal,
  setTavloModal,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { isBoxRoom } from '#/features/orvik/rooms';
import { endShareRoom } from '#/features/share-room/actions';
import { AudioMode } from '#/platform/audio-mode';
import { clock, type TimerId } from '#/platform/clock';
import { lockOrientation } from '#/platform/orientation';
import { OS } from '#/platform/os';
import { updateOverlay } from './actions';
import { AUDIO_ROUTE_AFTER_MS, MIXER_OPEN_MS, PAIRED_NOTICE_AFTER_MS, PAIRED_NOTICE_FOR_MS } from './constants';
import { urlsOf } from './functions';
import { getPanStatus } from './panning';

/** The phone's call-audio route while the box carries the sound. */
const CALL_AUDIO_ROUTE = OS === 'ios' ? 'Built-In Microphone' : 'EARPIECE';

export class OpenMixer {
  private readonly timers = new Set<TimerId>();
  private noticeShown = false;

  constructor(
    private readonly dispatch: AppDispatch,
    private readonly getState: AppGetState,
  ) {}

  private later(ms: number, step: () => void): void {
    const id = clock.setTimeout(() => {
      this.timers.delete(id);
      step();
    }, ms);
    this.timers.add(id);
  }

  run(withShareEnd: boolean): void {
    const { dispatch, getState } = this;
    dispatch(setModal(false));
    dispatch(updateOverlay({ showTutorialModal: false }));
    dispatch(hideApiLoader());
    const room = getOrvikState(getState()).room ?? '';
    if (withShareEnd) dispatch(endShareRoom(`${urlsOf(getState()).BaseUrl}${room}`, true));
    dispatch(setJoinRoomModalStatus({ joinRoomModalStatus: false }));
    dispatch(setIsMixerModal(true));
    dispatch(setDeviceLoader(false));
    dispatch(setMakeHostNotConnectModal(false));
    dispatch(setHostExistModal(false));
    dispatch(setRepairModal(false));
    dispatch(setRejoinClick(false));
    this.later(MIXER_OPEN_MS, () => {
      void lockOrientation('landscape-left');
      dispatch(setTavloModal(true));
      this.later(AUDIO_ROUTE_AFTER_MS, () => AudioMode.setAudioDevice(CALL_AUDIO_ROUTE));
      this.later(PAIRED_NOTICE_AFTER_MS, () => {
        dispatch(setMakeHostNotConnectModal(false));
        dispatch(setTavloConnectModal(true));
        this.noticeShown = true;
        void lockOrientation('landscape-left');
        this.later(PAIRED_NOTICE_FOR_MS, () => {
          this.noticeShown = false;
          dispatch(setTavloConnectModal(false));
        });
      });
      const { room: now } = getOrvikState(getState());
      if (!isBoxRoom(now)) void dispatch(getPanStatus());
    });
  }

  /** Drops the steps still to come; a paired notice on show goes at once instead of at its end. */
  cancel(): void {
    for (const id of this.timers) clock.clearTimeout(id);
    this.timers.clear();
    if (this.noticeShown) {
      this.noticeShown = false;
      this.dispatch(setTavloConnectModal(false));
    }
  }
}
