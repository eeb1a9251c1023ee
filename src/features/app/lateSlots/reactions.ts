// The reactions are a conference's: their middleware loads with the conference side, after the start
// part that registers their sounds and notes their being switched off.
import { CONFERENCE_JOIN_IN_PROGRESS, SET_START_REACTIONS_MUTED } from '#/features/base/conference/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';
import {
  ADD_REACTION_BUFFER,
  FLUSH_REACTION_BUFFER,
  PUSH_REACTIONS,
  SEND_REACTIONS,
  SHOW_SOUNDS_NOTIFICATION,
} from '#/features/reactions/actionTypes';

MiddlewareRegistry.reserve('features/reactions', [
  ADD_REACTION_BUFFER,
  FLUSH_REACTION_BUFFER,
  SEND_REACTIONS,
  PUSH_REACTIONS,
  CONFERENCE_JOIN_IN_PROGRESS,
  SET_START_REACTIONS_MUTED,
  SHOW_SOUNDS_NOTIFICATION,
]);
