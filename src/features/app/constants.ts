/** Stored while a launch URL's room waits for its room-status decision. */
export const DEEPLINK_KEY = 'deeplinkNew';

/** A launch URL's room opens this long after start. */
export const LAUNCH_ROOM_DELAY_MS = 2000;

/** Without a number in the configuration, a shard change this soon after connecting reloads at once. */
export const DEFAULT_IMMEDIATE_RELOAD_THRESHOLD_MS = 1500;

/** The app's page in the platform's app store, where the forced update sends the user. */
export const STORE_PAGE_URLS = {
  ios: import.meta.env?.TAVLO_APP_STORE_URL ?? 'https://apps.apple.com/app/tavlo',
  android: import.meta.env?.TAVLO_PLAY_STORE_URL ?? 'https://play.google.com/store/apps/details?id=app.tavlo',
};
