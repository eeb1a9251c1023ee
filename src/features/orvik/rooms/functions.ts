// What the room modals compute: the claim record, the addresses they ask, the unpair message and the
// checks of a new room name.
import { Constant } from '#/features/orvik/constants';
import { relayMessage } from '#/features/orvik/services/relay/message';
import { Translate } from '#/features/orvik/translate';
import { validateIPaddress } from '#/features/orvik/utils/validators';
import { ROOM_TEXTS, SELECT_CATEGORY } from './constants';

/** The choices of the claim and room-settings form. */
export interface ClaimForm {
  /** the Private switch: on means the room is private */
  isPublicEnabled: boolean;
  password: string;
  isPublishedEnabled: boolean;
  roomCat: string;
}

export const EMPTY_CLAIM_FORM: ClaimForm = Object.freeze({
  isPublicEnabled: false,
  password: '',
  isPublishedEnabled: false,
  roomCat: SELECT_CATEGORY,
});

/** The record the claim and update requests send. */
export interface ClaimRoomBody {
  groupName: string;
  admin: true;
  email: string;
  userName: string;
  alreadyAccount: false;
  password: string;
  private: boolean;
  publish: boolean;
  showCat: boolean;
  category: string;
  endDate: string;
  startDate: string;
}

interface Owner {
  email?: string;
  username?: string;
}

/** Published without a chosen category cannot be sent. */
export function lacksCategory({ isPublishedEnabled, roomCat }: ClaimForm): boolean {
  return isPublishedEnabled && (roomCat === SELECT_CATEGORY || roomCat === '');
}

/** The claim record: the password only while private, the category only while published. */
export function claimRoomBody(form: ClaimForm, room: string, owner: Owner, now: Date): ClaimRoomBody {
  const moment = now.toISOString();
  return {
    groupName: room,
    admin: true,
    email: owner.email ?? '',
    userName: owner.username ?? '',
    alreadyAccount: false,
    password: form.isPublicEnabled ? form.password : '',
    private: form.isPublicEnabled,
    publish: form.isPublishedEnabled,
    showCat: form.isPublishedEnabled,
    category: form.isPublishedEnabled ? form.roomCat : '',
    endDate: moment,
    startDate: moment,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The settings form as the stored `/roomInfo/` answer has it; without one, both switches off. */
export function claimFormFromSettings(settingData: unknown): ClaimForm {
  const data = isRecord(settingData) ? settingData.data : undefined;
  const room = isRecord(data) && isRecord(data.room) ? data.room : undefined;
  if (!room) return EMPTY_CLAIM_FORM;
  const stored = (value: unknown) => (typeof value === 'string' ? value : '');
  const isPrivate = room.private === true;
  const published = room.publish === true;
  return {
    isPublicEnabled: isPrivate,
    password: isPrivate ? stored(room.password) : '',
    isPublishedEnabled: published,
    roomCat: published && stored(room.category) !== '' ? stored(room.category) : SELECT_CATEGORY,
  };
}

const segment = (value: string | undefined) => encodeURIComponent(value ?? '');

/** The explore list of one category, filtered by privacy ("true", "false" or "both"). */
export function exploreAddress(loginServerUrl: string, category: string, filter: string): string {
  return `${loginServerUrl}/get_explore_rooms/true/${segment(category)}/${segment(filter)}`;
}

/** Tells the paired box to leave its room before the app moves to `room`. */
export function unpairMessage(room: string, uniqueId: string | undefined, protocolId: unknown) {
  return relayMessage('unpair-device', { ipAddress: room, uniqueID: uniqueId, protocolId });
}

/**
 * Whether the whole name reads as a number, white space around it ignored: decimals with sign,
 * fraction and exponent, 0x/0o/0b integers, Infinity; white space only reads as 0.
 */
export function readsAsNumber(name: string): boolean {
  return !Number.isNaN(Number(name));
}

export interface Refusal {
  text: string;
  delayMs: number;
}

/** Why a new name for a box room is refused at once, or nothing when the server is to be asked. */
export function newRoomNameRefusal(name: string, room: string): Refusal | undefined {
  const { DelayTime } = Constant.App.ToastTime;
  if (name === '') return { text: Translate.homeScreen.emptyRoomNameMsg, delayMs: DelayTime };
  if (readsAsNumber(name)) return { text: Translate.messages.incorrectRoomName, delayMs: DelayTime };
  if (name === room || validateIPaddress(name)) return { text: ROOM_TEXTS.differentRoomName, delayMs: 1_000 };
  return undefined;
}
