// the room's lock state is kept by the conference slice
export { LOCKED_LOCALLY, LOCKED_REMOTELY } from '#/features/base/conference/constants';
