import type { ComponentType } from 'react';
import type { WithTranslation } from 'react-i18next';
import { createToolbarEvent, sendAnalytics } from '#/features/analytics';
import { openDialog } from '#/features/base/dialog/actions';
import { getFeatureFlag } from '#/features/base/flags';
import { IOS_RECORDING_ENABLED, RECORDING_ENABLED } from '#/features/base/flags/constants';
import { translate } from '#/features/base/i18n';
import { IconToggleRecording } from '#/features/base/icons/svg/IconToggleRecording';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { navigate } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { type AppDispatch, connect, type IReduxState } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/AbstractButton';
import { setStemCheckboxValue } from '#/features/orvik/redux/actions';
import { clock } from '#/platform/clock';
import { OS } from '#/platform/os';
import { getActiveSession, getRecordButtonProps } from '../functions';

export interface IRecordButtonProps extends IAbstractButtonProps {
  _disabled: boolean;
  _isRecordingRunning: boolean;
  _tooltip: string;
  dispatch: AppDispatch;
}

/** The overflow menu's button that opens the start screen, or the stop confirmation while recording. */
class RecordButtonView extends AbstractButton<IRecordButtonProps> {
  accessibilityLabel = 'toolbar.accessibilityLabel.recording';
  icon = IconToggleRecording;
  label = 'dialog.startRecording';
  toggledLabel = 'dialog.stopRecording';

  protected override _getTooltip(): string {
    return this.props._tooltip;
  }

  protected override _handleClick(): void {
    const { _isRecordingRunning: running, dispatch } = this.props;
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
  }

  protected override _isToggled(): boolean {
    return this.props._isRecordingRunning;
  }

  protected override _isDisabled(): boolean {
    return this.props._disabled;
  }
}

export function mapStateToProps(state: IReduxState) {
  const { disabled, tooltip, visible } = getRecordButtonProps(state);
  const flagged =
    Boolean(getFeatureFlag(state, RECORDING_ENABLED, true)) &&
    (OS !== 'ios' || Boolean(getFeatureFlag(state, IOS_RECORDING_ENABLED, false)));
  return {
    _disabled: disabled,
    _isRecordingRunning: Boolean(getActiveSession(state, VoskoRecordingConstants.mode.FILE)),
    _tooltip: tooltip,
    visible: flagged && visible,
  };
}

type IOwnProps = Omit<IAbstractButtonProps, 't' | 'visible'>;

export const RecordButton = translate(
  connect(mapStateToProps)(RecordButtonView) as ComponentType<IOwnProps & WithTranslation>,
);
