// The phone's own middlewares, which head the chain, then the common list (see there).
import '#/features/gifs/middleware';
import '#/features/mobile/external-api/startMiddleware';
import '#/features/full-screen/middleware';
import '#/features/mobile/navigation/middleware';
import {
  CONFERENCE_FAILED,
  CONFERENCE_JOIN_IN_PROGRESS,
  CONFERENCE_JOINED,
  CONFERENCE_LEFT,
} from '#/features/base/conference/actionTypes';
import { CONNECTION_DISCONNECTED } from '#/features/base/connection/actionTypes';
import { type ChainPlace, MiddlewareRegistry } from '#/features/base/redux';
import { ENTER_PICTURE_IN_PICTURE } from '#/features/mobile/picture-in-picture/actionTypes';
import { BEGIN_SHARE_ROOM } from '#/features/share-room/actionTypes';
import { RESET_SHARED_VIDEO_STATUS, SET_SHARED_VIDEO_STATUS } from '#/features/shared-video/actionTypes';
import { COMMON_CHAIN } from './middlewares.common';

export const PHONE_CHAIN: readonly ChainPlace[] = [
  'features/gifs',
  'features/mobile/external-api/start',
  {
    // the host hears of the call from here; its commands, and the events that can come before a room,
    // are told by the start part
    name: 'features/mobile/external-api',
    wakes: [CONFERENCE_JOINED, CONFERENCE_FAILED, CONFERENCE_LEFT, CONNECTION_DISCONNECTED, ENTER_PICTURE_IN_PICTURE],
    load: () => import('#/features/mobile/external-api/middleware'),
  },
  'features/full-screen',
  'features/mobile/navigation',
  {
    // a refused camera or microphone is told only in a room, and a room is set once this side is in
    name: 'features/mobile/permissions',
    wakes: [],
    load: () => import('#/features/mobile/permissions/middleware'),
  },
  {
    // a room is shared from its conference's participants pane
    name: 'features/share-room',
    wakes: [BEGIN_SHARE_ROOM],
    load: () => import('#/features/share-room/middleware'),
  },
  {
    name: 'features/shared-video',
    wakes: [CONFERENCE_JOIN_IN_PROGRESS, CONFERENCE_LEFT, SET_SHARED_VIDEO_STATUS, RESET_SHARED_VIDEO_STATUS],
    load: () => import('#/features/shared-video/middleware'),
  },
];

MiddlewareRegistry.arrange([...PHONE_CHAIN, ...COMMON_CHAIN]);
