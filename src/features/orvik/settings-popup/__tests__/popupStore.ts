// A store of the makers' slice, the popup's, the busy overlay's, the recording and the participants on a
// clock moved by hand, with the popup's store rules; what the popup sends is read from the relay actions.
import participants from '#/features/base/participants/reducer';
import { Constant } from '#/features/orvik/constants';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import loader from '#/features/orvik/customLoader/modal/reducer';
import type { IUsersData } from '#/features/orvik/redux/types';
import { recordingReducer } from '#/features/recording/reducer';
import { boxChannel, orvikStore, relayMessages } from '#/testing/orvikStore';
import { lateSlice } from '#/testing/state';
import { settingsPopupMiddleware } from '../middleware';
import popup from '../reducer';

export const KEY = Constant.App.reducerKey;
export const POPUP = 'features/orvik/settings-popup';

/** Ada's box record: her own channel and Ben's. */
export function boxRecord(fields: Partial<IUsersData> = {}): IUsersData {
  return {
    uniqueId: 'ZB100001',
    myName: 'Ada',
    isHost: true,
    audioChannel: 0,
    audioQuality: 1,
    instrument: 4,
    isJitBuf: false,
    sliderLeft: 4,
    sliderRight: 6,
    prefSettingValue: 64,
    defaultSettingValue: 128,
    currentSettingValue: 128,
    users: [
      boxChannel('me', { index: 0, instrument: 4, panValue: 0 }),
      boxChannel('Ben', { index: 1, instrument: 0, panValue: 0 }),
    ],
    ...fields,
  };
}

export function popupStore(orvikFields: Record<string, unknown> = {}) {
  const harness = orvikStore({
    slices: {
      [POPUP]: popup,
      [LOADER_STORE_KEY]: loader,
      'features/recording': recordingReducer,
      'features/base/participants': participants,
    },
    middlewares: [settingsPopupMiddleware],
    orvik: { room: 'jam1', uniqueId: 'ZB100001', usersData: boxRecord(), ...orvikFields },
  });
  /** The relay messages sent so far. */
  const sent = () => relayMessages(harness.actions);
  const contents = () => sent().map((m) => m.content);
  return { ...harness, sent, contents, popup: () => lateSlice(harness.store.getState(), POPUP) };
}
