// The reactions in a conference: taps buffered and sent, batches sounded and queued, the moderator's
// "mute-reactions" followed. It loads with the conference side; the sounds and the note of their being
// switched off are the start part's (startMiddleware.ts).
import { batch } from 'react-redux';
import type { UnknownAction } from 'redux';
import { setStartReactionsMuted } from '#/features/base/conference/actions';
import { CONFERENCE_JOIN_IN_PROGRESS, SET_START_REACTIONS_MUTED } from '#/features/base/conference/actionTypes';
import { getCurrentConference } from '#/features/base/conference/functions';
import { getConfig } from '#/features/base/config/functions';
import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import {
  getLocalParticipant,
  getParticipantById,
  getParticipantCount,
  isLocalParticipantModerator,
} from '#/features/base/participants/functions';
import { type AppMiddleware, type IMiddlewareStore, MiddlewareRegistry } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import { playSound } from '#/features/base/sounds/actions';
import { showNotification } from '#/features/notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '#/features/notifications/constants';
import { clock, type TimerId } from '#/platform/clock';
import {
  addReactionsToChat,
  displayReactionSoundsNotification,
  flushReactionBuffer,
  pushReactions,
  sendReactions,
  setReactionQueue,
} from './actions';
import {
  ADD_REACTION_BUFFER,
  FLUSH_REACTION_BUFFER,
  PUSH_REACTIONS,
  SEND_REACTIONS,
  SHOW_SOUNDS_NOTIFICATION,
} from './actionTypes';
import {
  ENDPOINT_REACTION_NAME,
  MUTE_REACTIONS_COMMAND,
  REACTION_BUFFER_MS,
  REACTION_SOUND,
  REACTIONS,
} from './constants';
import {
  areReactionSoundsOn,
  getReactionMessageFromBuffer,
  getReactionsQueue,
  getReactionsSoundsThresholds,
  getReactionsWithId,
  logger,
  sendReactionsWebhook,
} from './functions';

/** A moderator's "mute-reactions": every other member's reaction sounds follow it. */
function onMuteReactionsCommand(store: IMiddlewareStore, attributes: Record<string, string>, senderId?: string) {
  const state = store.getState();
  const sender = senderId ? getParticipantById(state, senderId) : undefined;
  // An unknown sender has no role to check, and the local user's own command was already applied
  // when it was dispatched here.
  if (!sender || sender.id === getLocalParticipant(state)?.id) return;
  if (sender.role !== 'moderator') {
    logger.warn('Received mute-reactions command not from moderator', { senderId });
    return;
  }
  // Only the text 'true' mutes; any other value, or a missing attribute, counts as unmuted.
  const muted = attributes?.startReactionsMuted === 'true';
  // A repeated command changes nothing, so a user who has since switched the sounds back on keeps
  // that choice.
  if (muted === Boolean(state['features/base/conference']?.startReactionsMuted)) return;
  batch(() => {
    // Leaves out the second argument that `muteAll` passes: this change came from the conference
    // and is not meant to be sent back to it.
    store.dispatch(setStartReactionsMuted(muted));
    store.dispatch(updateSettings({ soundsReactions: !muted }));
  });
}

function showSoundsNotice(store: IMiddlewareStore) {
  const { dispatch, getState } = store;
  // Muting for everyone is offered only to a moderator, and only while the configuration leaves
  // reactions moderation on.
  const forAll = isLocalParticipantModerator(getState()) && !getConfig(getState()).disableReactionsModeration;
  const muteMine = () => dispatch(updateSettings({ soundsReactions: false }));
  const muteAll = () =>
    batch(() => {
      // Passes through the SET_START_REACTIONS_MUTED case below, which sends the command to the
      // others. The local setting needs its own update, because onMuteReactionsCommand ignores the
      // user's own command.
      dispatch(setStartReactionsMuted(true, true));
      dispatch(updateSettings({ soundsReactions: false }));
    });
  dispatch(
    showNotification(
      {
        titleKey: 'toolbar.disableReactionSounds',
        customActionNameKey: forAll
          ? ['notify.reactionSounds', 'notify.reactionSoundsForAll']
          : ['notify.reactionSounds'],
        customActionHandler: forAll ? [muteMine, muteAll] : [muteMine],
      },
      NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
    ),
  );
}

/**
 * Handles a batch, whether flushed locally or pushed by another dispatcher: the notice first, then
 * the sounds, then the queue. With sounds off, the emojis are still queued.
 */
