import { appNavigate } from '#/features/app/actions';
import { type ConferenceAction, conferenceLeft } from '#/features/base/conference/actions';
import { CONFERENCE_JOINED, KICKED_OUT } from '#/features/base/conference/actionTypes';
import { getCurrentConference } from '#/features/base/conference/functions';
import { hideDialog } from '#/features/base/dialog/actions';
import { getDialogState } from '#/features/base/dialog/functions';
import { pinParticipant } from '#/features/base/participants/actions';
import {
  type AppMiddleware,
  type IMiddlewareStore,
  MiddlewareRegistry,
  StateListenerRegistry,
} from '#/features/base/redux';
import type { ResponsiveUIAction } from '#/features/base/responsive-ui/actions';
import { SET_REDUCED_UI } from '#/features/base/responsive-ui/actionTypes';
import { FeedbackDialog } from '#/features/feedback/components/FeedbackDialog';
import { setFilmstripEnabled } from '#/features/filmstrip/actions';
import { showSalesforceNotification } from '#/features/salesforce/actions';
import { setToolboxEnabled } from '#/features/toolbox/actions';
import { notifyKickedOut } from './actions';

/** The actions this middleware reads; it passes every other one on untouched. */
type Action = ConferenceAction | ResponsiveUIAction;

/** A reduced window shows neither the toolbox nor the filmstrip. */
function applyReducedUI({ dispatch, getState }: IMiddlewareStore): void {
  const { reducedUI } = getState()['features/base/responsive-ui'] ?? {};
  dispatch(setToolboxEnabled(!reducedUI));
  dispatch(setFilmstripEnabled(!reducedUI));
}

const middleware: AppMiddleware = (store) => (next) => (action) => {
  const a = action as Action;
  const typed = store;
  const result = next(a);
  switch (a.type) {
    case CONFERENCE_JOINED:
      applyReducedUI(typed);
      typed.dispatch(showSalesforceNotification());
      break;
    case SET_REDUCED_UI:
      applyReducedUI(typed);
      break;
    case KICKED_OUT: {
      const { conference, participant } = a;
      typed.dispatch(
        notifyKickedOut(participant, () => {
          typed.dispatch(conferenceLeft(conference));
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
