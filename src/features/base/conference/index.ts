// The conference feature in one place: its action creators, action types, constants and selectors.
export * from './actions';
export * from './actionTypes';
export * from './constants';
export * from './functions';
