// The phone's own middlewares, then the common list: the chain follows this load order.
import '#/features/gifs/middleware';
import '#/features/mobile/external-api/startMiddleware';
import './lateSlots/externalApi';
import '#/features/full-screen/middleware';
import '#/features/mobile/navigation/middleware';
import '#/features/mobile/permissions/middleware';
import './lateSlots/shareRoom';
import './lateSlots/sharedVideo';
import './middlewares.common';
