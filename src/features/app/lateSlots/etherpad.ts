// The shared document is a conference's: its middleware loads with the conference side.
import { CONFERENCE_JOIN_IN_PROGRESS } from '#/features/base/conference/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';

MiddlewareRegistry.reserve('features/etherpad', [CONFERENCE_JOIN_IN_PROGRESS]);
