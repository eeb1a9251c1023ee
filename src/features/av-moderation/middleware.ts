// The audio and video moderation of a conference: its notices, the moderator's requests and the raised
// hands. It loads with the conference side; the sound asking to unmute is registered from the start
// (startMiddleware.ts).
import { getCurrentConference } from '#/features/base/conference/functions';
import { VoskoConferenceEvents } from '#/features/base/lib-vosko-meet';
import { muteLocal } from '#/features/base/media/actions';
import { setModeration } from '#/features/base/media/moderation';
import { type ParticipantsAction, raiseHand } from '#/features/base/participants/actions';
import { PARTICIPANT_UPDATED } from '#/features/base/participants/actionTypes';
import {
  getLocalParticipant,
  getRemoteParticipants,
  hasRaisedHand,
  type IParticipant,
  isLocalParticipantModerator,
  isParticipantModerator,
} from '#/features/base/participants/functions';
import {
  type AppMiddleware,
  type IMiddlewareStore,
  MiddlewareRegistry,
  StateListenerRegistry,
} from '#/features/base/redux';
import { playSound } from '#/features/base/sounds/actions';
import { hideNotification, showNotification } from '#/features/notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '#/features/notifications/constants';
import { isForceMuted } from '#/features/participants-pane/functions';
import {
  type AVModerationAction,
  approveParticipant,
  disableModeration,
  dismissPendingAudioParticipant,
  dismissPendingParticipant,
  enableModeration,
  localParticipantApproved,
  localParticipantRejected,
  participantApproved,
  participantPendingAudio,
  participantRejected,
  resetModeration,
} from './actions';
import {
  LOCAL_PARTICIPANT_MODERATION_NOTIFICATION,
  REQUEST_DISABLE_AUDIO_MODERATION,
  REQUEST_DISABLE_VIDEO_MODERATION,
  REQUEST_ENABLE_AUDIO_MODERATION,
  REQUEST_ENABLE_VIDEO_MODERATION,
} from './actionTypes';
import { ASKED_TO_UNMUTE_SOUND_ID, MODERATION_NOTIFICATIONS } from './constants';
import {
  isEnabledFromState,
  isModerationNotificationDisplayed,
  isParticipantApproved,
  isParticipantPending,
  shouldShowModeratedNotification,
} from './functions';

/** The actions this middleware reads; it passes every other one on untouched. */
type Action = AVModerationAction | ParticipantsAction;

const MODERATION_TITLES: Record<string, string> = {
  audio: 'notify.moderationInEffectTitle',
  video: 'notify.moderationInEffectVideoTitle',
  presenter: 'notify.moderationInEffectCSTitle',
  screenshare: 'notify.moderationInEffectCSTitle',
};

function showModerationNotice({ dispatch }: IMiddlewareStore, mediaType: string): void {
  const titleKey = MODERATION_TITLES[mediaType];
  const uid = MODERATION_NOTIFICATIONS[mediaType];
  if (!titleKey) return;
  dispatch(
    showNotification(
      {
        titleKey,
        uid,
        sticky: true,
        customActionNameKey: ['notify.raiseHandAction'],
        customActionHandler: [
          () => {
            dispatch(raiseHand(true));
            dispatch(hideNotification(uid));
          },
        ],
      },
      NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
    ),
  );
}

/** Every participant update of the app names its participant; only the id is required of a record. */
function namesParticipant(update: Partial<IParticipant> | undefined): update is IParticipant {
  return update?.id !== undefined;
}

/** Moderators list who asks to speak; the state is the one before the update reaches the slices. */
function participantUpdated(
  { dispatch, getState }: IMiddlewareStore,
  participant: Partial<IParticipant> | undefined,
): void {
  const state = getState();
  if (!namesParticipant(participant) || !isEnabledFromState('audio', state)) return;

  if (isLocalParticipantModerator(state)) {
    if (hasRaisedHand(participant) && !isParticipantApproved(participant.id, 'audio')(state)) {
      dispatch(participantPendingAudio(participant));
    } else if (isParticipantPending(participant, 'audio')(state)) {
      dispatch(dismissPendingAudioParticipant(participant));
    }
    return;
  }

  // the local user is just becoming a moderator: the raised hands so far are theirs to answer
  const local = getLocalParticipant(state);
  const isLocal = participant.local || (local !== undefined && participant.id === local.id);
  if (!isLocal || !isParticipantModerator(participant)) return;
  for (const remote of getRemoteParticipants(state).values()) {
    if (hasRaisedHand(remote) && !isParticipantApproved(remote.id, 'audio')(state)) {
      dispatch(participantPendingAudio(remote));
    }
  }
}

