/*
 * Turns the layout, the quality slice and the tracks into receiver constraints and hands them to
 * the joined conference. State listeners start the work: most rebuild at once, while changes of
 * the visible participants go through a debounce kept per store. A rebuild reads the whole state
 * afresh, so it doesn't matter which listener fired. The preferred height also goes out as the
 * sender constraint, but only when that value itself changes.
 */
import { _handleParticipantError } from '#/features/base/conference/functions';
import { getSourceNameSignalingFeatureFlag } from '#/features/base/config/functions';
import { debounceOnClock } from '#/features/base/lastn/functions';
import { getLogger } from '#/features/base/logging/functions';
import { MEDIA_TYPE } from '#/features/base/media/constants';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { type IReduxState, type IStore, StateListenerRegistry } from '#/features/base/redux';
import { getTrackSourceNameByMediaTypeAndParticipant } from '#/features/base/tracks/functions';
import {
  getActiveParticipantsIds,
  getVideoQualityForResizableFilmstripThumbnails,
  getVideoQualityForStageThumbnails,
} from '#/features/filmstrip/functions';
import { VIDEO_QUALITY_LEVELS } from '#/features/video-layout/constants';
import { shouldDisplayTileView } from '#/features/video-layout/functions';
import { VISIBLE_PARTICIPANTS_DEBOUNCE_MS } from './constants';

const logger = getLogger('features/video-quality');

/**
 * Keyed by source name or by participant id, depending on the form in use.
 */
type Constraints = Record<string, { maxHeight: number }>;

/**
 * The source fields and the endpoint fields are alternatives: a record carries one pair or the
 * other, which is why all four are optional.
 */
export type IReceiverConstraints = {
  constraints: Constraints;
  defaultConstraints: { maxHeight: number };
  lastN?: number;
  onStageSources?: string[];
  selectedSources?: string[];
  onStageEndpoints?: string[];
  selectedEndpoints?: string[];
};

/** The conference the constraints go to: the joined one. */
function joinedConference(state: IReduxState) {
  return state['features/base/conference']?.conference;
}

/**
 * The receiver constraints the state asks for, in the form the configuration chose; nothing when
 * there is nothing to receive.
 */
export function buildReceiverConstraints(state: IReduxState): IReceiverConstraints | undefined {
  const { maxReceiverVideoQuality, preferredVideoQuality } = state['features/video-quality'];
  // The lower value wins: a preferred height of 360 with a layout maximum of 720 gives a cap of
  // 360.
  const cap = Math.min(maxReceiverVideoQuality, preferredVideoQuality);
  const visible: string[] = [...(state['features/filmstrip']?.visibleRemoteParticipants ?? [])];
  const stage = new Set(getActiveParticipantsIds(state));
  const remoteScreenShares: string[] = state['features/video-layout']?.remoteScreenShares ?? [];
  const largeVideoId: string | undefined = state['features/large-video']?.participantId;
  const localId = getLocalParticipant(state)?.id;
  const tileView = shouldDisplayTileView(state);
  const thumbnailQuality = getVideoQualityForResizableFilmstripThumbnails(state);
  const stageQuality = getVideoQualityForStageThumbnails(state);
  const sourceNames = getSourceNameSignalingFeatureFlag(state);
  const tracks = state['features/base/tracks'] ?? [];

  // in the source-name form a participant is asked for by its video source; a screen share is its own source
  const keyOf = (id: string): string | undefined => {
    if (!sourceNames || remoteScreenShares.includes(id)) return id;
    return getTrackSourceNameByMediaTypeAndParticipant(tracks, MEDIA_TYPE.VIDEO, id);
  };
  // A participant with no known video source yet has no key and is left out. A later change of the
  // tracks triggers a rebuild that can add it. The filter is what makes the cast to a string key
  // hold.
  const visibleKeys = visible.map((id) => ({ id, key: keyOf(id) })).filter((v) => v.key !== undefined) as {
    id: string;
    key: string;
  }[];
  // In the source-name form the local participant on the large video gives no key, so the own
  // video is not requested. The endpoint form keeps the id even then.
  const largeKey =
    largeVideoId !== undefined && (!sourceNames || largeVideoId !== localId) ? keyOf(largeVideoId) : undefined;

  const constraints: Constraints = {};
  let onStage: string[] = [];
  let selected: string[] = [];
  if (tileView) {
    // With no visible tile there is no record, and the caller then makes no call to the conference
    // at all.
    if (!visibleKeys.length) return undefined;
    for (const { key } of visibleKeys) constraints[key] = { maxHeight: cap };
    if (remoteScreenShares.length) selected = [...remoteScreenShares];
  } else {
    if (!visibleKeys.length && largeKey === undefined) return undefined;
    // On stage and in the filmstrip the thumbnail's own quality may lower the cap but never raise
    // it: a cap of 720 and a thumbnail quality of 180 give 180.
    for (const { id, key } of visibleKeys) {
      constraints[key] = { maxHeight: Math.min(cap, stage.has(id) ? stageQuality : thumbnailQuality) };
    }
    // This must follow the thumbnail loop. The large participant is often visible in the filmstrip
    // too, and the later write replaces its small height with the full cap.
    if (largeKey !== undefined) {
      constraints[largeKey] = { maxHeight: cap };
      onStage = [largeKey];
    }
  }

  const record: IReceiverConstraints = {
    constraints,
    defaultConstraints: { maxHeight: VIDEO_QUALITY_LEVELS.NONE },
    lastN: state['features/base/lastn']?.lastN,
  };
  // Runs last so that the shares override the cap and any thumbnail height set above. Shares
  // outside the visible set get an entry here as well.
  if (sourceNames) {
    // a shared screen is text: it is always asked for in full
    for (const id of remoteScreenShares) constraints[id] = { maxHeight: VIDEO_QUALITY_LEVELS.ULTRA };
    record.onStageSources = onStage;
    record.selectedSources = selected;
  } else {
    record.onStageEndpoints = onStage;
    record.selectedEndpoints = selected;
  }
  return record;
}

