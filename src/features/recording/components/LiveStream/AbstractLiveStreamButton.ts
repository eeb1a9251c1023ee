import { getConfig } from '#/features/base/config/functions';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { getLocalParticipant, isLocalParticipantModerator } from '#/features/base/participants/functions';
import { type IStateful, toState } from '#/features/base/redux';
import { isInBreakoutRoom } from '#/features/breakout-rooms/functions';
import { getActiveSession } from '../../functions';

export interface ILiveStreamButtonProps {
  _disabled: boolean;
  _isLiveStreamRunning: boolean;
  _tooltip: string;
  visible: boolean;
}

/** Whether the live-stream button shows and may be pressed, why not, and whether a stream runs. */
export function getLiveStreamButtonProps(stateful: IStateful, ownVisible?: boolean): ILiveStreamButtonProps {
  const state = toState(stateful);
  const config = getConfig(state);
  let visible = ownVisible;
  let disabled = false;
  let tooltip = '';
  if (visible === undefined) {
    visible = isLocalParticipantModerator(state) && Boolean(config.liveStreamingEnabled);
    if (config.enableFeaturesBasedOnToken) {
      const feature = getLocalParticipant(state)?.features?.livestreaming;
      const value = feature === undefined ? undefined : String(feature);
      visible = visible && value === 'true';
      disabled = value === 'disabled';
      if (!visible && !disabled) {
        visible = true;
        disabled = true;
        tooltip = 'dialog.liveStreamingDisabledTooltip';
      }
    }
  }
  if (getActiveSession(state, VoskoRecordingConstants.mode.FILE)) {
    disabled = true;
    tooltip = 'dialog.liveStreamingDisabledBecauseOfActiveRecordingTooltip';
  }
  if (isInBreakoutRoom(state)) {
    disabled = true;
    visible = false;
  }
  return {
    _disabled: disabled,
    _isLiveStreamRunning: Boolean(getActiveSession(state, VoskoRecordingConstants.mode.STREAM)),
    _tooltip: tooltip,
    visible,
  };
}
