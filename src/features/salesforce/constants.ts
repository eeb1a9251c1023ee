import type { IconDrawing } from '#/features/base/icons';
import { IconRecordAccount } from '#/features/base/icons/svg/IconRecordAccount';
import { IconRecordContact } from '#/features/base/icons/svg/IconRecordContact';
import { IconRecordLead } from '#/features/base/icons/svg/IconRecordLead';
import { IconRecordOpportunity } from '#/features/base/icons/svg/IconRecordOpportunity';

export { SALESFORCE_LINK_NOTIFICATION_ID } from '#/features/notifications/constants';

/** Longest note, in characters; also the longest search text. */
export const NOTES_MAX_LENGTH = 255;
export const NOTES_LINES = 4;
/** The spinner, error, no-results and picked-record areas are the window height less this. */
export const CONTENT_HEIGHT_OFFSET = 200;
/** The record list is the window height less this. */
export const LIST_HEIGHT_OFFSET = 250;

/** The CRM's record types with the key of their label and their icon (an owner has none). */
export const RECORD_TYPE: Record<string, { label: string; icon?: IconDrawing }> = {
  ACCOUNT: { label: 'record.type.account', icon: IconRecordAccount },
  CONTACT: { label: 'record.type.contact', icon: IconRecordContact },
  LEAD: { label: 'record.type.lead', icon: IconRecordLead },
  OPPORTUNITY: { label: 'record.type.opportunity', icon: IconRecordOpportunity },
  OWNER: { label: 'record.type.owner' },
};
