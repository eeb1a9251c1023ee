// What screens import for analytics: the event factories and the analytics functions, re-exported.
export * from './AnalyticsEvents';
export {
  getAmplitudeIdentity,
  inIframe,
  isAnalyticsEnabled,
  sendAnalytics,
  sendAnalyticsGA,
} from './functions';
