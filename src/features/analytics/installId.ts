import { randomUUID } from '#/features/base/util/randomUUID';
import * as localStorage from '#/platform/local-storage';

const INSTALL_ID_KEY = 'analyticsInstallId';

/** A random id of this installation, made once and kept in the plain store: it names no user. */
export function getInstallId(): string {
  const stored = localStorage.getItem(INSTALL_ID_KEY);
  if (stored) return stored;
  const id = randomUUID();
  localStorage.setItem(INSTALL_ID_KEY, id);
  return id;
}