function onPush(store: IMiddlewareStore, reactions: string[]) {
  const { dispatch, getState } = store;
  const state = getState();
  const on = areReactionSoundsOn(state);
  batch(() => {
    const disabled = getConfig(state).disabledSounds ?? [];
    // The reducer sets `notificationDisplayed` and no case there clears it, so the notice comes up
    // once, not with each batch.
    if (on && !state['features/reactions'].notificationDisplayed && !disabled.includes(REACTION_SOUND)) {
      dispatch(displayReactionSoundsNotification());
    }
    if (on) {
      // For like, like, clap this plays REACTION_SOUND_LIKE_4 and REACTION_SOUND_CLAP_1: two likes
      // are raised to the step 4, one clap stays at 1.
      for (const { reaction, threshold } of getReactionsSoundsThresholds(reactions)) {
        dispatch(playSound(`${REACTIONS[reaction].soundId}${threshold}`));
      }
    }
    // Appends to the queue as it is now, read afresh after the dispatches above, so emojis still
    // on screen stay ahead of the new ones.
    dispatch(setReactionQueue([...getReactionsQueue(getState()), ...getReactionsWithId(reactions)]));
  });
}

/**
 * Must run before the flush action reaches the reducer, which empties the buffer: the
 * SEND_REACTIONS case reads the buffer from the state, not from its action.
 */
function onFlush(store: IMiddlewareStore) {
  const { dispatch, getState } = store;
  const { buffer } = getState()['features/reactions'];
  batch(() => {
    // Alone in the room there is nobody to send to, yet the chat line and the flying emojis still
    // appear.
    if (getParticipantCount(getState()) > 1) dispatch(sendReactions());
    dispatch(addReactionsToChat(getReactionMessageFromBuffer(buffer)));
    dispatch(pushReactions(buffer));
  });
  // Not awaited, so a slow webhook cannot hold up the flush; the captured `buffer` stays valid
  // after the slice is emptied.
  void sendReactionsWebhook(getState(), buffer);
}

/** Before the slices see an action: buffers taps, sends, sounds and queues batches, follows "mute-reactions". */
export const reactionsMiddleware: AppMiddleware = (store) => (next) => (action) => {
  const { type } = action as UnknownAction;
  const { dispatch, getState } = store;
  switch (type) {
    case ADD_REACTION_BUFFER: {
      const { reaction } = action as { reaction: string };
      const { buffer, timeoutID } = getState()['features/reactions'];
      // Each tap restarts the wait. Taps at 0, 300 and 700 ms give a single flush at 1200 ms,
      // carrying all three.
      clock.clearTimeout(timeoutID as TimerId | undefined);
      const timer = clock.setTimeout(() => dispatch(flushReactionBuffer()), REACTION_BUFFER_MS);
      // Passes on an enriched copy in place of the original action, because the reducer stores
      // `buffer` and `timeoutID` just as they arrive. The buffer is copied, not pushed to, so the
      // state is not mutated.
      return next({ ...(action as object), type, buffer: [...buffer, reaction], timeoutID: timer });
    }
    case FLUSH_REACTION_BUFFER:
      onFlush(store);
      break;
    case SEND_REACTIONS: {
      const conference = getCurrentConference(getState());
      const reactions = getState()['features/reactions'].buffer;
      // A failed send is only logged; otherwise it would break off onFlush before the chat line
      // and the local emojis.
      try {
        conference?.sendEndpointMessage('', { name: ENDPOINT_REACTION_NAME, reactions, timestamp: clock.now() });
      } catch (error) {
        logger.warn('Reactions not sent', { error: String(error) });
      }
      break;
    }
    case PUSH_REACTIONS:
      onPush(store, (action as { reactions: string[] }).reactions);
      break;
    case CONFERENCE_JOIN_IN_PROGRESS: {
      const { conference } = action as { conference?: VoskoConference };
      // Registered while the join is still in progress, on the conference object the action
      // carries, so each joined conference gets its own listener.
      conference?.addCommandListener(MUTE_REACTIONS_COMMAND, ({ attributes }, senderId) =>
        onMuteReactionsCommand(store, attributes, senderId),
      );
      break;
    }
    case SET_START_REACTIONS_MUTED: {
      const { muted, updateBackend } = action as { muted: boolean; updateBackend?: boolean };
      const conference = getCurrentConference(getState());
      // Without `updateBackend` the change stays local; this is what keeps a followed command from
      // being sent round again.
      if (conference && updateBackend && isLocalParticipantModerator(getState())) {
        conference.sendCommand(MUTE_REACTIONS_COMMAND, { attributes: { startReactionsMuted: Boolean(muted) } });
      }
      break;
    }
    case SHOW_SOUNDS_NOTIFICATION:
      showSoundsNotice(store);
      break;
  }
  // Reached by every case except the buffered tap, so the slices change only after the work above
  // is done.
  return next(action);
};

MiddlewareRegistry.register(reactionsMiddleware, 'features/reactions');
