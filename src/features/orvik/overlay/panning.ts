// Aligns the box with the room's panning mode when the mixer comes up.
import { getLogger } from '#/features/base/logging/functions';
import type { AppThunk } from '#/features/base/redux';
import { setDelayCheckboxValue, setNoPanCheckboxValue, setVolumeCheckboxValue } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { changePanSliderValue, sendData } from '#/features/orvik/services/relay/actions';
import { relayMessage } from '#/features/orvik/services/relay/message';
import { plainGet } from '#/features/orvik/services/rest/http';
import { overlayInputs, recordOf, urlsOf } from './functions';

/**
 * Fetches the room's panning mode and carries it to three places: the checkboxes in the store, the
 * box's audio channel over the relay, and the players' pan sliders. The mixer's opening step
 * dispatches the thunk, for rooms that are not box rooms. A failed request or a reply whose status
 * is not true ends it before anything is dispatched.
 */
const logger = getLogger('features/orvik/overlay');

/** The centre of a pan slider. */
const CENTRE = 50;

/**
 * A name with no entry here is treated as no panning.
 */
const PAN_MODES: Record<string, { volume: boolean; delay: boolean }> = {
  delay_panning: { volume: false, delay: true },
  volume_panning: { volume: true, delay: false },
};

export function getPanStatus(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { room, uniqueId } = getOrvikState(getState());
    const url = `${urlsOf(getState()).ServerUrl}/get-panning-status?&room=${encodeURIComponent(room ?? '')}`;
    let reply: Record<string, unknown> | undefined;
    try {
      reply = recordOf((await plainGet(url)).data);
    } catch (error) {
      logger.warn('The panning status could not be read', { error: String(error) });
      return;
    }
    if (reply?.status !== true) return;
    const name = recordOf(reply.data)?.panning_name;
    const mode = typeof name === 'string' ? PAN_MODES[name] : undefined;
    // With "delay_panning" volume becomes false, no-pan false and delay true, and the box gets
    // audioChannel 1; with no known mode only no-pan is true, the channel is 0 and the sliders are
    // left alone.
    dispatch(setVolumeCheckboxValue(mode?.volume ?? false));
    dispatch(setNoPanCheckboxValue(!mode));
    dispatch(setDelayCheckboxValue(mode?.delay ?? false));
    dispatch(sendData(relayMessage('audio-channel', { uniqueID: uniqueId, audioChannel: mode ? 1 : 0 }), '', true));
    if (!mode) return;
    // One reading serves the whole loop: three players give indexes 0, 1 and 2, each set to 50.
    const inputs = overlayInputs(getState());
    const { usersData, isModeratorStartRec } = inputs.orvik;
    const users = Array.isArray(usersData?.users) ? usersData.users : [];
    for (let index = 0; index < users.length; index += 1) {
      dispatch(
        changePanSliderValue(
          CENTRE,
          index,
          room ?? '',
          usersData,
          isModeratorStartRec === true,
          inputs.recordingRunning,
          inputs.liveStreamRunning,
        ),
      );
    }
  };
}
