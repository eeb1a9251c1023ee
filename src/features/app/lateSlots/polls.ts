// Polls come in a conference's messages: their middleware loads with the conference side.
import { NON_PARTICIPANT_MESSAGE_RECEIVED } from '#/features/base/conference/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';
import { RECEIVE_POLL } from '#/features/polls/actionTypes';
import { ENDPOINT_MESSAGE_RECEIVED } from '#/features/subtitles/actionTypes';

MiddlewareRegistry.reserve('features/polls', [
  ENDPOINT_MESSAGE_RECEIVED,
  NON_PARTICIPANT_MESSAGE_RECEIVED,
  RECEIVE_POLL,
]);
