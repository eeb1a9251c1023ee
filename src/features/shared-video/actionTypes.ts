import type { ISharedVideoState } from './reducer';

/** The shared video's state: `videoUrl`, `status`, `time`, `ownerId`, `muted`, `volume`. */
export const SET_SHARED_VIDEO_STATUS = 'SET_SHARED_VIDEO_STATUS' as const;

/** No video is shared any more. */
export const RESET_SHARED_VIDEO_STATUS = 'RESET_SHARED_VIDEO_STATUS' as const;

/** Declared beside the others; nothing sends or handles it. */
export const SET_DISABLE_BUTTON = 'SET_DISABLE_BUTTON' as const;

/** The actions of the shared video slice. */
export type SharedVideoAction =
  ({ type: typeof SET_SHARED_VIDEO_STATUS } & ISharedVideoState) | { type: typeof RESET_SHARED_VIDEO_STATUS };
