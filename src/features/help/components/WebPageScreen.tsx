/*
 * Lays a web view over the whole of a themed screen; both the screen and the inner view need
 * `flex: 1` to fill the height.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { VoskoScreen } from '#/features/base/navigation/components/VoskoScreen';
import { BaseTheme } from '#/features/base/ui';
import { WebView } from '#/platform/web-view';

interface Props {
  source: string | undefined;
  style?: StyleProp<ViewStyle>;
  title: string;
}

/** A web page full-size in a screen. */
export function WebPageScreen({ source, style, title }: Props) {
  // The caller's `style` comes last in the array, so it overrides the default background and flex.
  return (
    <VoskoScreen style={[{ backgroundColor: BaseTheme.palette.ui01, flex: 1 }, style]}>
      <View style={{ flex: 1 }} testID="web-page-screen">
        <WebView source={source} title={title} />
      </View>
    </VoskoScreen>
  );
}
