/*
 * Draws a full page of help text with links that open in the browser, and below it an OK button
 * and a support button. All its content arrives through props and it holds no state of its own:
 * closing and going on to support are left to the caller's callbacks, while a tapped link is
 * dispatched from here. The caller also passes the orientation, which sets how the height is split
 * and whether the buttons stack or sit side by side.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppDispatch } from '#/features/base/redux';
import { FadingLayer } from '#/features/orvik/accounts/components/parts';
import { Constant } from '#/features/orvik/constants';
import { openInBrowser } from '../actions';
import { CONTACT_SUPPORT, type HelpSegment, OK } from '../slides';
import { BackHeader, GUIDE_INK, GuideButton, guideStyles } from './guideParts';

const BRAND = Constant.App.Color.bgColorHelpContent;
const { TextSize } = Constant.App;

/**
 * `lines` holds rows, and each row holds pieces drawn inside one Text, so words and links wrap
 * together as a single paragraph. A piece with a `url` key becomes a link; without a `label` it
 * shows the address itself.
 */
interface Props {
  title: string;
  paragraph: string;
  lines: HelpSegment[][];
  landscape: boolean;
  onClose: () => void;
  onContactSupport: () => void;
}

/** The help page of one slide, over the guide: its text as the title, the paragraph and its links. */
export function HelpPage({ title, paragraph, lines, landscape, onClose, onContactSupport }: Props) {
  const dispatch = useAppDispatch();
  // The hook redraws the page when the window changes size. In portrait, 800 high, the text part
  // gets 0.75 × 800 = 600 and the buttons flex into what is left; in landscape, 400 high, it gets
  // 0.73 × 400 = 292.
  const { height } = useWindowDimensions();
  return (
    <FadingLayer testID="guide-help">
      <View style={guideStyles.page}>
        <View style={{ height: height * (landscape ? 0.73 : 0.75) }}>
          <BackHeader onBack={onClose} testID="guide-help-back" />
          <ScrollView contentContainerStyle={styles.column}>
            <Text style={styles.title} testID="guide-help-title">
              {title}
            </Text>
            <Text style={styles.paragraph}>{paragraph}</Text>
            {lines.map((segments, row) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a page's lines are fixed
              <Text key={row} style={styles.paragraph}>
                {segments.map((segment, index) =>
                  'url' in segment ? (
                    <Text
                      accessibilityRole="link"
                      // biome-ignore lint/suspicious/noArrayIndexKey: a line's pieces are fixed
                      key={index}
                      onPress={() => dispatch(openInBrowser(segment.url))}
                      style={styles.link}
                    >
                      {` ${segment.label ?? segment.url} `}
                    </Text>
                  ) : (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a line's pieces are fixed
                    <Text key={index}>{segment.text}</Text>
                  ),
                )}
              </Text>
            ))}
          </ScrollView>
        </View>
        <View style={[guideStyles.buttons, styles.buttons, landscape && guideStyles.buttonsRow]}>
          <GuideButton label={OK} onPress={onClose} testID="guide-help-ok" />
          <GuideButton label={CONTACT_SUPPORT} onPress={onContactSupport} outlined testID="guide-help-support" />
        </View>
      </View>
    </FadingLayer>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 16, paddingHorizontal: 16 },
  title: { color: GUIDE_INK, fontSize: TextSize.Large, fontWeight: 'bold' },
  paragraph: { color: GUIDE_INK, fontSize: TextSize.Normal, lineHeight: 23 },
  link: { color: BRAND, textDecorationLine: 'underline' },
  buttons: { flex: 1 },
});
