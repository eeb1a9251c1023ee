import type { Logger } from '#/features/base/logging/functions';
import { OS } from '#/platform/os';

const OURS = Symbol('appGlobalErrorHandler');

type GlobalHandler = ((error: unknown, isFatal?: boolean) => void) & { next?: GlobalHandler; [OURS]?: true };

interface ErrorUtils {
  getGlobalHandler: () => GlobalHandler | undefined;
  setGlobalHandler: (handler: GlobalHandler) => void;
}

/**
 * On Android a fatal uncaught error is logged and swallowed, so the app keeps running; a non-fatal one
 * goes on to the handler installed before. Only the phone's runtime has this hook (`ErrorUtils`); the
 * browser has none, so nothing is installed there.
 */
export function installGlobalErrorHandler(logger: Logger): void {
  if (OS !== 'android') return;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtils }).ErrorUtils;
  if (!errorUtils) return;
  const current = errorUtils.getGlobalHandler();
  if (current?.[OURS]) return;
  const handler: GlobalHandler = (error, isFatal) => {
    if (isFatal) {
      logger.error('Uncaught fatal error', { error });
      return;
    }
    if (typeof handler.next === 'function') handler.next(error, isFatal);
  };
  handler.next = current;
  handler[OURS] = true;
  errorUtils.setGlobalHandler(handler);
}
