import type { IconDrawing } from '#/features/base/icons';
import { IconRecordAccount } from '#/features/base/icons/svg/IconRecordAccount';
import { IconRecordContact } from '#/features/base/icons/svg/IconRecordContact';
import { IconRecordLead } from '#/features/base/icons/svg/IconRecordLead';
import { IconRecordOpportunity } from '#/features/base/icons/svg/IconRecordOpportunity';

/** The CRM's record types with the key of their label and their icon (an owner has none). */
export const RECORD_TYPE: Record<string, { label: string; icon?: IconDrawing }> = {
  ACCOUNT: { label: 'record.type.account', icon: IconRecordAccount },
  CONTACT: { label: 'record.type.contact', icon: IconRecordContact },
  LEAD: { label: 'record.type.lead', icon: IconRecordLead },
  OPPORTUNITY: { label: 'record.type.opportunity', icon: IconRecordOpportunity },
  OWNER: { label: 'record.type.owner' },
};
