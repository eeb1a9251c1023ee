/*
 * Holds the name of the last connection event under `features/testing`. Importing the module
 * registers the reducer, and the declaration at its end adds the slice to `IReduxState`.
 */
import { ReducerRegistry } from '#/features/base/redux';
import type { TestingAction } from './actions';
import { SET_CONNECTION_STATE } from './actionTypes';

export interface ITestingState {
  /** absent before the conference's first connection event */
  connectionState?: string;
}

export function testingReducer(state: ITestingState = {}, action: TestingAction): ITestingState {
  switch (action.type) {
    case SET_CONNECTION_STATE:
      // A repeated event name gives back the same state object, so selectors see no change.
      return state.connectionState === action.connectionState ? state : { connectionState: action.connectionState };
    default:
      return state;
  }
}

ReducerRegistry.register('features/testing', testingReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/testing': ITestingState;
  }
}
