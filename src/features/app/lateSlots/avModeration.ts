// The moderation is a conference's: its middleware loads with the conference side, after the start
// part that registers its sound. A participant's update before any room asks nothing of it: no
// moderation is on until a conference says so.
import {
  LOCAL_PARTICIPANT_MODERATION_NOTIFICATION,
  REQUEST_DISABLE_AUDIO_MODERATION,
  REQUEST_DISABLE_VIDEO_MODERATION,
  REQUEST_ENABLE_AUDIO_MODERATION,
  REQUEST_ENABLE_VIDEO_MODERATION,
} from '#/features/av-moderation/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';

MiddlewareRegistry.reserve('features/av-moderation', [
  LOCAL_PARTICIPANT_MODERATION_NOTIFICATION,
  REQUEST_ENABLE_AUDIO_MODERATION,
  REQUEST_ENABLE_VIDEO_MODERATION,
  REQUEST_DISABLE_AUDIO_MODERATION,
  REQUEST_DISABLE_VIDEO_MODERATION,
]);
