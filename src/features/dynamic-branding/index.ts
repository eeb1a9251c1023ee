export * from './actions';
export * from './actionTypes';
export * from './functions';
