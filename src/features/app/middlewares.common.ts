// The common middlewares: their modules load here, in the order of the chain. The chain is the table
// below, the app middleware last. A conference-side middleware loads with the conference side, before
// a room is entered: its row keeps its place and names the actions it acts on, none of which may come
// before it is loaded.
import '#/features/av-moderation/startMiddleware';
import '#/features/base/conference/middleware';
import '#/features/screen-share/middleware';
import '#/features/base/config/middleware';
import '#/features/base/jwt/middleware';
import '#/features/base/known-domains/middleware';
import '#/features/base/lib-vosko-meet/middleware';
import '#/features/base/media/middleware';
import '#/features/base/participants/middleware';
import '#/features/base/persistence/middleware';
import '#/features/base/responsive-ui/middleware';
import '#/features/base/settings/middleware';
import '#/features/testing/middleware';
import '#/features/base/tracks/middleware';
import '#/features/base/user-interaction/middleware';
import '#/features/calendar-sync/middleware';
import '#/features/chat/startMiddleware';
import '#/features/conference/startMiddleware';
import '#/features/desktop-app/middleware';
import '#/features/base/devices/middleware';
import '#/features/dynamic-branding/middleware';
import '#/features/filmstrip/middleware';
import '#/features/large-video/middleware';
import '#/features/lobby/startMiddleware';
import '#/features/notifications/middleware';
import '#/features/reactions/startMiddleware';
import '#/features/recent-list/middleware';
import '#/features/recording/startMiddleware';
import '#/features/rtcstats/middleware';
import '#/features/video-quality/startMiddleware';
import '#/features/orvik/services/relay/middleware';
import '#/features/orvik/services/session/middleware';
import '#/features/orvik/home/middleware';
import '#/features/orvik/music-wait/middleware';
import '#/features/app/middleware';
import { CANCEL_LOGIN, STOP_WAIT_FOR_OWNER } from '#/features/authentication/actionTypes';
import {
  LOCAL_PARTICIPANT_MODERATION_NOTIFICATION,
  REQUEST_DISABLE_AUDIO_MODERATION,
  REQUEST_DISABLE_VIDEO_MODERATION,
  REQUEST_ENABLE_AUDIO_MODERATION,
  REQUEST_ENABLE_VIDEO_MODERATION,
} from '#/features/av-moderation/actionTypes';
import {
  CONFERENCE_FAILED,
  CONFERENCE_JOIN_IN_PROGRESS,
  CONFERENCE_JOINED,
  CONFERENCE_LEFT,
  CONFERENCE_WILL_LEAVE,
  KICKED_OUT,
  NON_PARTICIPANT_MESSAGE_RECEIVED,
  SET_START_REACTIONS_MUTED,
} from '#/features/base/conference/actionTypes';
import {
  HIDDEN_PARTICIPANT_JOINED,
  HIDDEN_PARTICIPANT_LEFT,
  PARTICIPANT_KICKED,
  PIN_PARTICIPANT,
} from '#/features/base/participants/actionTypes';
import type { ChainPlace } from '#/features/base/redux';
import { UPDATE_BREAKOUT_ROOMS } from '#/features/breakout-rooms/actionTypes';
import { ADD_MESSAGE, SET_IS_POLL_TAB_FOCUSED } from '#/features/chat/actionTypes';
import { SET_DOCUMENT_EDITING_STATUS } from '#/features/etherpad/actionTypes';
import { KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED, KNOCKING_PARTICIPANT_LEFT } from '#/features/lobby/actionTypes';
import { OVERLAY_CREATED, OVERLAY_REMOVED } from '#/features/orvik/overlay/actionTypes';
import { SETTINGS_POPUP_OPENED } from '#/features/orvik/settings-popup/actionTypes';
import { RECEIVE_POLL } from '#/features/polls/actionTypes';
import {
  ADD_REACTION_BUFFER,
  ADD_REACTION_MESSAGE,
  FLUSH_REACTION_BUFFER,
  PUSH_REACTIONS,
  SEND_REACTIONS,
  SHOW_SOUNDS_NOTIFICATION,
} from '#/features/reactions/actionTypes';
import { RECORDING_SESSION_UPDATED } from '#/features/recording/actionTypes';
import { INIT_SEARCH, INIT_UPDATE_STATS, RESET_SEARCH_CRITERIA } from '#/features/speaker-stats/actionTypes';
import { ENDPOINT_MESSAGE_RECEIVED, TOGGLE_REQUESTING_SUBTITLES } from '#/features/subtitles/actionTypes';
import { HANGUP } from '#/features/toolbox/actionTypes';
import { _TRANSCRIBER_LEFT } from '#/features/transcribing/actionTypes';
import { SET_TILE_VIEW } from '#/features/video-layout/actionTypes';
import { SCHEDULE_GRANT_RECORDING_STATUS } from '#/features/video-menu/actionTypes';

