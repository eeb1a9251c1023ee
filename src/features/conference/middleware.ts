// The conference screen on a join and on a removal, and a new conference's clean start. It loads with
// the conference side; following the reduced window is the start part's (startMiddleware.ts).
import { appNavigate } from '#/features/app/actions';
import { type ConferenceAction, conferenceLeftAndTimerReset } from '#/features/base/conference/actions';
import { CONFERENCE_JOINED, KICKED_OUT } from '#/features/base/conference/actionTypes';
import { getCurrentConference } from '#/features/base/conference/functions';
import { hideDialog } from '#/features/base/dialog/actions';
import { getDialogState } from '#/features/base/dialog/functions';
import { pinParticipant } from '#/features/base/participants/actions';
import { type AppMiddleware, MiddlewareRegistry, StateListenerRegistry } from '#/features/base/redux';
import { FeedbackDialog } from '#/features/feedback/components/FeedbackDialog';
import { showSalesforceNotification } from '#/features/salesforce/actions';
import { notifyKickedOut } from './actions';
import { applyReducedUI } from './reducedUI';

const middleware: AppMiddleware = (store) => (next) => (action) => {
  const a = action as ConferenceAction;
  const typed = store;
  const result = next(a);
  switch (a.type) {
    case CONFERENCE_JOINED:
      applyReducedUI(typed);
      typed.dispatch(showSalesforceNotification());
      break;
    case KICKED_OUT: {
      const { conference, participant } = a;
      typed.dispatch(
        notifyKickedOut(participant, () => {
          typed.dispatch(conferenceLeftAndTimerReset(conference));
          typed.dispatch(appNavigate(undefined));
        }),
      );
      break;
    }
  }
  return result;
};

MiddlewareRegistry.register(middleware, 'features/conference');

// A new current conference starts unpinned and without the old one's dialog, unless a dialog asks for
// the password or a login, or waits for the lobby, and a rating of the call just left stays open.
StateListenerRegistry.register(getCurrentConference, (_conference, store) => {
  const { dispatch, getState } = store;
  dispatch(pinParticipant(null));
  const { authRequired, membersOnly, passwordRequired } = getState()['features/base/conference'] ?? {};
  if (authRequired || membersOnly || passwordRequired) return;
  if (getDialogState(getState()).component === FeedbackDialog) return;
  dispatch(hideDialog());
});
