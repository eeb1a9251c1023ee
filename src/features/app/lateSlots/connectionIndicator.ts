// The connection statistics are listened to from the join on: the middleware loads with the conference side.
import { CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';

MiddlewareRegistry.reserve('features/connection-indicator', [CONFERENCE_JOINED]);
