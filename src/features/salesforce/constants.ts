export { SALESFORCE_LINK_NOTIFICATION_ID } from '#/features/notifications/constants';

/** Longest note, in characters; also the longest search text. */
export const NOTES_MAX_LENGTH = 255;
export const NOTES_LINES = 4;
/** The spinner, error, no-results and picked-record areas are the window height less this. */
export const CONTENT_HEIGHT_OFFSET = 200;
/** The record list is the window height less this. */
export const LIST_HEIGHT_OFFSET = 250;
