// A room's password is asked for when its conference fails for want of one: the middleware loads
// with the conference side.
import { CONFERENCE_FAILED } from '#/features/base/conference/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';

MiddlewareRegistry.reserve('features/room-lock', [CONFERENCE_FAILED]);
