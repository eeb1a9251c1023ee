/** `googleAPIState` (one of `GOOGLE_API_STATES`) and `googleResponse`. */
export const SET_GOOGLE_API_STATE = 'SET_GOOGLE_API_STATE' as const;

/** `profileEmail`: the signed-in account, empty after sign-out. */
export const SET_GOOGLE_API_PROFILE = 'SET_GOOGLE_API_PROFILE' as const;

/** The actions of the Google sign-in slice. */
export type GoogleApiAction =
  | { type: typeof SET_GOOGLE_API_STATE; googleAPIState: number; googleResponse?: unknown }
  | { type: typeof SET_GOOGLE_API_PROFILE; profileEmail: string };
