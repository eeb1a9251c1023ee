import { clock } from '#/platform/clock';
import {
  _STORE_CURRENT_CONFERENCE,
  _UPDATE_CONFERENCE_DURATION,
  DELETE_RECENT_LIST_ENTRY,
  type IRecentEntryId,
} from './actionTypes';

/** Makes the conference at `locationURL` the newest entry, begun now. */
export function _storeCurrentConference(locationURL: URL | string) {
  return { type: _STORE_CURRENT_CONFERENCE, locationURL: String(locationURL), date: clock.now() };
}

/** The newest entry of the conference at `locationURL` lasted until now. */
export function _updateConferenceDuration(locationURL: URL | string) {
  return { type: _UPDATE_CONFERENCE_DURATION, locationURL: String(locationURL), now: clock.now() };
}

export function deleteRecentListEntry(entryId: IRecentEntryId) {
  return { type: DELETE_RECENT_LIST_ENTRY, entryId };
}
