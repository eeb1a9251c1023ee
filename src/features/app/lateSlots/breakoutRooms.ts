// The breakout rooms are followed once a conference exists: their middleware loads with the conference side.
import { MiddlewareRegistry } from '#/features/base/redux';
import { UPDATE_BREAKOUT_ROOMS } from '#/features/breakout-rooms/actionTypes';

MiddlewareRegistry.reserve('features/breakout-rooms', [UPDATE_BREAKOUT_ROOMS]);
