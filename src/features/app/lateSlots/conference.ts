// The conference screen's answers to a join and to a removal load with the conference side, after the
// start part that follows the reduced window.
import { CONFERENCE_JOINED, KICKED_OUT } from '#/features/base/conference/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';

MiddlewareRegistry.reserve('features/conference', [CONFERENCE_JOINED, KICKED_OUT]);
