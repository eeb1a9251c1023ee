/** The refusal while the feedback dialog is already open. */
export const FEEDBACK_REQUEST_IN_PROGRESS = 'FeedbackRequestInProgress';

/** The scores the dialog offers, worst first, with the keys of their labels. */
export const SCORES = [
  { score: 1, label: 'feedback.veryBad' },
  { score: 2, label: 'feedback.bad' },
  { score: 3, label: 'feedback.average' },
  { score: 4, label: 'feedback.good' },
  { score: 5, label: 'feedback.veryGood' },
] as const;
