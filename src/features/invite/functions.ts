import { i18next } from '#/features/base/i18n';
import type { IStateful } from '#/features/base/redux';

/**
 * The invitation text for the room: a line and the room's address on the next. Dial-in numbers
 * would follow it where the configuration names dial-in services; this app's configuration has none.
 */
export async function getShareInfoText(_stateful: IStateful, roomURL: string): Promise<string> {
  return i18next.t('share.mainText', { roomUrl: roomURL });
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
