/*
 * Keeps the stored list of remote screen sharers up to date, pins the newest of them, and sets the
 * user's tile-view choice aside while someone is pinned or the shared document is edited. One of
 * two listeners feeds the list, chosen by the source-name signalling flag; the middleware also
 * drops a sharer as soon as the desktop track is removed. Every list change follows one order:
 * read the old list, dispatch the new one, then call updateAutoPinnedParticipant with the old
 * list, because that function reads the new list from the state.
 */
import debounce from 'es-toolkit/compat/debounce';
import { getCurrentConference } from '#/features/base/conference/functions';
import { getSourceNameSignalingFeatureFlag } from '#/features/base/config/functions';
import { pinParticipant } from '#/features/base/participants/actions';
import { PARTICIPANT_LEFT, PIN_PARTICIPANT } from '#/features/base/participants/actionTypes';
import { getParticipantById, getPinnedParticipant } from '#/features/base/participants/functions';
import { type IStore, MiddlewareRegistry, StateListenerRegistry } from '#/features/base/redux';
import { TRACK_REMOVED } from '#/features/base/tracks/actionTypes';
import type { ITrack } from '#/features/base/tracks/functions';
import { SET_DOCUMENT_EDITING_STATUS } from '#/features/etherpad/actionTypes';
import { isFollowMeActive } from '#/features/follow-me/functions';
import { fakeScreenshareParticipantsUpdated, setRemoteParticipantsWithScreenShare, setTileView } from './actions';
import { SET_TILE_VIEW } from './actionTypes';
import { getAutoPinSetting, updateAutoPinnedParticipant } from './functions';

/** Screen-share tracks are counted this long after the last change of a burst. */
const SCREEN_SHARE_DEBOUNCE_MS = 100;

function autoPinOn(store: IStore): boolean {
  return Boolean(getAutoPinSetting()) && !isFollowMeActive(store.getState());
}

function sharesOf(store: IStore): string[] {
  return store.getState()['features/video-layout']?.remoteScreenShares ?? [];
}

/** The old list's ids that still share, in their old order, then the new sharers. */
function mergedShares(before: string[], sharing: string[]): string[] {
  // With [a, b] before and [c, b] sharing the result is [b, c]: the newcomer goes last, and the
  // last entry is the one that gets pinned.
  return [...before.filter((id) => sharing.includes(id)), ...sharing.filter((id) => !before.includes(id))];
}

/**
 * Order counts too. An equal list has to end the update early, or an unrelated track change would
 * pin the newest share again over a pin the user moved by hand.
 */
const sameList = (a: string[], b: string[]) => a.length === b.length && a.every((id, i) => id === b[i]);

// Under source-name signalling every remote screen is a participant of its own.
StateListenerRegistry.register(
  (state) => state['features/base/participants']?.sortedRemoteFakeScreenShareParticipants,
  (screenShares, store) => {
    const typed = store as IStore;
    if (!screenShares || !getSourceNameSignalingFeatureFlag(typed.getState()) || !autoPinOn(typed)) return;
    const before = sharesOf(typed);
    const shares = mergedShares(before, [...screenShares.keys()]);
    if (sameList(shares, before)) return;
    typed.dispatch(fakeScreenshareParticipantsUpdated(shares));
    updateAutoPinnedParticipant(before, typed);
  },
);

// Without it, the sharers are the owners of the desktop video tracks, counted after a burst settles.
const countDesktopTracks = debounce((store: IStore) => {
  // Asked when the timer fires, so a follow-me that began during the wait still stops the pinning.
  if (!autoPinOn(store)) return;
  const state = store.getState();
  const localOnly = getAutoPinSetting() === 'remote-only';
  const sharing = (state['features/base/tracks'] ?? [])
    .filter((t: ITrack) => t.mediaType === 'video' && t.videoType === 'desktop' && !(localOnly && t.local))
    .map((t: ITrack) => t.participantId)
    .filter((id): id is string => typeof id === 'string');
  const before = sharesOf(store);
  // The set counts an owner of two desktop tracks once.
  const shares = mergedShares(before, [...new Set(sharing)]);
  if (sameList(shares, before)) return;
  store.dispatch(setRemoteParticipantsWithScreenShare(shares));
  updateAutoPinnedParticipant(before, store);
}, SCREEN_SHARE_DEBOUNCE_MS);

StateListenerRegistry.register(
  (state) => state['features/base/tracks'],
  (_tracks, store) => {
    if (!getSourceNameSignalingFeatureFlag(store.getState())) countDesktopTracks(store as IStore);
  },
);

MiddlewareRegistry.register((store) => {
  // the user's tile-view choice, set aside while someone is pinned or the shared document is edited
  let remembered: boolean | undefined;
  const typed = store as IStore;
  const setAside = () => {
    const { tileViewEnabled } = typed.getState()['features/video-layout'] ?? {};
    // A second pin finds nothing to set aside; returning here keeps it from overwriting the
    // remembered choice with undefined.
    if (tileViewEnabled === undefined) return;
    remembered = tileViewEnabled;
    typed.dispatch(setTileView(undefined));
  };
  const bringBack = () => {
    const { tileViewEnabled } = typed.getState()['features/video-layout'] ?? {};
    // A choice made in the meantime wins over the remembered one, which is dropped either way.
    if (tileViewEnabled === undefined && remembered !== undefined) typed.dispatch(setTileView(remembered));
    remembered = undefined;
  };
  return (next) => (action) => {
    const a = action as {
      type?: string;
      participant?: { id?: string };
      editing?: boolean;
      enabled?: boolean;
      track?: ITrack;
    };
    // Looked up before the action goes on, since afterwards the state may no longer hold the
    // participant.
    const fakeLeft =
      a.type === PARTICIPANT_LEFT &&
      autoPinOn(typed) &&
      Boolean(getParticipantById(typed.getState(), a.participant?.id)?.isFakeParticipant);
    const result = next(action);
    switch (a.type) {
      case PIN_PARTICIPANT:
        // Read after next, so this sees the pin the action has just set or cleared.
        if (getPinnedParticipant(typed.getState())) setAside();
        else bringBack();
        break;
      case SET_DOCUMENT_EDITING_STATUS:
        if (a.editing) setAside();
        else bringBack();
        break;
      case SET_TILE_VIEW:
        // The unpinning comes back through PIN_PARTICIPANT and bringBack, which finds the tile
        // view already on and only forgets the remembered choice.
        if (a.enabled && getPinnedParticipant(typed.getState())) typed.dispatch(pinParticipant(null));
        break;
      case TRACK_REMOVED: {
        const library = a.track?.voskoTrack;
        if (!library?.isVideoTrack?.() || library.getVideoType?.() !== 'desktop') break;
        const before = sharesOf(typed);
        const owner = library.getParticipantId?.();
        const shares = before.filter((id) => id !== owner);
        // The owner was not listed, so the pin stays as it is.
        if (shares.length === before.length) break;
        typed.dispatch(setRemoteParticipantsWithScreenShare(shares));
        updateAutoPinnedParticipant(before, typed);
        break;
      }
      case PARTICIPANT_LEFT:
        if (fakeLeft) updateAutoPinnedParticipant(sharesOf(typed), typed);
        break;
    }
    return result;
  };
}, 'features/video-layout');

// Each conference starts with the layout deciding.
StateListenerRegistry.register(getCurrentConference, (_conference, store) => {
  (store as IStore).dispatch(setTileView(undefined));
});
