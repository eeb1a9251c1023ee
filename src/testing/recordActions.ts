import type { UnknownAction } from 'redux';
import { MiddlewareRegistry } from '#/features/base/redux';

/**
 * Puts a middleware at the end of the chain and returns the list it fills with every action that reaches
 * it; `onAction` sees each one as it passes. Call it from the test file's body: that runs after every
 * import, so the log stands after the features and sees only what they let through.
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
