// The host hears of the call from the conference side's part of the event bridge; the host's commands
// and the events that can come before a room are told by its start part. A room is set, and a
// participant counts, only once the conference side is in.
import { CONFERENCE_FAILED, CONFERENCE_JOINED, CONFERENCE_LEFT } from '#/features/base/conference/actionTypes';
import { CONNECTION_DISCONNECTED } from '#/features/base/connection/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';
import { ENTER_PICTURE_IN_PICTURE } from '#/features/mobile/picture-in-picture/actionTypes';

MiddlewareRegistry.reserve('features/mobile/external-api', [
  CONFERENCE_JOINED,
  CONFERENCE_FAILED,
  CONFERENCE_LEFT,
  CONNECTION_DISCONNECTED,
  ENTER_PICTURE_IN_PICTURE,
]);
