// Invitations: the share text with its dial-in line, the dial-in lookups and page addresses, the people
// and phone searches of an add-people dialog, the invitation services and the dial-out requests.
import { getConfig } from '#/features/base/config/functions';
import { getInterfaceConfig } from '#/features/base/config/interfaceConfig';
import { i18next } from '#/features/base/i18n';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { getLocalParticipant, isLocalParticipantModerator } from '#/features/base/participants/functions';
import { type IStateful, toState } from '#/features/base/redux';
import { doGetJSON } from '#/features/base/util';
import { parseURIString } from '#/features/base/util/uri';
import { isSorvelMeeting } from '#/features/quenta/functions';
import { getActiveSession } from '#/features/recording/sessions';
import { OS } from '#/platform/os';
import { DEFAULT_PEOPLE_QUERY_TYPES, DIAL_IN_INFO_PAGE_PATH_NAME, INVITE_TYPES, SIP_ADDRESS_REGEX } from './constants';
import type { IInviteState } from './reducer';

const logger = getLogger('features/invite');

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** A number record of the current reply form. */
export interface IDialInNumber {
  formattedNumber?: string;
  default?: boolean;
  [field: string]: unknown;
}

/** The older reply form: its own switch and a map from a country to its numbers. */
export interface ILegacyDialInNumbers {
  numbersEnabled?: boolean;
  numbers?: Record<string, unknown>;
}

export type DialInNumbersReply = IDialInNumber[] | ILegacyDialInNumbers;

/** An entry of a search result or of an invitation. */
export interface IInvitee {
  type: string;
  number?: string;
  address?: string;
  name?: string;
  [field: string]: unknown;
}

