/*
 * Builds the recording feature's plain slice actions and the thunks that turn recorder events into
 * notices. Session, service, key and button actions only carry data for the reducer, while the
 * notice thunks pick their texts by mode and by whether a name is known. The pending notice is the
 * one pair with shared state: showing it stores a uid per mode, and hiding it reads that uid back
 * and clears it. The started notice of a file recording also sends the stem request and may wait
 * for a sharing link before anything is shown.
 */
import { getMeetingRegion, getRecordingSharingUrl } from '#/features/base/config/functions';
import { openDialog } from '#/features/base/dialog/actions';
import { i18next } from '#/features/base/i18n';
import { type VoskoRecorderSession, VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { getLocalParticipant, getParticipantDisplayName } from '#/features/base/participants/functions';
import type { AppThunk, IReduxState } from '#/features/base/redux';
import { copyText } from '#/features/base/util/helpers';
import {
  hideNotification,
  type INotificationProps,
  showErrorNotification,
  showNotification,
} from '#/features/notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE, NOTIFICATION_TYPE } from '#/features/notifications/constants';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { getSorvelTenant, isSorvelMeeting } from '#/features/quenta/functions';
import { clock } from '#/platform/clock';
import {
  CLEAR_RECORDING_SESSIONS,
  RECORDING_SESSION_UPDATED,
  SET_MEETING_HIGHLIGHT_BUTTON_STATE,
  SET_PENDING_RECORDING_NOTIFICATION_UID,
  SET_SELECTED_RECORDING_SERVICE,
  SET_STREAM_KEY,
} from './actionTypes';
import { getRecordingLink, getResourceId, isSavingRecordingOnDropbox, sendMeetingHighlight } from './functions';
import type { ISessionData } from './reducer';
import { postStemRequest, stemHostOf } from './rest';

const logger = getLogger('features/recording');

const { STREAM } = VoskoRecordingConstants.mode;

export function clearRecordingSessions() {
  return { type: CLEAR_RECORDING_SESSIONS };
}

/** The session record of a recorder event; stamped with the time when it reports ON. */
export function updateRecordingSessionData(session: VoskoRecorderSession) {
  // Read once, so the stored status and the check for ON below cannot differ.
  const status = session.getStatus();
  const sessionData: ISessionData = {
    id: session.getID() as string,
    mode: session.getMode(),
    status,
    error: session.getError(),
    initiator: session.getInitiator(),
    terminator: session.getTerminator(),
    liveStreamViewURL: session.getLiveStreamViewURL(),
  };
  // The clock's value is divided by 1000, so 90000 is stored as 90. In other states the record has
  // no timestamp field at all.
  if (status === VoskoRecordingConstants.status.ON) sessionData.timestamp = clock.now() / 1000;
  return { type: RECORDING_SESSION_UPDATED, sessionData };
}

export function setSelectedRecordingService(selectedRecordingService: string) {
  return { type: SET_SELECTED_RECORDING_SERVICE, selectedRecordingService };
}

export function setLiveStreamKey(streamKey: string | undefined) {
  return { type: SET_STREAM_KEY, streamKey };
}

export function setHighlightMomentButtonState(disabled: boolean) {
  return { type: SET_MEETING_HIGHLIGHT_BUTTON_STATE, disabled };
}

function setPendingRecordingNotificationUid(uid: string | undefined, streamType: string) {
  return { type: SET_PENDING_RECORDING_NOTIFICATION_UID, streamType, uid };
}

/**
 * Whatever is not the stream mode gets the file recording texts throughout this module.
 */
const isStream = (mode: string) => mode === STREAM;

/** The pending notice of a mode; its uid is kept so the session's next state can hide it. */
export function showPendingRecordingNotification(mode: string): AppThunk {
  return (dispatch) => {
    const props = isStream(mode)
      ? { titleKey: 'dialog.liveStreaming', descriptionKey: 'liveStreaming.pending' }
      : { titleKey: 'dialog.recording', descriptionKey: 'recording.pending' };
    // The dispatch may give back nothing; then no uid is stored and the hiding thunk has nothing
    // to act on.
    const shown = dispatch(showNotification(props, NOTIFICATION_TIMEOUT_TYPE.MEDIUM));
    if (shown?.uid) dispatch(setPendingRecordingNotificationUid(shown.uid, mode));
  };
}

export function hidePendingRecordingNotification(mode: string): AppThunk {
  return (dispatch, getState) => {
    // The uid is looked up by mode, so hiding a stream's pending notice leaves a file recording's
    // alone. Without a uid nothing is dispatched.
    const uid = getState()['features/recording'].pendingNotificationUids[mode];
    if (!uid) return;
    dispatch(hideNotification(uid));
    // Clearing the uid makes a repeated call stop at the check above instead of hiding the same
    // notice again.
    dispatch(setPendingRecordingNotificationUid(undefined, mode));
  };
}

/**
 * Gives undefined both for a resource without an id and for an empty display name, so callers need
 * one check to choose the text without a name.
 */
function nameOf(state: IReduxState, resource: unknown): string | undefined {
  const id = getResourceId(resource);
  return id === undefined ? undefined : getParticipantDisplayName(state, id) || undefined;
}

/** Starts this room's stem files for the stem host, when stems are wanted; the answer is only logged. */
export function hitStartStemApi(state: IReduxState): void {
  const orvik = getOrvikState(state);
  const host = stemHostOf(state);
  // No request goes out while stems are off or the host has no unique id.
  if (!orvik.isStemEnable || !host.uniqueId) return;
  const login = orvik.userLoginData;
  // The login's user is loosely typed. The truthiness check matters because typeof null is also
  // 'object'; without a usable user the request carries an undefined userId.
  const user = login && typeof login.user === 'object' && login.user ? (login.user as { id?: unknown }) : undefined;
  // Not awaited, so the started notice never waits for the stem host.
  void postStemRequest(state, '/start-stem-recording', {
    users: { name: host.name, voskoId: getLocalParticipant(state)?.id, userId: user?.id },
  });
}

/**
 * The started notice. A file recording first starts its stems; a recording of a hosted tenant's
 * meeting that this app started gets a link to copy (offered, never copied without a press).
 */
export function showStartedRecordingNotification(
  mode: string,
  initiator: unknown,
  sessionId: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // One snapshot serves the whole thunk: the name, the stem request and the link all use the
    // state from before the wait.
    const state = getState();
    const name = nameOf(state, initiator);
    if (isStream(mode)) {
      dispatch(
        showNotification(
          {
            titleKey: 'dialog.liveStreaming',
            descriptionKey: name ? 'liveStreaming.onBy' : 'liveStreaming.on',
            descriptionArguments: { name },
          },
          NOTIFICATION_TIMEOUT_TYPE.SHORT,
        ),
      );
      // A stream ends here, so it neither starts stems nor asks for a link.
      return;
    }
    hitStartStemApi(state);
    let props: INotificationProps = {
      titleKey: 'dialog.recording',
      descriptionKey: name ? 'recording.onBy' : 'recording.on',
      descriptionArguments: { name },
    };
    const sharingUrl = getRecordingSharingUrl(state);
    const localId = getLocalParticipant(state)?.id;
    // All five conditions must hold. The check of localId against undefined keeps an initiator
    // without an id from matching a missing local participant, as undefined === undefined would be
    // true. A recording being saved on Dropbox gets no link.
    const wantsLink =
      Boolean(sharingUrl) &&
      isSorvelMeeting(state) &&
      localId !== undefined &&
      getResourceId(initiator) === localId &&
      !isSavingRecordingOnDropbox(state);
    // Testing sharingUrl again narrows its type to a string for the call below, which the
    // Boolean() inside wantsLink does not do.
    if (wantsLink && sharingUrl) {
      try {
        const link = await getRecordingLink(sharingUrl, sessionId, getMeetingRegion(state), getSorvelTenant(state));
        const url = typeof link.url === 'string' ? link.url : '';
        // Replaces the plain notice entirely, so the initiator's name is not shown along with the
        // link. The key and the handler sit in parallel one-element arrays.
        props = {
          titleKey: 'recording.on',
          descriptionKey: 'recording.linkGenerated',
          customActionNameKey: ['recording.copyLink'],
          customActionHandler: [() => copyText(url)],
        };
      } catch (error) {
        logger.error('Could not fetch recording link', { error: describeFailure(error) });
        dispatch(showErrorNotification({ titleKey: 'recording.errorFetchingLink' }, NOTIFICATION_TIMEOUT_TYPE.MEDIUM));
        // The error notice takes the place of the started notice; returning here keeps both from
        // showing.
        return;
      }
    }
    dispatch(showNotification(props, NOTIFICATION_TIMEOUT_TYPE.SHORT));
  };
}

