import { getConfig } from '#/features/base/config/functions';
import { getLogger } from '#/features/base/logging/functions';
import { type IStateful, toState } from '#/features/base/redux';
import { doGetJSON } from '#/features/base/util/httpUtils';
import { isInBreakoutRoom } from '#/features/breakout-rooms/functions';

const logger = getLogger('features/salesforce');

/** A CRM record as the link service lists it. */
export interface ISalesforceRecord {
  id: string;
  name: string;
  type: string;
}

/** What the screen needs of a record's details. */
export interface ISalesforceDetails {
  id: string;
  ownerName: string;
}

/** Where the CRM link service is and the token that proves who asks. */
export interface ISalesforceAccess {
  salesforceUrl: string;
  jwt?: string;
}

/** The meeting can be linked to the CRM: the configuration names its address and this is the main room. */
export function isSalesforceEnabled(stateful: IStateful): boolean {
  return Boolean(getConfig(stateful).salesforceUrl) && !isInBreakoutRoom(stateful);
}

export function getSalesforceAccess(stateful: IStateful): ISalesforceAccess {
  return { salesforceUrl: getConfig(stateful).salesforceUrl ?? '', jwt: toState(stateful)['features/base/jwt']?.jwt };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const base = (url: string) => url.replace(/\/+$/, '');
// ids come from the CRM's replies: each goes into the address as one path segment or query value
const segment = encodeURIComponent;
const bearer = (jwt?: string): Record<string, string> => (jwt ? { Authorization: `Bearer ${jwt}` } : {});

/** The records of a list reply; entries without a text id, name and type are dropped. */
function toRecords(reply: unknown): ISalesforceRecord[] {
  if (!Array.isArray(reply)) throw new Error('The record list is not a list');
  const records = reply.filter(
    (entry): entry is ISalesforceRecord =>
      isRecord(entry) &&
      typeof entry.id === 'string' &&
      typeof entry.name === 'string' &&
      typeof entry.type === 'string',
  );
  if (records.length < reply.length) logger.warn('CRM records dropped', { count: reply.length - records.length });
  return records.map(({ id, name, type }) => ({ id, name, type }));
}

function getList(url: string, jwt?: string): Promise<ISalesforceRecord[]> {
  return doGetJSON(url, true, { headers: bearer(jwt) }).then(toRecords);
}

export function getRecentSessionRecords({ salesforceUrl, jwt }: ISalesforceAccess): Promise<ISalesforceRecord[]> {
  return getList(`${base(salesforceUrl)}/records/recents`, jwt);
}

export function searchSessionRecords(
  { salesforceUrl, jwt }: ISalesforceAccess,
  text: string,
): Promise<ISalesforceRecord[]> {
  return getList(`${base(salesforceUrl)}/records?text=${segment(text)}`, jwt);
}

export async function getSessionRecordDetails(
  { salesforceUrl, jwt }: ISalesforceAccess,
  { id, type }: ISalesforceRecord,
): Promise<ISalesforceDetails> {
  const url = `${base(salesforceUrl)}/records/${segment(id)}?type=${segment(type)}`;
  const reply = await doGetJSON(url, true, { headers: bearer(jwt) });
  if (!isRecord(reply) || typeof reply.id !== 'string' || typeof reply.ownerName !== 'string') {
    throw new Error('The record details lack an id or an owner');
  }
  return { id: reply.id, ownerName: reply.ownerName };
}

/** A body read as JSON; an empty one reads as an empty record. */
async function jsonOf(response: Response): Promise<unknown> {
  const text = await response.text();
  return text.trim() ? JSON.parse(text) : {};
}

/**
 * Links the meeting to the record. Resolves with the reply's JSON on a success status (an empty body
 * included) and rejects with it otherwise; a body that is not JSON rejects with the parse error.
 */
export async function executeLinkMeetingRequest(
  { salesforceUrl, jwt }: ISalesforceAccess,
  meetingId: string,
  { id, type, notes }: { id: string; type: string; notes: string },
): Promise<unknown> {
  const response = await fetch(`${base(salesforceUrl)}/sessions/${segment(meetingId)}/records/${segment(id)}`, {
    method: 'PUT',
    headers: { ...bearer(jwt), 'Content-Type': 'application/json' },
    body: JSON.stringify({ id, type, notes }),
  });
  const reply = await jsonOf(response);
  if (!response.ok) throw reply;
  return reply;
}
