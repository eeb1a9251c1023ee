// Records every action the app lab's store sees, first in the chain, as `window.tavloActions`: the
// plain fields only, so a browser test can read what was dispatched. Not part of the app.
import { MiddlewareRegistry } from '#/features/base/redux';

type Plain = Record<string, string | number | boolean | null>;

const actions: Plain[] = [];

const plainFields = (action: object): Plain =>
  Object.fromEntries(
    Object.entries(action).filter(([, value]) => value === null || !['object', 'function'].includes(typeof value)),
  );

MiddlewareRegistry.register(
  () => (next) => (action) => {
    actions.push(plainFields(action as object));
    return next(action);
  },
  'lab/action-log',
);

(window as unknown as { tavloActions: Plain[] }).tavloActions = actions;
