import { SET_ROOM } from '#/features/base/conference/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';
import { fetchCustomBrandingData } from './actions';

// The room's configuration, which names the branding address, is in the store before its room is set.
MiddlewareRegistry.register(
  (store) => (next) => (action) => {
    const result = next(action);
    const { type, room } = action as { type?: string; room?: string };
    if (type === SET_ROOM && room) store.dispatch(fetchCustomBrandingData());
    return result;
  },
  'features/dynamic-branding',
);
