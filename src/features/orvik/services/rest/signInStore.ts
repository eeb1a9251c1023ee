// The stored sign-in `LoginData` and the bearer header built from it. The record holds credentials, so
// it lives in the protected store and no log line ever carries it.
import { getLogger } from '#/features/base/logging/functions';
import * as secureStorage from '#/platform/secure-storage';

const logger = getLogger('features/orvik/services');

export const LOGIN_DATA_KEY = 'LoginData';

/** The stored sign-in record. */
export interface LoginData {
  token: string;
  refreshToken: string;
  username: string;
  email: string;
  id: string;
}

/** The stored sign-in, or nothing when none is stored or it cannot be read. */
export async function readLoginData(): Promise<LoginData | undefined> {
  try {
    const text = await secureStorage.getItem(LOGIN_DATA_KEY);
    if (!text) return undefined;
    const record = JSON.parse(text);
    return record && typeof record === 'object' ? record : undefined;
  } catch {
    logger.warn('The stored sign-in could not be read');
    return undefined;
  }
}

export async function storeLoginData(record: unknown): Promise<void> {
  try {
    await secureStorage.setItem(LOGIN_DATA_KEY, JSON.stringify(record));
  } catch {
    logger.error('The sign-in could not be stored');
  }
}

export async function removeLoginData(): Promise<void> {
  try {
    await secureStorage.removeItem(LOGIN_DATA_KEY);
  } catch {
    logger.error('The stored sign-in could not be removed');
  }
}

/** {Authorization: "Bearer " + token} for a signed-in user, else no header at all. */
export function bearerHeaders(loginData: unknown): Record<string, string> {
  const token = loginData && typeof loginData === 'object' ? (loginData as { token?: unknown }).token : undefined;
  return typeof token === 'string' && token !== '' ? { Authorization: `Bearer ${token}` } : {};
}
