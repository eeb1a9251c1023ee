/*
 * Offers a toolbar button that opens the feedback dialog by hand. The exported function reads the
 * current conference and the dispatcher through hooks and passes them as props to the class, which
 * cannot use hooks itself. Without a conference the button is disabled and a press does nothing.
 */
import { useTranslation } from 'react-i18next';
import { createToolbarEvent, sendAnalytics } from '#/features/analytics';
import { getCurrentConference } from '#/features/base/conference/functions';
import { IconFeedback } from '#/features/base/icons/svg/IconFeedback';
import { type AppDispatch, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/AbstractButton';
import { openFeedbackDialog } from '../actions';

interface Props extends IAbstractButtonProps {
  conference: ReturnType<typeof getCurrentConference>;
  dispatch: AppDispatch;
}

class FeedbackButtonBase extends AbstractButton<Props> {
  accessibilityLabel = 'toolbar.accessibilityLabel.feedback';
  icon = IconFeedback;
  label = 'toolbar.feedback';

  protected override _handleClick(): void {
    const { conference, dispatch } = this.props;
    if (!conference) return;
    sendAnalytics(createToolbarEvent('feedback'));
    // Opens the dialog directly, so neither the sampling nor the earlier-submission check of
    // `maybeOpenFeedbackDialog` applies, and no close handler is passed.
    dispatch(openFeedbackDialog(conference));
  }

  protected override _isDisabled(): boolean {
    return !this.props.conference;
  }
}

/** Opens the feedback dialog for the current conference; no menu of the phone app holds it. */
export function FeedbackButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const conference = useAppSelector(getCurrentConference);
  return <FeedbackButtonBase {...props} conference={conference} dispatch={dispatch} t={t} />;
}
