// What the room forms and the detail view compute: the dates in their three forms, the request body,
// the contact ticks and the detail lines.
import dayjs from 'dayjs';
import { SELECT_CATEGORY } from '#/features/orvik/rooms/constants';

/** The account-services server's form: 24-hour local time, no zone, one trailing blank. */
const WIRE_FORM = 'YYYY-MM-DD HH:mm:ss ';
const FORM_FORM = 'DD-MM-YYYY hh:mm A';
const LIST_FORM = 'MM-DD-YYYY hh:mm A';

/** A room date as the server takes it. */
export function wireDate(date: Date): string {
  return dayjs(date).format(WIRE_FORM);
}

/** A room date as the forms show it. */
export function formDate(date: Date | string): string {
  return dayjs(date).format(FORM_FORM);
}

/** A room date as lists and the detail view show it. */
export function listDate(date: unknown): string {
  const parsed = typeof date === 'string' || typeof date === 'number' ? dayjs(date) : undefined;
  return parsed?.isValid() ? parsed.format(LIST_FORM) : '';
}

/** The ticked contact ids: an id ticked again goes to the end. */
export function toggleId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];
}

/** The choices of a room form. */
export interface RoomForm {
  roomName: string;
  fromDate: Date;
  toDate: Date;
  /** the Private switch: on means the room is private */
  isPublic: boolean;
  password: string;
  isPublishedEnabled: boolean;
  roomCat: string;
  grpId: string;
  ids: string[];
}

export interface RoomFormBody {
  room_name: string;
  invited_users: { group_id: string[] | ''; email_id: string[] };
  publish: boolean;
  category: string;
  private: boolean;
  password: string;
  startDate: string;
  endDate: string;
}

/** Why the form cannot be sent, or nothing. */
export function roomFormRefusal({ roomName, isPublishedEnabled, roomCat }: RoomForm): string | undefined {
  if (roomName === '') return 'Please enter a room name.';
  if (isPublishedEnabled && (roomCat === '' || roomCat === SELECT_CATEGORY)) return 'Please choose category';
  return undefined;
}

export function roomFormBody(form: RoomForm): RoomFormBody {
  return {
    room_name: form.roomName,
    invited_users: { group_id: form.grpId === '' ? '' : [form.grpId], email_id: [...form.ids] },
    publish: form.isPublishedEnabled,
    category: form.isPublishedEnabled ? form.roomCat : '',
    private: form.isPublic,
    password: form.isPublic ? form.password : '',
    startDate: wireDate(form.fromDate),
    endDate: wireDate(form.toDate),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function dateOf(value: unknown, fallback: Date): Date {
  const parsed = typeof value === 'string' || typeof value === 'number' ? dayjs(value) : undefined;
  return parsed?.isValid() ? parsed.toDate() : fallback;
}

/** The update form prefilled from a hosted room; the group is never prefilled. */
export function roomFormFromRoom(room: unknown, now: Date): RoomForm {
  const record = isRecord(room) ? room : {};
  const contacts = Array.isArray(record.contact_list) ? record.contact_list : [];
  return {
    roomName: textOf(record.groupName),
    fromDate: dateOf(record.startDate, now),
    toDate: dateOf(record.endDate, now),
    isPublic: Boolean(record.private),
    password: textOf(record.password),
    isPublishedEnabled: Boolean(record.publish),
    roomCat: textOf(record.category),
    grpId: '',
    ids: contacts
      .map((entry) => (isRecord(entry) ? entry.contact_id : undefined))
      .filter((id): id is string => typeof id === 'string' && id !== ''),
  };
}

/** A fresh create form: both dates the moment it was made. */
export function newRoomForm(now: Date): RoomForm {
  return {
    roomName: '',
    fromDate: now,
    toDate: now,
    isPublic: false,
    password: '',
    isPublishedEnabled: false,
    roomCat: SELECT_CATEGORY,
    grpId: '',
    ids: [],
  };
}

export interface DetailLine {
  label: string;
  value: string;
}

/** The lines of the detail view; the category line only goes when the category is the empty text. */
export function roomDetailLines(room: unknown): DetailLine[] {
  const record = isRecord(room) ? room : {};
  const yesNo = (value: unknown) => (value ? 'YES' : 'NO');
  const lines: DetailLine[] = [
    { label: 'Room Name:', value: textOf(record.groupName) },
    { label: 'Private:', value: yesNo(record.private) },
    { label: 'Publish:', value: yesNo(record.publish) },
  ];
  if (record.category !== '') lines.push({ label: 'Category:', value: textOf(record.category) });
  lines.push(
    { label: 'Room Owner:', value: textOf(record.userName) },
    { label: 'Room Owner Email:', value: textOf(record.email) },
    { label: 'Start Date:', value: listDate(record.startDate) },
  );
  return lines;
}
