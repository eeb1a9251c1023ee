/** Where the Google sign-in for live streaming stands. */
export const GOOGLE_API_STATES = {
  NEEDS_LOADING: 0,
  LOADED: 1,
  SIGNED_IN: 2,
  NOT_AVAILABLE: 3,
} as const;
