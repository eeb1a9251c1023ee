import { Translate } from '#/features/orvik/translate';
import { isEmail } from '#/features/orvik/utils/validators';
import { ANSWER_TEXTS } from './slides';

/** The guide's lower button at a position: the answer button with its text, or "I did this". */
export function lowerButtonFor(position: number): { introButton: boolean; noButtonText: string } {
  const text = ANSWER_TEXTS[position];
  return text === undefined ? { introButton: false, noButtonText: '' } : { introButton: true, noButtonText: text };
}

/** Which busy layer the pairing screen draws; with both flags set, neither. */
export function pairingLayer(isDeviceLoader: boolean, isShowRepairModal: boolean): 'loading' | 'repair' | 'none' {
  if (isDeviceLoader && !isShowRepairModal) return 'loading';
  if (isShowRepairModal && !isDeviceLoader) return 'repair';
  return 'none';
}

/**
 * Whether the REST server's box address list holds `room`: a record with a `data` list, or the bare list
 * that list answers store. A record without a `data` list holds no room.
 */
export function boxListHolds(list: unknown, room: string): boolean {
  const addresses = Array.isArray(list) ? list : (list as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(addresses) && addresses.includes(room);
}

export interface SupportFields {
  name: string;
  email: string;
  phone: string;
  time: string;
  comment: string;
}

export const EMPTY_SUPPORT_FIELDS: SupportFields = Object.freeze({
  name: '',
  email: '',
  phone: '',
  time: '',
  comment: '',
});

/** The first failing check of the support form, or nothing when it may be sent. */
export function supportRefusal(fields: SupportFields): string | undefined {
  const t = Translate.homeScreen;
  if (fields.name.trim() === '') return t.requiredUsername;
  const email = fields.email.trim();
  if (email === '') return t.requiredEmail;
  if (!isEmail(email)) return t.invalidEmail;
  if (fields.phone.trim() === '') return t.requiredPhone;
  if (fields.time.trim() === '') return t.requiredTime;
  if (fields.comment.trim() === '') return t.requiredcomment;
  return undefined;
}

/** A stored support-mail answer says the mail went: "success" or true, nothing else. */
export function isMailSent(answer: unknown): boolean {
  return answer === 'success' || answer === true;
}