export const COMMON_CHAIN: readonly ChainPlace[] = [
  {
    // the analytics handlers are made when a room is set, and go with its conference
    name: 'features/analytics',
    wakes: [CONFERENCE_LEFT],
    load: () => import('#/features/analytics/middleware'),
  },
  {
    // the wait for the host and the login follow a conference's answers, and their dialogs are
    // opened only then
    name: 'features/authentication',
    wakes: [CANCEL_LOGIN, STOP_WAIT_FOR_OWNER, CONFERENCE_FAILED, CONFERENCE_JOINED, CONFERENCE_LEFT],
    load: () => import('#/features/authentication/middleware'),
  },
  'features/av-moderation/start',
  {
    name: 'features/av-moderation',
    wakes: [
      LOCAL_PARTICIPANT_MODERATION_NOTIFICATION,
      REQUEST_ENABLE_AUDIO_MODERATION,
      REQUEST_ENABLE_VIDEO_MODERATION,
      REQUEST_DISABLE_AUDIO_MODERATION,
      REQUEST_DISABLE_VIDEO_MODERATION,
    ],
    load: () => import('#/features/av-moderation/middleware'),
  },
  'features/base/conference',
  'features/screen-share',
  'features/base/config',
  'features/base/jwt',
  'features/base/known-domains',
  {
    // the last-N is set only on a conference; what moves it before one is debounced into the update
    // that the join asks for
    name: 'features/base/lastn',
    wakes: [CONFERENCE_JOINED, PARTICIPANT_KICKED],
    load: () => import('#/features/base/lastn/middleware'),
  },
  'features/base/lib-vosko-meet',
  'features/base/media',
  'features/base/participants',
  'features/base/persistence',
  'features/base/responsive-ui',
  'features/base/settings',
  'features/testing',
  'features/base/tracks',
  'features/base/user-interaction',
  {
    name: 'features/breakout-rooms',
    wakes: [UPDATE_BREAKOUT_ROOMS],
    load: () => import('#/features/breakout-rooms/middleware'),
  },
  'features/calendar-sync',
  'features/chat/start',
  {
    name: 'features/chat',
    wakes: [CONFERENCE_JOINED, ADD_MESSAGE, SET_IS_POLL_TAB_FOCUSED, ADD_REACTION_MESSAGE],
    load: () => import('#/features/chat/middleware'),
  },
  'features/conference/start',
  {
    // the conference screen's answers to a join and to a removal
    name: 'features/conference',
    wakes: [CONFERENCE_JOINED, KICKED_OUT],
    load: () => import('#/features/conference/middleware'),
  },
  {
    name: 'features/connection-indicator',
    wakes: [CONFERENCE_JOINED],
    load: () => import('#/features/connection-indicator/middleware'),
  },
  'features/desktop-app',
  'features/base/devices',
  {
    // the name prompt opens only in a conference: after a join, or from its menu
    name: 'features/display-name',
    wakes: [CONFERENCE_JOINED],
    load: () => import('#/features/display-name/middleware'),
  },
  'features/dynamic-branding',
  {
    name: 'features/etherpad',
    wakes: [CONFERENCE_JOIN_IN_PROGRESS],
    load: () => import('#/features/etherpad/middleware'),
  },
  'features/filmstrip',
  {
    name: 'features/follow-me',
    wakes: [CONFERENCE_JOIN_IN_PROGRESS],
    load: () => import('#/features/follow-me/middleware'),
  },
  'features/large-video',
  'features/lobby/start',
  {
    name: 'features/lobby',
    wakes: [CONFERENCE_FAILED, CONFERENCE_JOINED, KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED, KNOCKING_PARTICIPANT_LEFT],
    load: () => import('#/features/lobby/middleware'),
  },
  'features/notifications',
  {
    // polls come in a conference's messages
    name: 'features/polls',
    wakes: [ENDPOINT_MESSAGE_RECEIVED, NON_PARTICIPANT_MESSAGE_RECEIVED, RECEIVE_POLL],
    load: () => import('#/features/polls/middleware'),
  },
  'features/reactions/start',
  {
    name: 'features/reactions',
    wakes: [
      ADD_REACTION_BUFFER,
      FLUSH_REACTION_BUFFER,
      SEND_REACTIONS,
      PUSH_REACTIONS,
      CONFERENCE_JOIN_IN_PROGRESS,
      SET_START_REACTIONS_MUTED,
      SHOW_SOUNDS_NOTIFICATION,
    ],
    load: () => import('#/features/reactions/middleware'),
  },
  'features/recent-list',
  'features/recording/start',
  {
    name: 'features/recording',
    wakes: [CONFERENCE_JOIN_IN_PROGRESS, RECORDING_SESSION_UPDATED],
    load: () => import('#/features/recording/middleware'),
  },
  {
    // a room's password is asked for when its conference fails for want of one
    name: 'features/room-lock',
    wakes: [CONFERENCE_FAILED],
    load: () => import('#/features/room-lock/middleware'),
  },
  'features/rtcstats',
  {
    // the statistics screen asks for its searches and updates, and a participant is removed only
    // from a conference
    name: 'features/speaker-stats',
    wakes: [INIT_SEARCH, INIT_UPDATE_STATS, RESET_SEARCH_CRITERIA, PARTICIPANT_KICKED],
    load: () => import('#/features/speaker-stats/middleware'),
  },
  {
    name: 'features/subtitles',
    wakes: [ENDPOINT_MESSAGE_RECEIVED, TOGGLE_REQUESTING_SUBTITLES, CONFERENCE_JOINED],
    load: () => import('#/features/subtitles/middleware'),
  },
  {
    name: 'features/toolbox',
    wakes: [CONFERENCE_JOINED, HANGUP],
    load: () => import('#/features/toolbox/middleware'),
  },
  {
    // the transcriber is a hidden member of a conference
    name: 'features/transcribing',
    wakes: [HIDDEN_PARTICIPANT_JOINED, HIDDEN_PARTICIPANT_LEFT, _TRANSCRIBER_LEFT],
    load: () => import('#/features/transcribing/middleware'),
  },
  {
    // the layout follows pins, the shared document and the screens shared in a conference
    name: 'features/video-layout',
    wakes: [PIN_PARTICIPANT, SET_DOCUMENT_EDITING_STATUS, SET_TILE_VIEW],
    load: () => import('#/features/video-layout/middleware'),
  },
  {
    // the recording state after a moderator grant is sent in a conference
    name: 'features/video-menu',
    wakes: [SCHEDULE_GRANT_RECORDING_STATUS, CONFERENCE_WILL_LEAVE, CONFERENCE_LEFT, CONFERENCE_FAILED],
    load: () => import('#/features/video-menu/middleware'),
  },
  'features/video-quality/start',
  {
    // what a conference asks for; the preferred quality a configuration restores is the start part's
    name: 'features/video-quality',
    wakes: [CONFERENCE_JOINED],
    load: () => import('#/features/video-quality/middleware'),
  },
  'features/orvik/services/relay',
  'features/orvik/services/session',
  'features/orvik/home',
  'features/orvik/music-wait',
  {
    // the in-call overlay and its settings popup are drawn in a conference only
    name: 'features/orvik/overlay',
    wakes: [OVERLAY_CREATED, OVERLAY_REMOVED],
    load: () => import('#/features/orvik/overlay/middleware'),
  },
  {
    name: 'features/orvik/settings-popup',
    wakes: [SETTINGS_POPUP_OPENED],
    load: () => import('#/features/orvik/settings-popup/middleware'),
  },
  'features/app',
];
