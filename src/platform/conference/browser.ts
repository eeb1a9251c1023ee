// Off the browser: the phone build's capabilities as the app reads them.
export const browser = {
  supportsUnifiedPlan: (): boolean => true,
  isChromiumBased: (): boolean => false,
  isChrome: (): boolean => false,
  isWebKitBased: (): boolean => false,
  isUserInteractionRequiredForUnmute: (): boolean => false,
  isReactNative: (): boolean => true,
  // the name the permission hints are keyed by ("userMedia.react-nativeGrantPermissions")
  getName: (): string => 'react-native',
};
