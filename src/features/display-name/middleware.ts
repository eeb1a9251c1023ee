import type { Middleware } from 'redux';
import { hideDialog } from '#/features/base/dialog/actions';
import { isDialogOpen } from '#/features/base/dialog/functions';
import { MiddlewareRegistry } from '#/features/base/redux';
import { SETTINGS_UPDATED } from '#/features/base/settings/actionTypes';
import { DisplayNamePrompt } from './components/DisplayNamePrompt';

// a name set by any road closes an open prompt, before the name reaches the settings
const middleware: Middleware = (store) => (next) => (action) => {
  const { settings, type } = action as { settings?: { displayName?: unknown }; type?: string };
  if (type === SETTINGS_UPDATED && settings?.displayName && isDialogOpen(store.getState(), DisplayNamePrompt)) {
    store.dispatch(hideDialog(DisplayNamePrompt));
  }
  return next(action);
};

MiddlewareRegistry.register(middleware, 'features/display-name');
