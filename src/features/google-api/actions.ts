/*
 * Thunks that call the Google client and record the outcome in the store, plus helpers that reduce
 * YouTube's answers to what streaming needs. Sign-in state is dispatched after the awaited client
 * calls before it, so a rejection reaches the caller and skips the dispatches that follow. The
 * YouTube and calendar thunks change nothing in the store; they pass data through or return it.
 */
import { getConfig } from '#/features/base/config/functions';
import type { AppThunk } from '#/features/base/redux';
import { getShareInfoText } from '#/features/invite/functions';
import { googleApiClient, type YouTubeBroadcastItem } from '#/platform/google-api';
import { SET_GOOGLE_API_PROFILE, SET_GOOGLE_API_STATE } from './actionTypes';
import { GOOGLE_API_STATES } from './constants';

/** A broadcast offered for streaming: the stream it is bound to, its id, status and title. */
export interface IBroadcast {
  boundStreamID: string;
  id?: string;
  status?: string;
  title?: string;
}

/** The state and the sign-in result; of the result only the user's e-mail is kept in the store. */
export function setGoogleAPIState(googleAPIState: number, googleResponse?: unknown) {
  // The result is untyped, so every step of the path may be missing. An e-mail that is not a
  // string makes the whole stored response `undefined`, and tokens in the result never enter the
  // store.
  const email = (googleResponse as { user?: { email?: unknown } } | undefined)?.user?.email;
  return {
    type: SET_GOOGLE_API_STATE,
    googleAPIState,
    googleResponse: typeof email === 'string' ? { user: { email } } : undefined,
  };
}

function setGoogleAPIProfile(profileEmail: string) {
  return { type: SET_GOOGLE_API_PROFILE, profileEmail };
}

/**
 * Initialises the client only while the slice is at `NEEDS_LOADING`. Later calls skip that step
 * but still pass through `LOADED` before a signed-in client moves the state to `SIGNED_IN`.
 */
export function loadGoogleAPI(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const client = await googleApiClient.get();
    // The state is read after the wait for the client, so the check and the configuration are
    // current at this point.
    if (getState()['features/google-api'].googleAPIState === GOOGLE_API_STATES.NEEDS_LOADING) {
      const { googleApiApplicationClientID, liveStreamingEnabled, enableCalendarIntegration } = getConfig(getState());
      await client.initializeClient(
        googleApiApplicationClientID,
        Boolean(liveStreamingEnabled),
        Boolean(enableCalendarIntegration),
      );
    }
    dispatch(setGoogleAPIState(GOOGLE_API_STATES.LOADED));
    if (await client.isSignedIn()) dispatch(setGoogleAPIState(GOOGLE_API_STATES.SIGNED_IN));
  };
}

export function signIn(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const client = await googleApiClient.get();
    await client.signInIfNotSignedIn();
    // No response is passed, so the reducer clears the stored one; the state alone tells that
    // someone is signed in.
    dispatch(setGoogleAPIState(GOOGLE_API_STATES.SIGNED_IN));
  };
}

export function signOut(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const client = await googleApiClient.get();
    await client.signOut();
    dispatch(setGoogleAPIState(GOOGLE_API_STATES.LOADED));
    // The state action leaves `profileEmail` untouched, so the address needs its own reset.
    dispatch(setGoogleAPIProfile(''));
  };
}

/**
 * Signs in first where needed, because the profile belongs to the current user. The e-mail is both
 * stored and returned, so a caller need not read it from the store.
 */
export function updateProfile(): AppThunk<Promise<string>> {
  return async (dispatch) => {
    const client = await googleApiClient.get();
    await client.signInIfNotSignedIn();
    dispatch(setGoogleAPIState(GOOGLE_API_STATES.SIGNED_IN));
    const { email } = await client.getCurrentUserProfile();
    dispatch(setGoogleAPIProfile(email));
    return email;
  };
}

export function showAccountSelection(): AppThunk<Promise<void>> {
  return () => googleApiClient.showAccountSelection();
}

/** One entry per bound stream, the first broadcast on it winning; items without one are skipped. */
export function broadcastsOf(items: YouTubeBroadcastItem[] | undefined): IBroadcast[] {
  // A `Map` iterates in insertion order, so the result follows the order in which the streams were
  // first met.
  const byStream = new Map<string, IBroadcast>();
  for (const item of items ?? []) {
    const boundStreamID = item?.contentDetails?.boundStreamId;
    // With `b1` on `s1`, `b2` on no stream and `b3` on `s1`, only the entry for `b1` is left.
    if (!boundStreamID || byStream.has(boundStreamID)) continue;
    byStream.set(boundStreamID, {
      boundStreamID,
      id: item.id,
      status: item.status?.lifeCycleStatus,
      title: item.snippet?.title,
    });
  }
  return [...byStream.values()];
}

export function requestAvailableYouTubeBroadcasts(): AppThunk<Promise<IBroadcast[]>> {
  return async () => broadcastsOf((await googleApiClient.requestAvailableYouTubeBroadcasts()).result.items);
}

export function requestLiveStreamsForYouTubeBroadcast(
  boundStreamID: string,
): AppThunk<Promise<{ streamKey: string; selectedBoundStreamID: string }>> {
  return async () => {
    const { items } = (await googleApiClient.requestLiveStreamsForYouTubeBroadcast(boundStreamID)).result;
    // Only the first stream counts: names `k1` and `k2` give `k1`. An empty list or a missing link
    // in the path gives an empty key instead of an error.
    const streamName = items?.[0]?.cdn?.ingestionInfo?.streamName;
    return { streamKey: typeof streamName === 'string' ? streamName : '', selectedBoundStreamID: boundStreamID };
  };
}

export function getCalendarEntries(start: number, end: number): AppThunk<Promise<unknown[]>> {
  return async () => (await googleApiClient.get())._getCalendarEntries(start, end);
}

export function updateCalendarEvent(id: string, calendarId: string, location: string): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    // The invitation text is built first, so if that fails the calendar entry is not touched.
    const text = await getShareInfoText(getState(), location);
    await googleApiClient._updateCalendarEntry(id, calendarId, location, text);
  };
}
