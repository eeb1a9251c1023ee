import { CONFERENCE_WILL_JOIN } from '#/features/base/conference/actionTypes';
import { ReducerRegistry } from '#/features/base/redux';
import { type FeedbackAction, SUBMIT_FEEDBACK_SUCCESS } from './actionTypes';

export interface IFeedbackState {
  /** feedback was given in this call */
  submitted: boolean;
}

/** A submission counts for its call: the next conference starts without one. */
export function feedbackReducer(
  state: IFeedbackState = { submitted: false },
  action: FeedbackAction | { type: typeof CONFERENCE_WILL_JOIN },
): IFeedbackState {
  switch (action.type) {
    case SUBMIT_FEEDBACK_SUCCESS:
      return state.submitted ? state : { submitted: true };
    case CONFERENCE_WILL_JOIN:
      return state.submitted ? { submitted: false } : state;
    default:
      return state;
  }
}

ReducerRegistry.register('features/feedback', feedbackReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/feedback': IFeedbackState;
  }
}
