// Off the browser: the phone build's capabilities as the app reads them.
export const browser = {
  supportsUnifiedPlan: (): boolean => true,
  isChromiumBased: (): boolean => false,
  isChrome: (): boolean => false,
  isWebKitBased: (): boolean => false,
  isUserInteractionRequiredForUnmute: (): boolean => false,
  isReactNative: (): boolean => true,
  getName: (): string => 'node',
};
