// Which phone branches the app takes. The web build behaves as the Android app unless
// TAVLO_PLATFORM_OS says "ios"; react-native-web itself reports "web", so app code reads this instead.
export type PhoneOS = 'android' | 'ios';

export const OS: PhoneOS = import.meta.env?.TAVLO_PLATFORM_OS === 'ios' ? 'ios' : 'android';

export function select<T>(choices: { android: T; ios: T }): T {
  return choices[OS];
}
