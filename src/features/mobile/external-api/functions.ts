import { getURLWithoutParams } from '#/features/base/util/uri';
import { ExternalAPI } from '#/platform/external-api';

/** What the host learns of a participant; fields the record lacks are left out. */
export interface ParticipantInfo {
  isLocal?: boolean;
  email?: string;
  name?: string;
  participantId?: string;
  displayName?: string;
  avatarUrl?: string;
  role?: string;
}

export function participantToParticipantInfo(participant: Record<string, unknown>): ParticipantInfo {
  const info: Record<string, unknown> = {
    isLocal: participant.local,
    email: participant.email,
    name: participant.name,
    participantId: participant.id,
    displayName: participant.displayName,
    avatarUrl: participant.avatarURL,
    role: participant.role,
  };
  return Object.fromEntries(Object.entries(info).filter(([, value]) => value !== undefined)) as ParticipantInfo;
}

/** An error as text: a text as it is, none as the empty text, else its name and message. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error === undefined || error === null) return '';
  const { name, message } = error as { name?: unknown; message?: unknown };
  const parts = [name === undefined ? 'Error' : String(name), message === undefined ? '' : String(message)];
  return parts.filter((part) => part !== '').join(': ');
}

/** The address an event names: the location without its query and hash, as a text. */
export function eventUrl(url: URL | string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    return getURLWithoutParams(new URL(String(url))).href;
  } catch {
    return undefined;
  }
}

/** Hands one named event with its payload to the host layer. */
export function sendEvent(_store: unknown, name: string, data: Record<string, unknown>): void {
  ExternalAPI.sendEvent(name, data);
}
