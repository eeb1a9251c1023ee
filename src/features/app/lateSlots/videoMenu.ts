// The recording state after a moderator grant is sent in a conference: the middleware loads with the
// conference side.
import { CONFERENCE_FAILED, CONFERENCE_LEFT, CONFERENCE_WILL_LEAVE } from '#/features/base/conference/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';
import { SCHEDULE_GRANT_RECORDING_STATUS } from '#/features/video-menu/actionTypes';

MiddlewareRegistry.reserve('features/video-menu', [
  SCHEDULE_GRANT_RECORDING_STATUS,
  CONFERENCE_WILL_LEAVE,
  CONFERENCE_LEFT,
  CONFERENCE_FAILED,
]);
