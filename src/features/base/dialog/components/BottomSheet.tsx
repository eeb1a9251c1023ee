import { type ReactNode, useMemo } from 'react';
import { PanResponder, Pressable, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppSelector } from '#/features/base/redux';
import { getResponsiveUI } from '#/features/base/responsive-ui/functions';
import { type SwipeDirection, swipeDirection, takesOverGesture } from '../swipe';

export interface BottomSheetProps {
  children?: ReactNode;
  onCancel?: () => void;
  /** a true result consumes the swipe */
  onSwipe?: (direction: SwipeDirection) => unknown;
  renderHeader?: () => ReactNode;
  renderFooter?: () => ReactNode;
  addScrollViewPadding?: boolean;
  showSlidingView?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A menu sliding up from the bottom; a downward swipe or a touch above it cancels. */
export function BottomSheet({
  children,
  onCancel,
  onSwipe,
  renderHeader,
  renderFooter,
  addScrollViewPadding = true,
  showSlidingView = true,
  style,
}: BottomSheetProps) {
  const clientHeight = useAppSelector((state) => getResponsiveUI(state).clientHeight);
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (event, gesture) =>
          takesOverGesture(event.nativeEvent.touches?.length ?? 1, gesture.dx, gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          const direction = swipeDirection(gesture.vx, gesture.vy);
          if (!direction) return;
          if (onSwipe?.(direction) === true) return;
          if (direction === 'down') onCancel?.();
        },
      }),
    [onCancel, onSwipe],
  );
  if (!showSlidingView) return null;
  const hasHeader = Boolean(renderHeader);
  const hasFooter = Boolean(renderFooter);
  return (
    <View accessibilityRole="menu" accessibilityViewIsModal style={styles.sheetContainer} testID="bottom-sheet">
      <Pressable onPress={onCancel} style={styles.sheetAreaCover} testID="bottom-sheet-cover" />
      {renderHeader?.()}
      <SafeAreaView
        edges={['left', 'right', 'bottom']}
        style={[
          styles.sheetItemContainer,
          hasHeader ? styles.sheetHeader : styles.sheet,
          hasFooter && styles.sheetFooter,
          style,
          { maxHeight: Math.max(clientHeight - 100, 0) || undefined },
        ]}
        {...panResponder.panHandlers}
      >
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          style={[hasFooter && styles.sheet, addScrollViewPadding && styles.scrollView]}
        >
          {children}
        </ScrollView>
        {renderFooter?.()}
      </SafeAreaView>
    </View>
  );
}

// Until the colour schemes reach the sheet, it draws in the default dark scheme's greys.
const styles = StyleSheet.create({
  sheetContainer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'stretch',
    alignSelf: 'center',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    maxWidth: 500,
    width: '100%',
  },
  sheetAreaCover: { backgroundColor: 'transparent', flex: 1 },
  scrollView: { paddingHorizontal: 0 },
  sheetItemContainer: { flexShrink: 1 },
  sheet: { backgroundColor: '#292929', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetHeader: { backgroundColor: '#292929' },
  sheetFooter: { backgroundColor: '#1f1f1f' },
});
