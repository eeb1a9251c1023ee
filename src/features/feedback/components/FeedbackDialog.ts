import { lazy } from 'react';

/** The feedback dialog, loaded when it first opens; the dialog slice holds this one component. */
export const FeedbackDialog = lazy(() => import('./FeedbackDialogView'));
