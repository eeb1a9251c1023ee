import { openDialog } from '#/features/base/dialog/actions';
import { getFeatureFlag } from '#/features/base/flags';
import { LIVE_STREAMING_ENABLED } from '#/features/base/flags/constants';
import { IconLiveStreaming } from '#/features/base/icons/svg/IconLiveStreaming';
import { navigate } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import type { IReduxState } from '#/features/base/redux';
import { makeToolbarButton } from '#/features/base/toolbox/components/makeToolbarButton';
import { clock } from '#/platform/clock';
import { getLiveStreamButtonProps } from './AbstractLiveStreamButton';

/** The live-stream button's state, behind the platform's live-streaming flag. */
export function liveStreamButtonShown(state: IReduxState, own: { visible?: boolean } = {}) {
  const shown = getLiveStreamButtonProps(state, own.visible);
  return { ...shown, visible: Boolean(getFeatureFlag(state, LIVE_STREAMING_ENABLED, true)) && shown.visible };
}

/** The overflow menu's button that opens the live-stream screen, or the stop confirmation while streaming. */
export const LiveStreamButton = makeToolbarButton({
  accessibilityLabel: 'dialog.accessibilityLabel.liveStreaming',
  icon: IconLiveStreaming,
  label: 'dialog.startLiveStreaming',
  toggledLabel: 'dialog.stopLiveStreaming',
  select: liveStreamButtonShown,
  press: ({ toggled: running }, dispatch) => {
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
  },
});
