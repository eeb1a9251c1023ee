import { createToolbarEvent, sendAnalytics } from '#/features/analytics';
import { openDialog } from '#/features/base/dialog/actions';
import { getFeatureFlag } from '#/features/base/flags';
import { IOS_RECORDING_ENABLED, RECORDING_ENABLED } from '#/features/base/flags/constants';
import { IconToggleRecording } from '#/features/base/icons/svg/IconToggleRecording';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { navigate } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import type { IReduxState } from '#/features/base/redux';
import { makeToolbarButton } from '#/features/base/toolbox/components/makeToolbarButton';
import { setStemCheckboxValue } from '#/features/orvik/redux/actions';
import { clock } from '#/platform/clock';
import { OS } from '#/platform/os';
import { getRecordButtonProps } from '../functions';
import { getActiveSession } from '../sessions';

/** Whether the record button shows and may be pressed, why not, and whether a recording runs. */
export function recordButtonShown(state: IReduxState) {
  const { disabled, tooltip, visible } = getRecordButtonProps(state);
  const flagged =
    Boolean(getFeatureFlag(state, RECORDING_ENABLED, true)) &&
    (OS !== 'ios' || Boolean(getFeatureFlag(state, IOS_RECORDING_ENABLED, false)));
  return {
    disabled,
    toggled: Boolean(getActiveSession(state, VoskoRecordingConstants.mode.FILE)),
    tooltip,
    visible: flagged && visible,
  };
}

/** The overflow menu's button that opens the start screen, or the stop confirmation while recording. */
export const RecordButton = makeToolbarButton({
  accessibilityLabel: 'toolbar.accessibilityLabel.recording',
  icon: IconToggleRecording,
  label: 'dialog.startRecording',
  toggledLabel: 'dialog.stopRecording',
  select: recordButtonShown,
  press: ({ toggled: running }, dispatch) => {
    // every new start screen opens with the stem box unticked
    if (!running) dispatch(setStemCheckboxValue(false));
    sendAnalytics(
      createToolbarEvent('recording.button', { is_recording: running, type: VoskoRecordingConstants.mode.FILE }),
    );
    // after the press is handled, so the menu that held the button has closed first
    clock.setTimeout(() => {
      if (!running) {
        navigate(screen.conference.recording);
        return;
      }
      void import('./StopRecordingDialog').then(({ StopRecordingDialog }) => dispatch(openDialog(StopRecordingDialog)));
    }, 0);
  },
});