export interface IDialInConferenceID {
  conference?: string;
  id?: string | number;
  message?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The address without its query and fragment. */
function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** "?" or "&", whichever continues the address's query. */
const joiner = (url: string) => (url.includes('?') ? '&' : '?');

/** An anchor of the link under the HTML flag, else the link itself. */
const linkOf = (link: string | undefined, html: boolean) => (html ? `<a href="${link}">${link}</a>` : (link ?? ''));

/** The meeting's address as it is shared with invitees: the open meeting's location without its query. */
export function getInviteURL(stateful: IStateful): string {
  const href = toState(stateful)['features/base/connection']?.locationURL?.href;
  if (!href) throw new Error('Can not get invite URL - the app is not ready');
  return withoutQuery(href);
}

/** The URL as it is shown: percent escapes decoded unless that would garble it. */
export function _decodeRoomURI(url: string | undefined): string | undefined {
  if (!url) return url;
  let decoded = url;
  if (!url.includes('%20')) {
    try {
      decoded = decodeURI(url);
    } catch {
      decoded = url;
    }
  }
  return /%[^0-9]/.test(decoded) ? url : decoded;
}

/** The dial-in page of the open meeting, or of `roomName`. */
export function getDialInfoPageURL(stateful: IStateful, roomName?: string): string {
  const state = toState(stateful);
  const didPageUrl = state['features/dynamic-branding']?.didPageUrl;
  let base = didPageUrl;
  if (!base) {
    const href = state['features/base/connection']?.locationURL?.href ?? '';
    base = `${href.slice(0, href.lastIndexOf('/') + 1)}${DIAL_IN_INFO_PAGE_PATH_NAME}`;
  }
  const room = roomName ?? state['features/base/conference']?.room;
  return `${base}?room=${_decodeRoomURI(room) ?? ''}`;
}

/** The dial-in page of a meeting's address; nothing for an empty text. */
export function getDialInfoPageURLForURIString(uri: string | undefined): string | undefined {
  if (!uri) return undefined;
  const parsed = parseURIString(uri);
  if (!parsed) return undefined;
  const { protocol, host, contextRoot, room } = parsed;
  return `${protocol}//${host}${contextRoot}${DIAL_IN_INFO_PAGE_PATH_NAME}?room=${encodeURIComponent(room ?? '')}`;
}

/** The "conference" query value of the dial-in lookups, each part percent-encoded. */
const conferenceQuery = (room: string, mucURL: string) =>
  `conference=${encodeURIComponent(room)}${encodeURIComponent('@')}${encodeURIComponent(mucURL)}`;

/** The dial-in numbers of a room; without room or MUC host the service's own list. */
export function getDialInNumbers(url: string, roomName?: string, mucURL?: string): Promise<DialInNumbersReply> {
  const full = roomName && mucURL ? `${url}${joiner(url)}${conferenceQuery(roomName, mucURL)}` : url;
  return doGetJSON<DialInNumbersReply>(full, true);
}

/** The room's conference id for dialling in. */
export function getDialInConferenceID(
  baseUrl: string,
  roomName: string,
  mucURL: string,
  url: string,
): Promise<IDialInConferenceID> {
  const full =
    `${baseUrl}${joiner(baseUrl)}${conferenceQuery(roomName, mucURL)}` +
    `&url=${encodeURIComponent(withoutQuery(url))}`;
  return doGetJSON<IDialInConferenceID>(full, true);
}

/** The PIN in three groups of ceil(L / 3), ceil(L / 3) and the rest. */
export function _formatConferenceIDPin(conferenceID: string | number): string {
  const id = String(conferenceID);
  const size = Math.ceil(id.length / 3);
  return [id.slice(0, size), id.slice(size, 2 * size), id.slice(2 * size)].join(' ');
}

/** The number of the older form's map: its first country's first number. */
function legacyNumbers(numbers: ILegacyDialInNumbers): Record<string, unknown> {
  return isRecord(numbers.numbers) ? numbers.numbers : {};
}

export function _getDefaultPhoneNumber(numbers: unknown): string | undefined {
  if (!numbers) return undefined;
  if (Array.isArray(numbers)) {
    const entry = (numbers as IDialInNumber[]).find((n) => n?.default) ?? numbers[0];
    return typeof entry?.formattedNumber === 'string' ? entry.formattedNumber : undefined;
  }
  if (!isRecord(numbers)) return undefined;
  const [first] = Object.values(legacyNumbers(numbers));
  return Array.isArray(first) && typeof first[0] === 'string' ? first[0] : undefined;
}

export function hasMultipleNumbers(numbers: unknown): boolean {
  if (!numbers) return false;
  if (Array.isArray(numbers)) return numbers.length > 1;
  if (!isRecord(numbers)) return false;
  const total = Object.values(legacyNumbers(numbers)).reduce<number>(
    (sum, list) => sum + (Array.isArray(list) ? list.length : 0),
    0,
  );
  return total > 1;
}

export function getConferenceId(stateful: IStateful): string | number | undefined {
  return toState(stateful)['features/invite']?.conferenceID;
}

export function getDefaultDialInNumber(stateful: IStateful): string | undefined {
  return _getDefaultPhoneNumber(toState(stateful)['features/invite']?.numbers);
}

export function shouldDisplayDialIn(invite: Partial<IInviteState> | undefined): boolean {
  if (!invite) return false;
  const { conferenceID, numbers, numbersEnabled } = invite;
  return Boolean(conferenceID && numbers && numbersEnabled && _getDefaultPhoneNumber(numbers));
}

/** The numbers and id of the invite slice, else looked up; rejects with the reason. */
async function dialInData(stateful: IStateful, room: string | undefined) {
  const state = toState(stateful);
  const { numbers, conferenceID } = state['features/invite'] ?? {};
  if (numbers && conferenceID) return { numbers, conferenceID };
  const { dialInConfCodeUrl, dialInNumbersUrl, hosts } = getConfig(state);
  const muc = hosts?.muc;
  if (!dialInConfCodeUrl || !dialInNumbersUrl || !muc || !room) return undefined;
  const location = state['features/base/connection']?.locationURL?.href ?? '';
  const [numbersReply, idReply] = await Promise.all([
    getDialInNumbers(dialInNumbersUrl, room, muc),
    getDialInConferenceID(dialInConfCodeUrl, room, muc, location),
  ]);
  if (!idReply?.conference || !idReply.id) throw new Error(idReply?.message ?? 'No conference id');
  return { numbers: numbersReply, conferenceID: idReply.id };
}

/** The invitation of the share sheet: the room's link and, where dial-in is known, its number and PIN. */
export async function getShareInfoText(stateful: IStateful, roomUrl: string, useHtml = false): Promise<string> {
  const state = toState(stateful);
  const link = linkOf(_decodeRoomURI(roomUrl), useHtml);
  let text = i18next.t('share.mainText', { roomUrl: link });
  if (!state?.['features/base/config']) return text;
  const room = parseURIString(roomUrl)?.room;
  let dialInLine: string | undefined;
  try {
    const data = await dialInData(state, room);
    if (!data) return text;
    dialInLine =
      `${i18next.t('info.dialInNumber')} ${_getDefaultPhoneNumber(data.numbers) ?? ''} ` +
      `${i18next.t('info.dialInConferenceID')} ${data.conferenceID}#\n\n`;
  } catch (error) {
    logger.error('Error fetching numbers or conferenceID', { error: String(error) });
  }
  text += i18next.t('share.dialInfoText', {
    defaultDialInNumber: dialInLine ?? '',
    dialInfoPageUrl: linkOf(getDialInfoPageURL(state, room), useHtml),
    interpolation: { escapeValue: false },
  });
  return text;
}

interface IInviteTextArgs {
  state: IStateful;
  phoneNumber?: string;
  t: Translate;
}

/** The invitation with the meeting's link, its live stream and its phone numbers. */
export function getInviteText({ state: stateful, phoneNumber, t }: IInviteTextArgs): string {
  const state = toState(stateful);
  const url = _decodeRoomURI(getInviteURL(state));
  const name = getLocalParticipant(state)?.name;
  let text = name ? t('info.inviteURLFirstPartPersonal', { name }) : t('info.inviteURLFirstPartGeneral');
  text += t('info.inviteURLSecondPart', { url });
  const stream = getActiveSession(state, VoskoRecordingConstants.mode.STREAM);
  if (stream?.liveStreamViewURL) text += `\n${t('info.inviteLiveStream', { url: stream.liveStreamViewURL })}`;
  const invite = state['features/invite'];
  if (shouldDisplayDialIn(invite)) {
    text += `\n${t('info.invitePhone', { number: phoneNumber, conferenceID: invite.conferenceID })}`;
    text += `\n${t('info.invitePhoneAlternatives', {
      url: getDialInfoPageURL(state),
      silentUrl: `${url}#config.startSilent=true`,
    })}`;
  }
  return text;
}

/** The one-line invitation of iOS; empty elsewhere. */
export function getInviteTextiOS({ state: stateful, phoneNumber, t }: IInviteTextArgs): string {
  if (OS !== 'ios') return '';
  const state = toState(stateful);
  const inviteUrl = getInviteURL(state);
  const name = getLocalParticipant(state)?.name;
  let text = name ? t('info.inviteTextiOSPersonal', { name }) : t('info.inviteURLFirstPartGeneral');
  text += ` ${t('info.inviteTextiOSInviteUrl', { inviteUrl })} `;
  const invite = state['features/invite'];
  if (shouldDisplayDialIn(invite)) {
    text += t('info.inviteTextiOSPhone', {
      number: phoneNumber,
      conferenceID: invite.conferenceID,
      didUrl: getDialInfoPageURL(state),
    });
  }
  text += ` ${t('info.inviteTextiOSJoinSilent', { silentUrl: `${_decodeRoomURI(inviteUrl)}#config.startSilent=true` })}`;
  return text;
}

export function getDigitsOnly(text = ''): string {
  return text.replace(/\D/g, '');
}

export function getInviteTypeCounts(items: IInvitee[] = []): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { type } of items) counts[type] = (counts[type] ?? 0) + 1;
  return counts;
}

const tokenOf = (stateful: IStateful) => toState(stateful)['features/base/jwt']?.jwt;

export function isAddPeopleEnabled(stateful: IStateful): boolean {
  const state = toState(stateful);
  return Boolean(tokenOf(state) && getConfig(state).peopleSearchUrl && !isSorvelMeeting(state));
}

export function isDialOutEnabled(stateful: IStateful): boolean {
  const state = toState(stateful);
  const conference = state['features/base/conference']?.conference as { isSIPCallingSupported?: () => boolean };
  return isLocalParticipantModerator(state) && Boolean(conference?.isSIPCallingSupported?.());
}

export function isSipInviteEnabled(stateful: IStateful): boolean {
  const state = toState(stateful);
  const feature = getLocalParticipant(state)?.features?.['sip-outbound-call'];
  return Boolean(tokenOf(state) && getConfig(state).sipInviteUrl && String(feature) === 'true');
}

export function isSharingEnabled(sharingFeature: string): boolean {
  const features = (getInterfaceConfig() as { SHARING_FEATURES?: unknown } | undefined)?.SHARING_FEATURES;
  if (!Array.isArray(features)) return true;
  return features.includes(sharingFeature);
}

/** The directory's answers for a text; the token goes in the header, never in the address. */
export async function searchDirectory(
  serviceUrl: string,
  jwt: string,
  text: string,
  queryTypes: readonly string[] = DEFAULT_PEOPLE_QUERY_TYPES,
): Promise<IInvitee[]> {
  const query = `?query=${encodeURIComponent(text)}&queryTypes=${encodeURIComponent(JSON.stringify(queryTypes))}`;
  try {
    const response = await fetch(`${serviceUrl}${query}`, { headers: { Authorization: `Bearer ${jwt}` } });
    const json = await response.json();
    if (!response.ok) throw json;
    return json as IInvitee[];
  } catch (error) {
    logger.error('Error searching directory:', { error: String(error) });
    throw error;
  }
}

export async function checkDialNumber(
  dialNumber: string,
  dialOutAuthUrl: string,
): Promise<{ allow?: unknown; country?: unknown; phone?: unknown }> {
  const response = await fetch(`${dialOutAuthUrl}?phone=${encodeURIComponent(dialNumber)}`);
  if (!response.ok) throw new Error(`Dial-out authorisation failed with status ${response.status}`);
  return response.json();
}

export interface IInviteQueryOptions {
  addPeopleEnabled?: boolean;
  dialOutAuthUrl?: string;
  dialOutEnabled?: boolean;
  jwt?: string;
  peopleSearchQueryTypes?: string[];
  peopleSearchUrl?: string;
  sipInviteEnabled?: boolean;
}

const DEFAULT_PHONE_PATTERN = /^[0-9+()\-\s]*$/;

function isMaybeAPhoneNumber(text: string): boolean {
  const configured = (getInterfaceConfig() as { PHONE_NUMBER_REGEX?: unknown } | undefined)?.PHONE_NUMBER_REGEX;
  const pattern =
    typeof configured === 'string' && configured ? new RegExp(`^(?:${configured})$`) : DEFAULT_PHONE_PATTERN;
  return pattern.test(text) && /\d/.test(text);
}

/** People, a phone entry and a SIP address that a typed text may stand for. */
export async function getInviteResultsForQuery(query: string, options: IInviteQueryOptions): Promise<IInvitee[]> {
  const text = query.trim();
  const { addPeopleEnabled, dialOutAuthUrl, dialOutEnabled, jwt, peopleSearchQueryTypes, peopleSearchUrl } = options;
  const people =
    addPeopleEnabled && text && peopleSearchUrl
      ? searchDirectory(peopleSearchUrl, jwt ?? '', text, peopleSearchQueryTypes ?? DEFAULT_PEOPLE_QUERY_TYPES)
      : Promise.resolve<IInvitee[]>([]);
  let hasCountryCode = text.startsWith('+');
  let phone: Promise<{ allow?: unknown; country?: unknown; phone?: unknown } | undefined>;
  if (dialOutEnabled && dialOutAuthUrl && isMaybeAPhoneNumber(text)) {
    const withCountry = hasCountryCode || text.startsWith('1') ? text : `1${text}`;
    phone = checkDialNumber(getDigitsOnly(withCountry), dialOutAuthUrl);
  } else if (dialOutEnabled && !dialOutAuthUrl) {
    hasCountryCode = true;
    phone = Promise.resolve({ allow: true, country: '', phone: text });
  } else {
    phone = Promise.resolve(undefined);
  }
  const [peopleResults, phoneAnswer] = await Promise.all([people, phone]);
  const results = [...peopleResults];
  if (!results.some((entry) => entry.type === INVITE_TYPES.PHONE) && typeof phoneAnswer?.allow === 'boolean') {
    results.push({
      allowed: phoneAnswer.allow,
      country: phoneAnswer.country,
      type: INVITE_TYPES.PHONE,
      number: phoneAnswer.phone as string,
      originalEntry: text,
      showCountryCodeReminder: !hasCountryCode,
    });
  }
  if (options.sipInviteEnabled && SIP_ADDRESS_REGEX.test(text)) {
    results.push({ type: INVITE_TYPES.SIP, address: text });
  }
  return results;
}

/** Invites people and rooms to the meeting; the token goes in the header, never in the address. */
export async function invitePeopleAndChatRooms(
  inviteServiceUrl: string,
  inviteUrl: string,
  jwt: string,
  inviteItems: IInvitee[] | undefined,
): Promise<Response | undefined> {
  if (!inviteItems?.length) return undefined;
  return fetch(inviteServiceUrl, {
    method: 'POST',
    headers: { Authorization: `Bearer ${jwt}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ invited: inviteItems, url: inviteUrl }),
  });
}

