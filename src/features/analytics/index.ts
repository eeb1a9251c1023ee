// What screens import for analytics: the event factories and the analytics functions, re-exported.
export * from './AnalyticsEvents';
export {
  createHandlers,
  getAmplitudeIdentity,
  inIframe,
  initAnalytics,
  isAnalyticsEnabled,
  resetAnalytics,
  sendAnalytics,
  sendAnalyticsGA,
} from './functions';
