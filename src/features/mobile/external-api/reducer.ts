/*
 * Stores who was sharing a screen at the last report to the host, so that the next report can tell
 * starts from stops.
 */
import { ReducerRegistry } from '#/features/base/redux';
import { SCREEN_SHARE_PARTICIPANTS_UPDATED } from './actionTypes';

export interface IExternalApiState {
  screenShares: string[];
}

/** The participants sharing their screens, by id. */
type ExternalApiAction = { type: typeof SCREEN_SHARE_PARTICIPANTS_UPDATED; participantIds?: string[] };

export function externalApiReducer(
  state: IExternalApiState = { screenShares: [] },
  action: ExternalApiAction,
): IExternalApiState {
  if (action.type !== SCREEN_SHARE_PARTICIPANTS_UPDATED) return state;
  // The new list replaces the old one whole, and an action without a list empties it.
  return { ...state, screenShares: action.participantIds ?? [] };
}

ReducerRegistry.register('features/mobile/external-api', externalApiReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/mobile/external-api': IExternalApiState;
  }
}
