/**
 * Keys the feature's store slice and names its logger and middleware.
 */
export const FEATURE_KEY = 'features/breakout-rooms';