/** The meeting's base address: no query or fragment, and the room taken out of its path. */
function sipBaseUrl(locationURL: string, roomName: string): string {
  const url = new URL(locationURL);
  url.search = '';
  url.hash = '';
  const at = url.pathname.toLowerCase().indexOf(`/${roomName.toLowerCase()}`);
  if (at >= 0) url.pathname = url.pathname.slice(0, at) + url.pathname.slice(at + roomName.length + 1);
  return url.href;
}

export async function inviteSipEndpoints(
  inviteItems: IInvitee[],
  locationURL: string,
  sipInviteUrl: string,
  jwt: string,
  roomName: string,
  roomPassword: string | undefined,
  displayName: string | undefined,
): Promise<Response | undefined> {
  if (inviteItems.length === 0) return undefined;
  return fetch(sipInviteUrl, {
    method: 'POST',
    headers: { Authorization: `Bearer ${jwt}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      callParams: {
        callUrlInfo: { baseUrl: sipBaseUrl(locationURL, roomName), callName: roomName },
        passcode: roomPassword,
      },
      sipClientParams: { displayName, sipAddress: inviteItems.map((item) => item.address) },
    }),
  });
}

/** The headers of both dial-out requests: the body's type and the call's request id. */
function dialOutHeaders(requestId: string): Record<string, string> {
  return { 'Content-Type': 'application/json', 'request-id': requestId };
}

/** The reply's JSON, or a rejection with it when the reply is not a success. */
async function jsonOrReject(response: Response): Promise<unknown> {
  const json = await response.json();
  if (!response.ok) throw json;
  return json;
}

/** Starts a call from the dial-out service; resolves with its JSON reply. */
export async function executeDialOutRequest(url: string, body: Record<string, unknown>, requestId: string) {
  return jsonOrReject(
    await fetch(url, { method: 'POST', headers: dialOutHeaders(requestId), body: JSON.stringify(body) }),
  );
}

/** Asks the dial-out service for the state of a call; resolves with its JSON reply, a call-state text. */
export async function executeDialOutStatusRequest(url: string, requestId: string) {
  return jsonOrReject(await fetch(url, { method: 'GET', headers: dialOutHeaders(requestId) }));
}
