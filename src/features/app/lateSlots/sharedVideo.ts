// A shared video is a conference's: its middleware loads with the conference side. A participant's
// leaving matters to it only when that participant shares the video, which only a conference tells.
import { CONFERENCE_JOIN_IN_PROGRESS, CONFERENCE_LEFT } from '#/features/base/conference/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';
import { RESET_SHARED_VIDEO_STATUS, SET_SHARED_VIDEO_STATUS } from '#/features/shared-video/actionTypes';

MiddlewareRegistry.reserve('features/shared-video', [
  CONFERENCE_JOIN_IN_PROGRESS,
  CONFERENCE_LEFT,
  SET_SHARED_VIDEO_STATUS,
  RESET_SHARED_VIDEO_STATUS,
]);
