// the base's media and last-N follow the app state
export { APP_STATE_CHANGED } from '#/features/base/app/actionTypes';
