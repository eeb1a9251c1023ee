import {
  type ComponentRef,
  forwardRef,
  type ReactNode,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

export interface SlidePagerHandle {
  /** Moves to a page at once; with `report` set, the change is reported as a swipe would be. */
  goTo: (position: number, report: boolean) => void;
}

interface Props {
  pages: ReactNode[];
  /** each change of page, by a swipe or by a reported `goTo` */
  onChange: (position: number) => void;
  testID?: string;
}

/** A horizontal slide view, one page per swipe (scroll snapping in the browser). */
export const SlidePager = forwardRef<SlidePagerHandle, Props>(function SlidePager({ pages, onChange, testID }, ref) {
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const [width, setWidth] = useState(0);
  const shown = useRef(0);

  useImperativeHandle(ref, () => ({
    goTo(position, report) {
      shown.current = position;
      scroller.current?.scrollTo({ x: position * width, animated: false });
      if (report) onChange(position);
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // a turned phone keeps the page it showed, once the pages have their new width
  useLayoutEffect(() => {
    scroller.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // a scroll while the view changes its size is no swipe
    if (width === 0 || layoutMeasurement.width !== width) return;
    const position = Math.round(contentOffset.x / width);
    if (position === shown.current || position < 0 || position >= pages.length) return;
    shown.current = position;
    onChange(position);
  };

  return (
    <View onLayout={onLayout} style={{ flex: 1 }} testID={testID}>
      <ScrollView
        horizontal
        onScroll={onScroll}
        pagingEnabled
        ref={scroller}
        scrollEventThrottle={32}
        showsHorizontalScrollIndicator={false}
      >
        {pages.map((page, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed and never move
          <View key={index} style={{ width: width || undefined }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});
