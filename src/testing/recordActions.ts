import type { UnknownAction } from 'redux';
import { MiddlewareRegistry } from '#/features/base/redux';

/**
 * Puts a middleware at the end of the chain (register it after the features under test are loaded) and
 * returns the list it fills with every action that reaches it; `onAction` sees each one as it passes.
 */
export function recordActions(onAction?: (action: UnknownAction) => void): UnknownAction[] {
  const seen: UnknownAction[] = [];
  MiddlewareRegistry.register(
    () => (next) => (action) => {
      seen.push(action as UnknownAction);
      onAction?.(action as UnknownAction);
      return next(action);
    },
    'test/recorder',
  );
  return seen;
}