const middleware: AppMiddleware = (store) => (next) => (action) => {
  const a = action as Action;
  const typed = store;
  // read in the cases that use it: most actions only pass through
  const conference = () => getCurrentConference(typed.getState());

  switch (a.type) {
    case LOCAL_PARTICIPANT_MODERATION_NOTIFICATION:
      showModerationNotice(typed, a.mediaType);
      break;
    case REQUEST_ENABLE_AUDIO_MODERATION:
      conference()?.enableAVModeration('audio');
      break;
    case REQUEST_ENABLE_VIDEO_MODERATION:
      conference()?.enableAVModeration('video');
      break;
    case REQUEST_DISABLE_AUDIO_MODERATION:
      conference()?.disableAVModeration('audio');
      break;
    case REQUEST_DISABLE_VIDEO_MODERATION:
      conference()?.disableAVModeration('video');
      break;
    case PARTICIPANT_UPDATED:
      participantUpdated(typed, a.participant);
      break;
  }
  return next(a);
};

MiddlewareRegistry.register(middleware, 'features/av-moderation');

// the base's mutes, unmute guard and raised-hand notice follow this moderation
setModeration({ isForceMuted, shouldShowModeratedNotification, isModerationNotificationDisplayed, approveParticipant });

// the conference objects whose moderation events are already followed
const followed = new WeakSet<object>();

function libraryId(participant: unknown): string | undefined {
  const id =
    typeof participant === 'object' && participant !== null && '_id' in participant ? participant._id : undefined;
  return typeof id === 'string' ? id : undefined;
}

// Each new conference object is followed once, from the moment it becomes the current one. Whatever the
// last one's moderation said (on, approvals, pending hands) goes with it: the service tells each joiner
// only of a moderation that is on.
StateListenerRegistry.register(getCurrentConference, (conference, store) => {
  store.dispatch(resetModeration());
  if (!conference || followed.has(conference)) return;
  followed.add(conference);
  const { dispatch } = store;
  const events = VoskoConferenceEvents;

  conference.on(events.AV_MODERATION_APPROVED, ({ mediaType }: { mediaType: string }) => {
    dispatch(localParticipantApproved(mediaType));
    if (mediaType !== 'audio') return;
    dispatch(
      showNotification(
        {
          titleKey: 'notify.hostAskedUnmute',
          sticky: true,
          customActionNameKey: ['notify.unmute'],
          customActionHandler: [() => dispatch(muteLocal(false, 'audio'))],
        },
        NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
      ),
    );
    dispatch(playSound(ASKED_TO_UNMUTE_SOUND_ID));
  });
  conference.on(events.AV_MODERATION_REJECTED, ({ mediaType }: { mediaType: string }) =>
    dispatch(localParticipantRejected(mediaType)),
  );
  conference.on(
    events.AV_MODERATION_CHANGED,
    ({ enabled, mediaType, actor }: { enabled: boolean; mediaType: string; actor: unknown }) =>
      dispatch(enabled ? enableModeration(mediaType, actor) : disableModeration(mediaType, actor)),
  );
  conference.on(
    events.AV_MODERATION_PARTICIPANT_APPROVED,
    ({ participant, mediaType }: { participant: unknown; mediaType: string }) => {
      const id = libraryId(participant);
      if (id === undefined) return;
      dispatch(participantApproved(id, mediaType));
      dispatch(dismissPendingParticipant(id, mediaType));
    },
  );
  conference.on(
    events.AV_MODERATION_PARTICIPANT_REJECTED,
    ({ participant, mediaType }: { participant: unknown; mediaType: string }) => {
      const id = libraryId(participant);
      if (id !== undefined) dispatch(participantRejected(id, mediaType));
    },
  );
});
