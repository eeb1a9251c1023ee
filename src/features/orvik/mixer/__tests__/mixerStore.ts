// A store of the makers' slice, the overlay's and the busy overlay's on a clock moved by hand; what the
// mixer sends is read from the relay actions that reach the reducers.
import { Constant } from '#/features/orvik/constants';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import loader from '#/features/orvik/customLoader/modal/reducer';
import { OVERLAY_STORE_KEY } from '#/features/orvik/overlay/constants';
import overlay from '#/features/orvik/overlay/reducer';
import settingsPopup from '#/features/orvik/settings-popup/reducer';
import { orvikStore, relayMessages } from '#/testing/orvikStore';

export const KEY = Constant.App.reducerKey;

/** Three players as a box reports them: the own channel first, then Ben and Carla. */
export function boxRecord(fields: Record<string, unknown> = {}) {
  return {
    uniqueId: 'ZB100001',
    myName: 'Ada',
    audioChannel: 0,
    reverbLevel: 0,
    isHost: true,
    users: [
      {
        index: 0,
        name: 'me',
        instrument: 3,
        volumeLevel: 100,
        isMute: false,
        isSolo: false,
        mutedByHost: false,
        panValue: 0,
      },
      {
        index: 1,
        name: 'Ben',
        instrument: 0,
        volumeLevel: 75,
        isMute: false,
        isSolo: true,
        mutedByHost: false,
        panValue: 0,
      },
      {
        index: 2,
        name: 'Carla',
        instrument: 20,
        volumeLevel: 50,
        isMute: true,
        isSolo: false,
        mutedByHost: false,
        panValue: 0,
      },
    ],
    ...fields,
  };
}

export function mixerStore(orvikFields: Record<string, unknown> = {}) {
  const harness = orvikStore({
    slices: {
      [OVERLAY_STORE_KEY]: overlay,
      [LOADER_STORE_KEY]: loader,
      'features/orvik/settings-popup': settingsPopup,
    },
    orvik: { room: 'jam1', uniqueId: 'ZB100001', protocolId: '1700000000000', usersData: boxRecord(), ...orvikFields },
  });
  /** The relay messages sent so far. */
  const sent = () => relayMessages(harness.actions);
  return { ...harness, sent };
}
