/*
 * Holds the local tracks' timing record in the store and swaps it whole on
 * UPDATE_LOCAL_TRACKS_DURATION. Nothing is merged or computed here, so the dispatcher has to
 * supply the audio, camera, desktop and conference timings together.
 */
import { ReducerRegistry } from '#/features/base/redux';
import { UPDATE_LOCAL_TRACKS_DURATION } from './actionTypes';

interface ITiming {
  startedTime: number;
  value: number;
}

export interface IAnalyticsState {
  localTracksDuration: {
    audio: ITiming;
    video: { camera: ITiming; desktop: ITiming };
    conference: ITiming;
  };
}

/**
 * A start of -1 cannot be mistaken for a real timestamp. Being a function, it gives each track its
 * own object.
 */
const notStarted = (): ITiming => ({ startedTime: -1, value: 0 });

const DEFAULT_STATE: IAnalyticsState = {
  localTracksDuration: {
    audio: notStarted(),
    video: { camera: notStarted(), desktop: notStarted() },
    conference: notStarted(),
  },
};

/** The local tracks' durations, whole. */
type AnalyticsAction = {
  type: typeof UPDATE_LOCAL_TRACKS_DURATION;
  localTracksDuration: IAnalyticsState['localTracksDuration'];
};

export function analyticsReducer(state: IAnalyticsState = DEFAULT_STATE, action: AnalyticsAction): IAnalyticsState {
  // Other actions get the same state object back, so they cause no change by reference.
  if (action.type !== UPDATE_LOCAL_TRACKS_DURATION) return state;
  return { ...state, localTracksDuration: action.localTracksDuration };
}

ReducerRegistry.register('features/analytics', analyticsReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/analytics': IAnalyticsState;
  }
}
