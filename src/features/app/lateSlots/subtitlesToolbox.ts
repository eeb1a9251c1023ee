// The captions and the toolbox are a conference's: their middlewares load with the conference side.
// The toolbox acts on a new room only for a hang-up that comes after it.
import { CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';
import { ENDPOINT_MESSAGE_RECEIVED, TOGGLE_REQUESTING_SUBTITLES } from '#/features/subtitles/actionTypes';
import { HANGUP } from '#/features/toolbox/actionTypes';

MiddlewareRegistry.reserve('features/subtitles', [
  ENDPOINT_MESSAGE_RECEIVED,
  TOGGLE_REQUESTING_SUBTITLES,
  CONFERENCE_JOINED,
]);
MiddlewareRegistry.reserve('features/toolbox', [CONFERENCE_JOINED, HANGUP]);
