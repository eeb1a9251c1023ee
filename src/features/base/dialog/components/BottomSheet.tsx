/*
 * Draws a panel at the bottom of a sliding view, with scrolling content and an optional header and
 * footer. A drag on the panel body goes to a pan responder; on release it becomes a direction,
 * which is offered to onSwipe first and, when downward and not consumed, ends in onCancel. Whether
 * the sheet shows is the caller's to decide through showSlidingView, so onCancel is expected to
 * change that.
 */
import { type ReactNode, useMemo } from 'react';
import { PanResponder, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SlidingView } from '#/features/base/react/components/Kit';
import { useAppSelector } from '#/features/base/redux';
import { getResponsiveUI } from '#/features/base/responsive-ui/functions';
import { ColorSchemeRegistry } from '#/features/base/ui';
import '../schemes';
import { type SwipeDirection, swipeDirection, takesOverGesture } from '../swipe';

export interface BottomSheetProps {
  children?: ReactNode;
  /**
   * Serves two paths: a downward swipe, and the sliding view's onHide, which a touch beside the
   * sheet sets off.
   */
  onCancel?: () => void;
  /** a true result consumes the swipe */
  onSwipe?: (direction: SwipeDirection) => unknown;
  /**
   * Being given at all changes the body's colour to the header's, even if the function returns
   * nothing.
   */
  renderHeader?: () => ReactNode;
  renderFooter?: () => ReactNode;
  addScrollViewPadding?: boolean;
  showSlidingView?: boolean;
  style?: StyleProp<ViewStyle>;
}

type SheetStyles = Record<'sheet' | 'sheetHeader' | 'sheetFooter', ViewStyle>;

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
  // The body may be 100 points lower than this at most: 800 gives 700. At 100 or less the limit
  // would be 0, which is turned into undefined, meaning no limit, so the sheet does not vanish.
  const clientHeight = useAppSelector((state) => getResponsiveUI(state).clientHeight);
  const scheme = useAppSelector((state) => ColorSchemeRegistry.get(state, 'BottomSheet')) as SheetStyles;
  // A new callback makes a new responder with fresh gesture state, so callers do best to pass
  // stable functions.
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // The gesture is claimed on movement, not on first touch, so taps still reach the items.
        // An event without a touch list counts as one finger.
        onMoveShouldSetPanResponder: (event, gesture) =>
          takesOverGesture(event.nativeEvent.touches?.length ?? 1, gesture.dx, gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          const direction = swipeDirection(gesture.vx, gesture.vy);
          // A release too slow or too far sideways has no direction, and neither callback hears of
          // it.
          if (!direction) return;
          // Only a strict true consumes the swipe; a promise or another truthy value lets a
          // downward one cancel.
          if (onSwipe?.(direction) === true) return;
          if (direction === 'down') onCancel?.();
        },
      }),
    [onCancel, onSwipe],
  );
  const hasHeader = Boolean(renderHeader);
  // With a footer the body takes the footer's colour, and the scroll view takes the sheet's colour
  // back for the content.
  const hasFooter = Boolean(renderFooter);
  return (
    <SlidingView
      accessibilityViewIsModal
      onHide={onCancel}
      position="bottom"
      show={showSlidingView}
      style={styles.frame}
    >
      <View pointerEvents="box-none" style={styles.sheetContainer} testID="bottom-sheet">
        {/* the space above lets touches through to the sliding view, whose cover cancels */}
        <View pointerEvents="none" style={styles.sheetAreaCover} />
        {renderHeader?.()}
        <SafeAreaView
          edges={['left', 'right', 'bottom']}
          style={[
            styles.sheetItemContainer,
            hasHeader ? scheme.sheetHeader : scheme.sheet,
            hasFooter && scheme.sheetFooter,
            style,
            { maxHeight: Math.max(clientHeight - 100, 0) || undefined },
          ]}
          testID="bottom-sheet-body"
          {...panResponder.panHandlers}
        >
          <ScrollView
            bounces={false}
            showsVerticalScrollIndicator={false}
            style={[hasFooter && scheme.sheet, addScrollViewPadding && styles.scrollView]}
          >
            {children}
          </ScrollView>
          {renderFooter?.()}
        </SafeAreaView>
      </View>
    </SlidingView>
  );
}

const styles = StyleSheet.create({
  // the sliding view keeps the panel at the bottom; the sheet's column reaches to the top
  frame: { top: 0 },
  sheetContainer: {
    alignItems: 'stretch',
    alignSelf: 'center',
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'flex-end',
    maxWidth: 500,
    width: '100%',
  },
  sheetAreaCover: { backgroundColor: 'transparent', flex: 1 },
  // the list scrolls within the sheet's height, so a footer under it stays on screen
  scrollView: { flexShrink: 1, paddingHorizontal: 0 },
  sheetItemContainer: { flexShrink: 1 },
});
