// What the drawer's lists read of the server's records: the cards of invitations and rooms, contacts and
// groups, and the check of a typed contact address. Records come from the server: every field is read
// for its type, and a record of the wrong shape shows empty fields rather than breaking a list.
import { Translate } from '#/features/orvik/translate';
import { isEmail } from '#/features/orvik/utils';
import { listDate } from './functions';

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The text with its first character in upper case. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The room a list record stands for: an invitation's room under `room_id`, else the record itself. */
export function roomOf(record: unknown): Fields {
  if (!isRecord(record)) return {};
  return isRecord(record.room_id) ? record.room_id : record;
}

export type InvitationAnswer = 'pending' | 'accept' | 'reject';

export interface InvitationCard {
  id: string;
  title: string;
  meetingName: string;
  meetingTime: string;
  hostName: string;
  /** "pending" and "accept" as sent; any other status counts as declined */
  status: InvitationAnswer;
}

export function invitationCard(record: unknown): InvitationCard {
  const room = roomOf(record);
  const status = isRecord(record) ? record.status : undefined;
  const name = textOf(room.groupName);
  return {
    id: isRecord(record) ? textOf(record._id) : '',
    title: capitalize(name),
    meetingName: name,
    meetingTime: listDate(room.startDate),
    hostName: textOf(room.userName),
    status: status === 'pending' || status === 'accept' ? status : 'reject',
  };
}

export interface RoomCard {
  name: string;
  roomName: string;
  startDate: string;
}

export function roomCard(record: unknown): RoomCard {
  const room = roomOf(record);
  return { name: textOf(room.userName), roomName: textOf(room.groupName), startDate: listDate(room.startDate) };
}

export interface ContactEntry {
  _id: string;
  email: string;
}

export interface GroupEntry {
  _id: string;
  group_name: string;
  /** the members' ids */
  memberIds: string[];
  /** the members' addresses, where the record carries them */
  emails: string[];
}

/** The contacts of a slice list; entries without an id and an address are left out. */
export function contactsOf(list: unknown): ContactEntry[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(
      (entry): entry is ContactEntry =>
        isRecord(entry) && typeof entry._id === 'string' && typeof entry.email === 'string',
    )
    .map(({ _id, email }) => ({ _id, email }));
}

export function groupOf(record: unknown): GroupEntry {
  const group = isRecord(record) ? record : {};
  const members = Array.isArray(group.contact_id) ? group.contact_id.filter(isRecord) : [];
  return {
    _id: textOf(group._id),
    group_name: textOf(group.group_name),
    memberIds: members.map((member) => textOf(member._id)).filter((id) => id !== ''),
    emails: members.map((member) => textOf(member.email)),
  };
}

/** The groups of a slice list, with the number of entries each group lists. */
export function groupsOf(list: unknown): (GroupEntry & { count: number })[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((record) => ({
    ...groupOf(record),
    count: Array.isArray(record.contact_id) ? record.contact_id.length : 0,
  }));
}

/** Why a typed contact address is refused, or nothing; blanks around it do not count. */
export function contactEmailRefusal(typed: string): string | undefined {
  const address = typed.trim();
  if (address === '') return Translate.homeScreen.requiredEmail;
  if (!isEmail(address)) return Translate.homeScreen.invalidEmail;
  return undefined;
}

/** Why a group cannot be saved, or nothing. */
export function groupRefusal(name: string, ids: readonly string[]): string | undefined {
  if (name === '') return 'Please enter a group name.';
  if (ids.length === 0) return 'Please choose contacts.';
  return undefined;
}

/** The `message` of a server reply. */
export function replyMessage(reply: unknown): string {
  return isRecord(reply) ? textOf(reply.message) : '';
}