// a failed link answer is a record of the service: only its shape goes to the log
function describeFailure(error: unknown): string {
  // An Error gives its message. Anything else gives only its field names: { code: 5, reason: 'x' }
  // becomes "answer with code, reason", while null or {} becomes "answer with no fields".
  return error instanceof Error ? error.message : `answer with ${Object.keys(error ?? {}).join(', ') || 'no fields'}`;
}

export function showStoppedRecordingNotification(mode: string, name?: string) {
  // Mode is decided first, then the name: a stream stopped by Ada gives 'liveStreaming.offBy', a
  // file recording without a name 'recording.off'. An empty name counts as none.
  const descriptionKey = isStream(mode)
    ? name
      ? 'liveStreaming.offBy'
      : 'liveStreaming.off'
    : name
      ? 'recording.offBy'
      : 'recording.off';
  return showNotification(
    {
      titleKey: isStream(mode) ? 'dialog.liveStreaming' : 'dialog.recording',
      descriptionKey,
      descriptionArguments: { name },
    },
    NOTIFICATION_TIMEOUT_TYPE.SHORT,
  );
}

export function showRecordingError(props: INotificationProps) {
  return showErrorNotification(props, NOTIFICATION_TIMEOUT_TYPE.LONG);
}

export function showRecordingWarning(props: INotificationProps) {
  // The appearance comes after the spread, so it wins over one passed in props.
  return showNotification({ ...props, appearance: NOTIFICATION_TYPE.WARNING });
}

