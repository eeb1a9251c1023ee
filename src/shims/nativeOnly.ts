// Native-only names that third-party libraries import from 'react-native' on code paths guarded by
// Platform.OS checks; react-native-web has none of them.

// react-native-svg (lib/SvgTouchableMixin, Android touch sound) imports it statically.
export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModuleRegistry.getEnforcing('${name}'): no native modules on web`);
  },
};

// Not in react-native-web 0.22 (and on its way out of react-native); @react-navigation/stack and
// react-native-drawer-layout read it off the namespace and cope with undefined. Declared
// so the bundler states it instead of warning.
export const InteractionManager = undefined;
