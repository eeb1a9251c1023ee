// The conference side: the middlewares that act in a conference only, each taking the place the
// wiring lists kept for it (lateSlots/). Loaded through `loadConferenceSide`, before a room is entered.
import '#/features/analytics/middleware';
import '#/features/av-moderation/middleware';
import '#/features/breakout-rooms/middleware';
import '#/features/chat/middleware';
import '#/features/conference/middleware';
import '#/features/connection-indicator/middleware';
import '#/features/mobile/external-api/middleware';
import '#/features/etherpad/middleware';
import '#/features/follow-me/middleware';
import '#/features/lobby/middleware';
import '#/features/polls/middleware';
import '#/features/reactions/middleware';
import '#/features/recording/middleware';
import '#/features/room-lock/middleware';
import '#/features/share-room/middleware';
import '#/features/subtitles/middleware';
import '#/features/toolbox/middleware';
import '#/features/video-layout/middleware';
import '#/features/video-menu/middleware';
import '#/features/video-quality/middleware';
import '#/features/orvik/overlay/middleware';
import '#/features/orvik/settings-popup/middleware';
import '#/features/shared-video/middleware';
