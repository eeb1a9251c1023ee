/**
 * Names the feedback actions and ties each to its payload, so that a switch on `type` narrows the
 * fields.
 */
export const CANCEL_FEEDBACK = 'CANCEL_FEEDBACK' as const;
export const SUBMIT_FEEDBACK_SUCCESS = 'SUBMIT_FEEDBACK_SUCCESS' as const;
export const SUBMIT_FEEDBACK_ERROR = 'SUBMIT_FEEDBACK_ERROR' as const;

export type FeedbackAction =
  | { type: typeof CANCEL_FEEDBACK; score: number; message: string }
  | { type: typeof SUBMIT_FEEDBACK_SUCCESS }
  | { type: typeof SUBMIT_FEEDBACK_ERROR; error: unknown };
