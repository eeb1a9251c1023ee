/**
 * A service asks to go into a room (`uri`) or back home (no `uri`); the app middleware turns it into
 * `appNavigate`, so services need not load the app shell.
 */
export const APP_NAVIGATE_REQUESTED = 'APP_NAVIGATE_REQUESTED' as const;

export function requestAppNavigate(uri?: string) {
  return { type: APP_NAVIGATE_REQUESTED, uri };
}
