// The common slices in registration order; the makers' two slices are last.
import '#/features/analytics/reducer';
import '#/features/authentication/reducer';
import '#/features/base/app/reducer';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/connection/reducer';
import '#/features/base/dialog/reducer';
import '#/features/base/flags/reducer';
import '#/features/base/jwt/reducer';
import '#/features/base/known-domains/reducer';
import '#/features/base/lastn/reducer';
import '#/features/base/lib-vosko-meet/reducer';
import '#/features/base/logging/reducer';
import '#/features/base/media/reducer';
import '#/features/base/net-info/reducer';
import '#/features/base/participants/reducer';
import '#/features/base/responsive-ui/reducer';
import '#/features/base/settings/reducer';
import '#/features/base/tracks/reducer';
import '#/features/base/no-src-data/reducer';
import '#/features/base/user-interaction/reducer';
import '#/features/calendar-sync/reducer';
import '#/features/chat/reducer';
import '#/features/dropbox/reducer';
import '#/features/dynamic-branding/reducer';
import '#/features/feedback/reducer';
import '#/features/filmstrip/reducer';
import '#/features/follow-me/reducer';
import '#/features/gifs/reducer';
import '#/features/google-api/reducer';
import '#/features/invite/reducer';
import '#/features/quenta/reducer';
import '#/features/large-video/reducer';
import '#/features/lobby/reducer';
import '#/features/overlay/reducer';
import '#/features/participants-pane/reducer';
import '#/features/prejoin/reducer';
import '#/features/reactions/reducer';
import '#/features/recent-list/reducer';
import '#/features/recording/reducer';
import '#/features/settings/reducer';
import '#/features/subtitles/reducer';
import '#/features/transcribing/reducer';
import '#/features/screen-share/reducer';
import '#/features/toolbox/reducer';
import '#/features/video-layout/reducer';
import '#/features/video-quality-persistent-storage/reducer';
import '#/features/video-quality/reducer';
import '#/features/orvik/customLoader/modal/reducer';
import '#/features/orvik/redux/reducer';
import '#/features/orvik/home/reducer';
import '#/features/orvik/overlay/reducer';
import { ReducerRegistry } from '#/features/base/redux';

// The slices only a room needs load with the conference side, each in its place after the one named;
// until then the state has no such key.
ReducerRegistry.registerLate(
  'features/av-moderation',
  'features/authentication',
  () => import('#/features/av-moderation/reducer'),
);
// Lands between the user-interaction and calendar-sync slices of the import list above. The import
// sits inside a function, so this file's own loading does not evaluate the reducer module.
ReducerRegistry.registerLate(
  'features/breakout-rooms',
  'features/base/user-interaction',
  () => import('#/features/breakout-rooms/reducer'),
);
// The anchor is a slice from the import list, as it is in each of these calls, and no two calls
// name the same one. No late slice therefore waits for another, and they can arrive in any order
// without changing where they end up. Keep that when adding one: here etherpad goes between
// dynamic-branding and feedback.
ReducerRegistry.registerLate(
  'features/etherpad',
  'features/dynamic-branding',
  () => import('#/features/etherpad/reducer'),
);
// Goes between participants-pane and prejoin. Code that reads this slice has to cope with
// undefined for as long as it is not loaded.
ReducerRegistry.registerLate('features/polls', 'features/participants-pane', () => import('#/features/polls/reducer'));
// Goes between settings and subtitles; the anchor is the app's own settings slice, not the
// settings-popup one registered below.
ReducerRegistry.registerLate(
  'features/speaker-stats',
  'features/settings',
  () => import('#/features/speaker-stats/reducer'),
);
// The overlay slice is the last of the imports, so this one ends the list. An import added after
// overlay would come behind this slice instead.
ReducerRegistry.registerLate(
  'features/orvik/settings-popup',
  'features/orvik/overlay',
  () => import('#/features/orvik/settings-popup/reducer'),
);
