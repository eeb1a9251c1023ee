// A store of the makers' slice, the overlay's and the busy overlay's on a clock moved by hand; what the
// mixer sends is read from the relay actions that reach the reducers.
import { Constant } from '#/features/orvik/constants';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import loader from '#/features/orvik/customLoader/modal/reducer';
import { OVERLAY_STORE_KEY } from '#/features/orvik/overlay/constants';
import overlay from '#/features/orvik/overlay/reducer';
import settingsPopup from '#/features/orvik/settings-popup/reducer';
import { storedBoxRecord } from '#/testing/boxRecord';
import { orvikStore, relayMessages } from '#/testing/orvikStore';

export const KEY = Constant.App.reducerKey;

/** Three players as Ada's phone stores the relay's record: the own channel first, then Ben and Carla. */
export function boxRecord(fields: Record<string, unknown> = {}) {
  return { ...storedBoxRecord(), ...fields };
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
