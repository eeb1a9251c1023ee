// The chat is a conference's: its middleware loads with the conference side, after the start part
// that registers its sound. The host may close the chat or send a text before any room; with no
// conference to send to and no poll tab ever focused, the chat then has nothing to do.
import { CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';
import { ADD_MESSAGE, SET_IS_POLL_TAB_FOCUSED } from '#/features/chat/actionTypes';
import { ADD_REACTION_MESSAGE } from '#/features/reactions/actionTypes';

MiddlewareRegistry.reserve('features/chat', [
  CONFERENCE_JOINED,
  ADD_MESSAGE,
  SET_IS_POLL_TAB_FOCUSED,
  ADD_REACTION_MESSAGE,
]);
