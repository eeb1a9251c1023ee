export type { IAnalyticsHandler, IHandlerOptions } from './AbstractHandler';
export { AmplitudeHandler } from './AmplitudeHandler';
export { MatomoHandler } from './MatomoHandler';
