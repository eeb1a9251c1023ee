// The recorder's sessions are a conference's: its middleware loads with the conference side, after
// the start part that registers its sounds.
import { CONFERENCE_JOIN_IN_PROGRESS } from '#/features/base/conference/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';
import { RECORDING_SESSION_UPDATED } from '#/features/recording/actionTypes';

MiddlewareRegistry.reserve('features/recording', [CONFERENCE_JOIN_IN_PROGRESS, RECORDING_SESSION_UPDATED]);
