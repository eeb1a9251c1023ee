/*
 * Draws the frame around a screen's content: a column that fills the available height, with a
 * keyboard-avoiding view first and the optional footer below it. The children sit in a safe area
 * inside the keyboard-avoiding view, while the footer is its sibling and so gets neither. Loading
 * the module also registers the 'Modal' colour scheme, as a side effect.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ColorSchemeRegistry } from '#/features/base/ui';
import { schemeColor } from '#/features/base/ui/functions';
import { VoskoKeyboardAvoidingView } from './VoskoKeyboardAvoidingView';

ColorSchemeRegistry.register('Modal', {
  page: { alignItems: 'stretch', backgroundColor: schemeColor('background') },
});

interface Props {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Called as a plain function during render, so hooks used in it would count as hooks of
   * VoskoScreen itself.
   */
  footerComponent?: () => ReactNode;
  hasTabNavigator?: boolean;
  hasBottomTextInput?: boolean;
}

/** The container of every screen: keyboard avoidance, safe areas at the bottom and sides, an optional footer. */
export function VoskoScreen({
  children,
  contentContainerStyle,
  style,
  footerComponent,
  hasTabNavigator = false,
  hasBottomTextInput = false,
}: Props) {
  return (
    <View style={styles.voskoScreenContainer}>
      <VoskoKeyboardAvoidingView
        contentContainerStyle={contentContainerStyle}
        hasBottomTextInput={hasBottomTextInput}
        hasTabNavigator={hasTabNavigator}
        style={style}
      >
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
          {children}
        </SafeAreaView>
      </VoskoKeyboardAvoidingView>
      {footerComponent?.()}
    </View>
  );
}

const styles = StyleSheet.create({
  voskoScreenContainer: { flex: 1 },
  safeArea: { flex: 1 },
});
