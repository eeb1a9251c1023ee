import { getConfig } from '#/features/base/config/functions';
import { openDialog } from '#/features/base/dialog/actions';
import { getDialogState } from '#/features/base/dialog/functions';
import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import type { AppThunk } from '#/features/base/redux';
import { extractFqnFromPath } from '#/features/dynamic-branding/functions';
import { isSorvelMeeting } from '#/features/quenta/functions';
import { clock } from '#/platform/clock';
import { CANCEL_FEEDBACK, type FeedbackAction, SUBMIT_FEEDBACK_SUCCESS } from './actionTypes';
import { FeedbackDialog } from './components/FeedbackDialog';
import { FEEDBACK_REQUEST_IN_PROGRESS } from './constants';
import { random, sendFeedbackToQuentaRequest } from './functions';

const logger = getLogger('features/feedback');

/** What the caller of the feedback request learns: whether feedback was given, and whether to thank. */
export interface IFeedbackOutcome {
  feedbackSubmitted: boolean;
  showThankYou: boolean;
}

/** The conference as the feedback uses it. */
type FeedbackConference = Pick<VoskoConference, 'isCallstatsEnabled' | 'sendFeedback' | 'sessionId'>;

export function cancelFeedback(score: number, message: string): FeedbackAction {
  return { type: CANCEL_FEEDBACK, score, message };
}

export function openFeedbackDialog(conference: FeedbackConference, onClose?: () => void) {
  return openDialog(FeedbackDialog, { conference, onClose });
}

/**
 * Asks for feedback after a sampled share of calls (`feedbackPercentage`, 100 when unset) while the
 * conference's statistics are on; a recorder is never asked.
 */
export function maybeOpenFeedbackDialog(conference: FeedbackConference): AppThunk<Promise<IFeedbackOutcome>> {
  return (dispatch, getState) => {
    const state = getState();
    const { feedbackPercentage, iAmRecorder } = getConfig(state);
    if (iAmRecorder) return Promise.resolve({ feedbackSubmitted: false, showThankYou: true });
    if (getDialogState(state).component === FeedbackDialog) return Promise.reject(FEEDBACK_REQUEST_IN_PROGRESS);
    if (state['features/feedback'].submitted) return Promise.resolve({ feedbackSubmitted: true, showThankYou: true });
    const percentage = typeof feedbackPercentage === 'number' ? feedbackPercentage : 100;
    if (conference.isCallstatsEnabled() && percentage > 100 * random()) {
      return new Promise((resolve) => {
        dispatch(
          openFeedbackDialog(conference, () =>
            resolve({ feedbackSubmitted: getState()['features/feedback'].submitted, showThankYou: false }),
          ),
        );
      });
    }
    return Promise.resolve({ feedbackSubmitted: false, showThankYou: true });
  };
}

/**
 * Hands the rating to the conference; once it has it, the submission has succeeded, and the hosted
 * tenant's copy (when one is due) can only be logged as failed. A refusal of the conference rejects.
 */
export function submitFeedback(
  score: number,
  message: string,
  conference: FeedbackConference,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await conference.sendFeedback(score, message);
    dispatch({ type: SUBMIT_FEEDBACK_SUCCESS } satisfies FeedbackAction);
    await dispatch(sendQuentaFeedbackMetadata(conference, { score, message }));
  };
}

/** The copy of the rating for a hosted tenant's meeting, when the configuration names the service. */
export function sendQuentaFeedbackMetadata(
  conference: FeedbackConference,
  { score, message }: { score: number; message: string },
): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const state = getState();
    const url = getConfig(state).quentaFeedbackMetadataURL;
    if (!isSorvelMeeting(state) || typeof url !== 'string' || !url) return;
    const { jwt, tenant, user } = state['features/base/jwt'] ?? {};
    if (!jwt || !user?.id) {
      logger.warn('Feedback copy not sent: the token names no user');
      return;
    }
    await sendFeedbackToQuentaRequest(url, {
      jwt,
      sessionId: conference.sessionId,
      meetingFqn: extractFqnFromPath(state),
      userId: user.id,
      tenant,
      submitted: clock.now(),
      rating: score,
      comments: message,
    });
  };
}
