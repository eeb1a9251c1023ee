// What screens import for analytics: the event factories and the analytics functions, re-exported.
export * from '#/features/base/analytics/AnalyticsEvents';
export { inIframe, sendAnalytics } from '#/features/base/analytics/functions';
export { getAmplitudeIdentity, isAnalyticsEnabled, sendAnalyticsGA } from './functions';
