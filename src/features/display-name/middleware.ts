import type { Middleware } from 'redux';
import { CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import { hideDialog } from '#/features/base/dialog/actions';
import { isDialogOpen } from '#/features/base/dialog/functions';
import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { type IStore, MiddlewareRegistry } from '#/features/base/redux';
import { SETTINGS_UPDATED } from '#/features/base/settings/actionTypes';
import { clock } from '#/platform/clock';
import { openDisplayNamePrompt } from './actions';
import { DisplayNamePrompt } from './components/DisplayNamePrompt';

/** How long after joining the display-name prompt may open. */
export const DISPLAY_NAME_PROMPT_DELAY = 1500;

/** A while after joining, a conference that requires a name asks for one the local user lacks. */
function promptLater({ dispatch, getState }: IStore, conference: VoskoConference): void {
  clock.setTimeout(() => {
    const state = getState();
    // the conference may have been left meanwhile: never prompt on the home screen
    if (state['features/base/conference'].conference !== conference) return;
    const local = getLocalParticipant(state);
    if (state['features/base/config']?.requireDisplayName && !local?.name && !conference.isHidden()) {
      dispatch(openDisplayNamePrompt(undefined));
    }
  }, DISPLAY_NAME_PROMPT_DELAY);
}

// a name set by any road closes an open prompt, before the name reaches the settings
const middleware: Middleware = (store) => (next) => (action) => {
  const { settings, type } = action as { settings?: { displayName?: unknown }; type?: string };
  if (type === SETTINGS_UPDATED && settings?.displayName && isDialogOpen(store.getState(), DisplayNamePrompt)) {
    store.dispatch(hideDialog(DisplayNamePrompt));
  }
  const result = next(action);
  if (type === CONFERENCE_JOINED) promptLater(store as IStore, (action as { conference: VoskoConference }).conference);
  return result;
};

MiddlewareRegistry.register(middleware, 'features/display-name');
