/**
 * Answers the app's questions about the browser from the user agent and the globals; without a
 * navigator the agent is empty and no pattern matches.
 */
const agent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

export const browser = {
  supportsUnifiedPlan: (): boolean => typeof RTCRtpTransceiver !== 'undefined',
  isChromiumBased: (): boolean => /Chrom(e|ium)\//.test(agent()),
  // Edge carries "Chrome/" in its agent too, so it is ruled out by "Edg/".
  isChrome: (): boolean => /Chrome\//.test(agent()) && !/Edg\//.test(agent()),
  isWebKitBased: (): boolean => /AppleWebKit\//.test(agent()) && !/Chrom(e|ium)\//.test(agent()),
  isUserInteractionRequiredForUnmute: (): boolean => false,
  isReactNative: (): boolean => false,
  getName: (): string => (/Chrom(e|ium)\//.test(agent()) ? 'chrome' : 'other'),
};
