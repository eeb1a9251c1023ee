export interface ShareContent {
  message: string;
  title?: string;
}

export interface ShareOptions {
  /** the title of the sheet (Android) */
  dialogTitle?: string;
  /** the subject when shared by e-mail (iOS) */
  subject?: string;
}

/** `action` is `SHARED_ACTION` when the content was shared, `COPIED_ACTION` when it went to the clipboard. */
export interface ShareResult {
  action: string;
}

export const SHARED_ACTION = 'sharedAction';
export const DISMISSED_ACTION = 'dismissedAction';
/** A browser without a share sheet put the message on the clipboard instead. */
export const COPIED_ACTION = 'copiedAction';

/** A link post for the social network's share dialog. */
export interface LinkShareContent {
  contentType: 'link';
  contentUrl: string;
  quote?: string;
}
