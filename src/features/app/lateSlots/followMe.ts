// Follow-me is a conference's: its middleware loads with the conference side. A participant's leaving
// matters to it only when that participant is the follow-me moderator, whom only a conference names.
import { CONFERENCE_JOIN_IN_PROGRESS } from '#/features/base/conference/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';

MiddlewareRegistry.reserve('features/follow-me', [CONFERENCE_JOIN_IN_PROGRESS]);
