import { createToolbarEvent, sendAnalytics } from '#/features/analytics';
import { getFeatureFlag } from '#/features/base/flags';
import { CLOSE_CAPTIONS_ENABLED } from '#/features/base/flags/constants';
import { isLocalParticipantModerator } from '#/features/base/participants/functions';
import type { AppDispatch, IReduxState } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/AbstractButton';
import { isTranscribing } from '#/features/transcribing/functions';
import { toggleRequestingSubtitles } from '../actions';

export interface IClosedCaptionButtonProps extends IAbstractButtonProps {
  _requestingSubtitles: boolean;
  dispatch: AppDispatch;
}

/** The logic of the closed-caption button: asks for subtitles or no longer. */
export abstract class AbstractClosedCaptionButton extends AbstractButton<IClosedCaptionButtonProps> {
  protected override _handleClick(): void {
    const { _requestingSubtitles, dispatch } = this.props;
    sendAnalytics(createToolbarEvent('transcribing.ccButton', { requesting_subtitles: Boolean(_requestingSubtitles) }));
    dispatch(toggleRequestingSubtitles());
  }

  protected override _isToggled(): boolean {
    return this.props._requestingSubtitles;
  }
}

/**
 * Shown when the caller says so, else with transcription offered, to a moderator or to anyone while
 * the conference is transcribed; the phone also needs the closed-captions flag.
 */
export function _abstractMapStateToProps(state: IReduxState, ownProps: { visible?: boolean }) {
  const { transcribingEnabled } = state['features/base/config'];
  const visible =
    ownProps.visible ?? Boolean(transcribingEnabled && (isLocalParticipantModerator(state) || isTranscribing(state)));
  return {
    _requestingSubtitles: state['features/subtitles']._requestingSubtitles,
    visible: visible && Boolean(getFeatureFlag(state, CLOSE_CAPTIONS_ENABLED, true)),
  };
}
