// The phone's own slices, then the common list: the slices follow this load order.
import '#/features/mobile/external-api/reducer';
import '#/features/shared-video/reducer';
import '#/features/full-screen/reducer';
import './reducers.common';
