// The configuration feature in one place, with the shared selectors other features read through it.
export * from './actions';
export * from './actionTypes';
export * from './constants';
export * from './functions';
