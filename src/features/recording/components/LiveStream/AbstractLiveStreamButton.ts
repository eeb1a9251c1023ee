/*
 * Works out the live-stream button's state from the store, starting from the feature check or the
 * caller's own visibility and then applying overrides that can only restrict it further.
 */
import { getConfig } from '#/features/base/config/functions';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { type IStateful, toState } from '#/features/base/redux';
import { isInBreakoutRoom } from '#/features/breakout-rooms/functions';
import { getFeatureButtonState } from '../../functions';
import { getActiveSession } from '../../sessions';

export interface ILiveStreamButtonProps {
  disabled: boolean;
  /** a stream runs */
  toggled: boolean;
  tooltip: string;
  visible: boolean;
}

/** Whether the live-stream button shows and may be pressed, why not, and whether a stream runs. */
export function getLiveStreamButtonProps(stateful: IStateful, ownVisible?: boolean): ILiveStreamButtonProps {
  const state = toState(stateful);
  // An ownVisible of false still counts as given: only undefined consults the config and the
  // feature check.
  let { disabled, tooltip, visible } =
    ownVisible === undefined
      ? getFeatureButtonState(
          state,
          Boolean(getConfig(state).liveStreamingEnabled),
          'livestreaming',
          'dialog.liveStreamingDisabledTooltip',
        )
      : { disabled: false, tooltip: '', visible: ownVisible };
  // A running file recording blocks streaming even when the caller set the visibility, and its
  // tooltip replaces any earlier one.
  if (getActiveSession(state, VoskoRecordingConstants.mode.FILE)) {
    disabled = true;
    tooltip = 'dialog.liveStreamingDisabledBecauseOfActiveRecordingTooltip';
  }
  // Comes last, so a breakout room hides the button whatever was decided above.
  if (isInBreakoutRoom(state)) {
    disabled = true;
    visible = false;
  }
  return {
    disabled,
    toggled: Boolean(getActiveSession(state, VoskoRecordingConstants.mode.STREAM)),
    tooltip,
    visible,
  };
}
