import type { ComponentType } from 'react';
import type { WithTranslation } from 'react-i18next';
import { openDialog } from '#/features/base/dialog/actions';
import { getFeatureFlag } from '#/features/base/flags';
import { LIVE_STREAMING_ENABLED } from '#/features/base/flags/constants';
import { translate } from '#/features/base/i18n';
import { IconLiveStreaming } from '#/features/base/icons/svg/IconLiveStreaming';
import { navigate } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { type AppDispatch, connect, type IReduxState } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/AbstractButton';
import { clock } from '#/platform/clock';
import { getLiveStreamButtonProps } from './AbstractLiveStreamButton';

export interface ILiveStreamButtonViewProps extends IAbstractButtonProps {
  _disabled: boolean;
  _isLiveStreamRunning: boolean;
  _tooltip: string;
  dispatch: AppDispatch;
}

/** The overflow menu's button that opens the live-stream screen, or the stop confirmation while streaming. */
class LiveStreamButtonView extends AbstractButton<ILiveStreamButtonViewProps> {
  accessibilityLabel = 'dialog.accessibilityLabel.liveStreaming';
  icon = IconLiveStreaming;
  label = 'dialog.startLiveStreaming';
  toggledLabel = 'dialog.stopLiveStreaming';

  protected override _getTooltip(): string {
    return this.props._tooltip;
  }

  protected override _handleClick(): void {
    const { _isLiveStreamRunning: running, dispatch } = this.props;
    // after the press is handled, so the menu that held the button has closed first
    clock.setTimeout(() => {
      if (!running) {
        navigate(screen.conference.liveStream);
        return;
      }
      void import('./StopLiveStreamDialog').then(({ StopLiveStreamDialog }) =>
        dispatch(openDialog(StopLiveStreamDialog)),
      );
    }, 0);
  }

  protected override _isToggled(): boolean {
    return this.props._isLiveStreamRunning;
  }

  protected override _isDisabled(): boolean {
    return this.props._disabled;
  }
}

export function mapStateToProps(state: IReduxState, own: { visible?: boolean } = {}) {
  const props = getLiveStreamButtonProps(state, own.visible);
  return { ...props, visible: Boolean(getFeatureFlag(state, LIVE_STREAMING_ENABLED, true)) && props.visible };
}

type IOwnProps = Omit<IAbstractButtonProps, 't'>;

export const LiveStreamButton = translate(
  connect(mapStateToProps)(LiveStreamButtonView) as ComponentType<IOwnProps & WithTranslation>,
);
