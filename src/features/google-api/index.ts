// Google sign-in for live streaming: the phone's client, the slice's actions and the sign-in panel.
export { googleApi } from '#/platform/google-api';
export * from './actions';
export * from './constants';
