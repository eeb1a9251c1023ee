import type { IConnectionError } from '#/features/base/connection/actions';
import { isRefused } from '#/features/base/connection/refusedCredentials';
import { VoskoConnectionErrors } from '#/features/base/lib-vosko-meet';

export interface LoginMessage {
  key: string;
  args?: Record<string, string>;
  /** progress lines in the text colour, errors in the error colour */
  kind: 'progress' | 'error';
}

interface MessageInput {
  progress?: number;
  error?: IConnectionError;
  connecting: boolean;
  /** the full user id of what is typed */
  jid: string;
  password: string;
}

/**
 * The login dialog's message line. A refused password shows only while the typed pair is the refused
 * one, so a first prompt shows nothing and typing clears the line.
 */
export function loginMessage({ progress, error, connecting, jid, password }: MessageInput): LoginMessage | undefined {
  if (progress !== undefined && progress < 1) return { key: 'connection.FETCH_SESSION_ID', kind: 'progress' };
  if (error) {
    if (!error.name) return undefined;
    if (error.name === VoskoConnectionErrors.PASSWORD_REQUIRED) {
      return isRefused(error, jid, password) ? { key: 'dialog.incorrectPassword', kind: 'error' } : undefined;
    }
    return {
      key: 'dialog.connectErrorWithMsg',
      args: { msg: `${error.name} ${error.message ?? ''}` },
      kind: 'error',
    };
  }
  return connecting ? { key: 'connection.CONNECTING', kind: 'progress' } : undefined;
}
