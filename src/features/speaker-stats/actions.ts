/*
 * Builds the plain actions of the speaker statistics. A refresh carries a function instead of a
 * map, so the records are read when the middleware handles the action; the middleware then stores
 * its result through `updateStats`.
 */
import {
  INIT_REORDER_STATS,
  INIT_SEARCH,
  INIT_UPDATE_STATS,
  RESET_SEARCH_CRITERIA,
  TOGGLE_FACE_EXPRESSIONS,
  UPDATE_STATS,
} from './actionTypes';
import type { Stats } from './reducer';

export function initSearch(criteria: string) {
  return { type: INIT_SEARCH, criteria };
}

export function initUpdateStats(getSpeakerStats: () => Stats) {
  return { type: INIT_UPDATE_STATS, getSpeakerStats };
}

export function updateStats(stats: Stats) {
  return { type: UPDATE_STATS, stats };
}

export function initReorderStats() {
  return { type: INIT_REORDER_STATS };
}

export function resetSearchCriteria() {
  return { type: RESET_SEARCH_CRITERIA };
}

export function toggleFaceExpressions() {
  return { type: TOGGLE_FACE_EXPRESSIONS };
}
