// The lobby is a conference's: its middleware loads with the conference side, after the start part
// that registers its sound.
import { CONFERENCE_FAILED, CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';
import { KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED, KNOCKING_PARTICIPANT_LEFT } from '#/features/lobby/actionTypes';

MiddlewareRegistry.reserve('features/lobby', [
  CONFERENCE_FAILED,
  CONFERENCE_JOINED,
  KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED,
  KNOCKING_PARTICIPANT_LEFT,
]);