function updateReceiverVideoConstraints({ getState }: IStore): void {
  const state = getState();
  const conference = joinedConference(state);
  if (!conference) return;
  const record = buildReceiverConstraints(state);
  if (!record) return;
  try {
    conference.setReceiverConstraints(record);
  } catch (error) {
    _handleParticipantError(error);
    logger.error('Failed to set receiver video constraints', { record, error });
  }
}

/**
 * Starting from a resolved promise turns a synchronous throw of the conference call into a
 * rejection, so both kinds of failure end in the one catch.
 */
function sendSenderVideoConstraint(store: IStore, height: number): void {
  const conference = joinedConference(store.getState());
  if (!conference) return;
  logger.info('Setting sender resolution', { height });
  Promise.resolve()
    .then(() => conference.setSenderVideoConstraint(height))
    .catch((error: unknown) => {
      _handleParticipantError(error);
      logger.error('Changing sender resolution failed', { height, error });
    });
}

// per store: the debounced rebuild that follows the visible participants
const debouncedUpdates = new WeakMap<object, () => void>();
/**
 * Each call for a store must return the same function. A new debounce per change would have its
 * own timer, and a burst of scrolling would then cause one rebuild per change.
 */
function debouncedUpdate(store: IStore): () => void {
  let update = debouncedUpdates.get(store);
  if (!update) {
    update = debounceOnClock(() => updateReceiverVideoConstraints(store), VISIBLE_PARTICIPANTS_DEBOUNCE_MS);
    debouncedUpdates.set(store, update);
  }
  return update;
}

const rebuild = (_value: unknown, store: IStore) => updateReceiverVideoConstraints(store);

StateListenerRegistry.register(
  (state) => state['features/filmstrip']?.visibleRemoteParticipants,
  (_value, store) => debouncedUpdate(store)(),
);
StateListenerRegistry.register((state) => state['features/base/tracks'], rebuild);
StateListenerRegistry.register((state) => state['features/large-video']?.participantId, rebuild);
// Fires when a conference appears, which sends the first constraints; when it goes away, the
// update returns early.
StateListenerRegistry.register((state) => joinedConference(state), rebuild);
StateListenerRegistry.register((state) => state['features/video-layout']?.tileViewEnabled, rebuild);
StateListenerRegistry.register((state) => state['features/base/lastn']?.lastN, rebuild);
StateListenerRegistry.register((state) => getVideoQualityForResizableFilmstripThumbnails(state), rebuild);
// Sorted on a copy, so a mere change of order doesn't rebuild and the source list stays untouched.
// The array is new on each run, hence the deep comparison.
StateListenerRegistry.register((state) => [...getActiveParticipantsIds(state)].sort(), rebuild, { deepEquals: true });
StateListenerRegistry.register(
  (state) => {
    const { maxReceiverVideoQuality, preferredVideoQuality } = state['features/video-quality'] ?? {};
    return { maxReceiverVideoQuality, preferredVideoQuality };
  },
  (current, store, previous) => {
    // With no previous value the heights differ, so the first run sends the height too. A change
    // of the layout maximum alone skips the sender and only rebuilds the receiver side.
    if (current.preferredVideoQuality !== previous?.preferredVideoQuality) {
      sendSenderVideoConstraint(store, current.preferredVideoQuality);
    }
    // either value moves the cap, so either change reaches the receiver constraints
    updateReceiverVideoConstraints(store);
  },
  { deepEquals: true },
);