/** The notice of a recording limited in time, naming the app without the limit. */
export function showRecordingLimitNotification(mode: string): AppThunk {
  return (dispatch, getState) => {
    // The fallback to an empty object lets a config without recordingLimit through; limit and app
    // are then undefined in the text's arguments.
    const { limit, appName } = getState()['features/base/config'].recordingLimit ?? {};
    dispatch(
      showNotification(
        {
          titleKey: isStream(mode) ? 'dialog.liveStreaming' : 'dialog.recording',
          descriptionKey: isStream(mode)
            ? 'liveStreaming.limitNotificationDescriptionNative'
            : 'recording.limitNotificationDescriptionNative',
          descriptionArguments: { limit, app: appName },
          maxLines: 2,
        },
        NOTIFICATION_TIMEOUT_TYPE.LONG,
      ),
    );
  };
}

/** The notice of a recorder error, by its name; the service's name goes in already translated. */
export function showRecorderErrorNotice(mode: string, error: string | undefined): AppThunk {
  return (dispatch) => {
    const stream = isStream(mode);
    // The group is the prefix of the translation keys, so a busy stream gets
    // 'liveStreaming.busyTitle' and a busy file recording 'recording.busyTitle'.
    const group = stream ? 'liveStreaming' : 'recording';
    const { RESOURCE_CONSTRAINT, SERVICE_UNAVAILABLE, UNEXPECTED_REQUEST } = VoskoRecordingConstants.error;
    switch (error) {
      case SERVICE_UNAVAILABLE:
        // Both modes share the description 'recording.unavailable'; only the title and the
        // inserted service name tell them apart.
        dispatch(
          showRecordingError({
            titleKey: `${group}.unavailableTitle`,
            descriptionKey: 'recording.unavailable',
            // the app's translation leaves references inside values alone: the name is resolved here
            descriptionArguments: { serviceName: i18next.t(`${group}.serviceName`) },
          }),
        );
        break;
      case RESOURCE_CONSTRAINT:
        dispatch(showRecordingError({ titleKey: `${group}.busyTitle`, descriptionKey: `${group}.busy` }));
        break;
      // A session is already active in this case, so it is shown as a warning and not as a
      // failure.
      case UNEXPECTED_REQUEST:
        dispatch(
          showRecordingWarning({ titleKey: `${group}.inProgress`, descriptionKey: `${group}.sessionAlreadyActive` }),
        );
        break;
      // Also takes an undefined error and names not listed above, so every call shows some notice.
      default:
        dispatch(showRecordingError({ titleKey: `${group}.failedToStart`, descriptionKey: `${group}.error` }));
    }
  };
}

/** Marks the moment: the button is held off while the post is out, and a taken one is told. */
export function highlightMeetingMoment(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Dispatched before the first await, so the button is already off when the dispatch of this
    // thunk returns to its caller.
    dispatch(setHighlightMomentButtonState(true));
    const taken = await sendMeetingHighlight(getState());
    if (taken) {
      dispatch(
        showNotification(
          {
            titleKey: 'recording.highlightMomentSuccess',
            descriptionKey: 'recording.highlightMomentSucessDescription',
          },
          NOTIFICATION_TIMEOUT_TYPE.SHORT,
        ),
      );
    }
    // Runs for a refused highlight as well, which shows no notice but still gives the button back.
    dispatch(setHighlightMomentButtonState(false));
  };
}

/** Opens the highlight sheet; its code is loaded on the first opening. */
export function openHighlightDialog(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The dialog imports highlightMeetingMoment from this module, so a static import here would
    // make the two modules depend on each other while loading.
    const { HighlightDialog } = await import('./components/HighlightDialog');
    dispatch(openDialog(HighlightDialog));
  };
}
