export { updateFlags } from './actions';
export { UPDATE_FLAGS } from './actionTypes';
export * from './constants';
export { getFeatureFlag } from './functions';
