// The analytics handlers are a room's: they are made when a room is set, which is done only once the
// conference side is in, and go with its conference. Their middleware loads with the conference side.
import { CONFERENCE_LEFT } from '#/features/base/conference/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';

MiddlewareRegistry.reserve('features/analytics', [CONFERENCE_LEFT]);
