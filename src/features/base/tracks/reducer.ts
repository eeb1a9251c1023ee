/*
 * Keeps the list of media track records in the store and answers each track action with the next
 * list. A record is found by identity of its voskoTrack, or by the local flag plus media type.
 * Updates run through mapRecord and merged, which hand back the same references when no field
 * differs, so a repeated update leaves the state untouched.
 */
import type { ParticipantsAction } from '#/features/base/participants/actions';
import { PARTICIPANT_ID_CHANGED } from '#/features/base/participants/actionTypes';
import { ReducerRegistry } from '#/features/base/redux';
import type { TracksAction } from './actions';
import {
  TRACK_ADDED,
  TRACK_CREATE_CANCELED,
  TRACK_CREATE_ERROR,
  TRACK_NO_DATA_FROM_SOURCE,
  TRACK_REMOVED,
  TRACK_UPDATE_LAST_VIDEO_MEDIA_EVENT,
  TRACK_UPDATED,
  TRACK_WILL_CREATE,
} from './actionTypes';
import type { ITrack } from './functions';

/** The list with the record holding `voskoTrack` replaced by `change(record)`; the same list when nothing changed. */
function mapRecord(state: ITrack[], voskoTrack: unknown, change: (record: ITrack) => ITrack): ITrack[] {
  let changed = false;
  const next = state.map((record) => {
    // An absent voskoTrack must match nothing; without this check undefined would equal the
    // missing voskoTrack of records that have none.
    if (!voskoTrack || record.voskoTrack !== voskoTrack) return record;
    const updated = change(record);
    if (updated !== record) changed = true;
    return updated;
  });
  return changed ? next : state;
}

function merged(record: ITrack, fields: Partial<ITrack>): ITrack {
  // Shallow comparison of the given keys only: an equal but newly built object counts as a change.
  const differs = Object.keys(fields).some((key) => record[key] !== fields[key]);
  return differs ? { ...record, ...fields } : record;
}

function withoutLocalOfType(state: ITrack[], mediaType: string): ITrack[] {
  const next = state.filter((record) => !(record.local && record.mediaType === mediaType));
  return next.length === state.length ? state : next;
}

export default function reducer(
  state: ITrack[] = [],
  action: TracksAction | Extract<ParticipantsAction, { type: typeof PARTICIPANT_ID_CHANGED }>,
): ITrack[] {
  switch (action.type) {
    case TRACK_ADDED: {
      const { track } = action;
      // A new local track replaces the local ones of its media type, so [local audio, remote
      // audio] plus a local audio gives [remote audio, new audio].
      const rest = track.local ? withoutLocalOfType(state, track.mediaType) : state;
      return [...rest, track];
    }
    case TRACK_WILL_CREATE:
      return [...state, action.track];
    case TRACK_CREATE_CANCELED:
    case TRACK_CREATE_ERROR:
      return withoutLocalOfType(state, action.trackType);
    case TRACK_REMOVED: {
      const gone = action.track?.voskoTrack;
      const next = state.filter((record) => !gone || record.voskoTrack !== gone);
      return next.length === state.length ? state : next;
    }
    case TRACK_UPDATED:
      return mapRecord(state, action.track?.voskoTrack, (record) => merged(record, action.track));
    case TRACK_UPDATE_LAST_VIDEO_MEDIA_EVENT:
      // Here action.track is compared with voskoTrack itself, unlike the neighbouring cases, which
      // read it from a record.
      return mapRecord(state, action.track, (record) => merged(record, { lastMediaEvent: action.name }));
    case TRACK_NO_DATA_FROM_SOURCE:
      // The flag is read from the track while reducing, not from the action.
      return mapRecord(state, action.track?.voskoTrack, (record) =>
        merged(record, { isReceivingData: Boolean(record.voskoTrack?.isReceivingData()) }),
      );
    case PARTICIPANT_ID_CHANGED: {
      // map always builds a new array, so this check keeps the old one when no record belongs to
      // the participant.
      if (!state.some((record) => record.participantId === action.oldValue)) return state;
      return state.map((record) =>
        record.participantId === action.oldValue ? { ...record, participantId: action.newValue } : record,
      );
    }
    default:
      return state;
  }
}

ReducerRegistry.register('features/base/tracks', reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/tracks': ITrack[];
  }
}
