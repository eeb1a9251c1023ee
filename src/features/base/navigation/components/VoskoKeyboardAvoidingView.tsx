import { HeaderHeightContext } from '@react-navigation/elements';
import { type ReactNode, useContext } from 'react';
import { KeyboardAvoidingView, StatusBar, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { OS } from '#/platform/os';

interface Props {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  hasTabNavigator?: boolean;
  hasBottomTextInput?: boolean;
}

/** The keyboard offset for a header of height `headerHeight` and a bottom inset `bottomInset`. */
export function keyboardOffset(
  os: 'android' | 'ios',
  headerHeight: number,
  bottomInset: number,
  { hasTabNavigator = false, hasBottomTextInput = false }: Pick<Props, 'hasTabNavigator' | 'hasBottomTextInput'>,
  statusBarHeight = 0,
): number {
  if (os === 'ios') {
    return headerHeight + (bottomInset || 10) + (hasTabNavigator ? headerHeight : 0);
  }
  return hasBottomTextInput ? headerHeight + statusBarHeight : headerHeight;
}

/** Pads its content away from the keyboard, below the current navigator's header. */
export function VoskoKeyboardAvoidingView({
  children,
  contentContainerStyle,
  style,
  hasTabNavigator,
  hasBottomTextInput,
}: Props) {
  // outside a navigator or a safe-area provider (tests, overlays) both measures are 0
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const offset = keyboardOffset(
    OS,
    headerHeight,
    bottomInset,
    { hasTabNavigator, hasBottomTextInput },
    StatusBar.currentHeight ?? 0,
  );
  return (
    <KeyboardAvoidingView
      behavior="padding"
      contentContainerStyle={contentContainerStyle}
      enabled
      keyboardVerticalOffset={offset}
      style={style}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
