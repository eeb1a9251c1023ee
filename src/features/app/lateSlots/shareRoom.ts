// A room is shared from its conference's participants pane: the share sheet's middleware loads with
// the conference side.
import { MiddlewareRegistry } from '#/features/base/redux';
import { BEGIN_SHARE_ROOM } from '#/features/share-room/actionTypes';

MiddlewareRegistry.reserve('features/share-room', [BEGIN_SHARE_ROOM]);
