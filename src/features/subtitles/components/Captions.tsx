/*
 * Draws the captions with React Native elements by filling in the two hooks of the abstract base,
 * which decides whether there is anything to draw. The connected export feeds it the paragraphs
 * and the subtitles wish from the store.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from '#/features/base/redux';
import { _abstractMapStateToProps, AbstractCaptions } from './AbstractCaptions';

/** The subtitles over the bottom of the conference screen; pressing a line calls `onPress`. */
class CaptionsView extends AbstractCaptions {
  protected _renderParagraph(key: string, text: string): ReactElement {
    return (
      <Text key={key} onPress={this.props.onPress} style={styles.subtitle} testID={`caption-${key}`}>
        {text}
      </Text>
    );
  }

  /**
   * `box-none` lets touches between the lines through to what lies beneath, while the lines still
   * take presses.
   */
  protected _renderSubtitlesContainer(paragraphs: ReactElement[]): ReactElement {
    return (
      <View pointerEvents="box-none" style={styles.container}>
        {paragraphs}
      </View>
    );
  }
}

export const Captions = connect(_abstractMapStateToProps)(CaptionsView);

const styles = StyleSheet.create({
  container: { alignItems: 'center', flexGrow: 0, justifyContent: 'flex-end', margin: 8 },
  subtitle: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 6,
    color: '#ffffff',
    fontSize: 16,
    marginBottom: 6,
    maxWidth: '100%',
    paddingHorizontal: 10,
    paddingVertical: 4,
    textAlign: 'center',
  },
});
