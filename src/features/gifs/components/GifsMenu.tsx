/*
 * Draws a GIF picker: a search field above a grid, with a credit bar as the footer. The typed text
 * lives in local state and decides which content the grid gets. A tap on a cell turns the picked
 * media into a message text, dispatches it to the chat and leaves the screen.
 */
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createGifSentEvent, sendAnalytics } from '#/features/analytics';
import { VoskoScreen } from '#/features/base/navigation/components/VoskoScreen';
import { goBack } from '#/features/base/navigation/functions';
import { useAppDispatch } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { sendMessage } from '#/features/chat/actions';
import { ClearableInput } from '#/features/participants-pane/components/ClearableInput';
import { GifGrid, type GifMedia, searchContent, trendingContent } from '#/platform/gif-kit';
import { formatGifUrlMessage, getGifUrl } from '../functions';

/** The grid's cell spacing. */
const CELL_PADDING = 5;

/** The credit bar: "Powered by" and our own drawing of the service's name. */
function PoweredBy() {
  // The bottom inset is added outside the 40-high row, so the credit stays above the system's
  // bottom bar. The colours double as React keys and therefore have to differ from each other.
  return (
    <SafeAreaView edges={['bottom']} style={styles.credit}>
      <View style={styles.creditRow} testID="gifs-credit">
        <Text style={styles.creditText}>Powered by</Text>
        <View accessibilityLabel="GIPHY" style={styles.wordmark}>
          {['#00ff99', '#00ccff', '#9933ff', '#ff6666', '#fff35c'].map((colour) => (
            <View key={colour} style={[styles.wordmarkBar, { backgroundColor: colour }]} />
          ))}
          <Text style={styles.wordmarkText}>GIPHY</Text>
        </View>
      </View>
    </SafeAreaView>
  );
}

/** Trending GIFs, or the ones found for the search text; a tap sends one to the chat and closes the screen. */
export default function GifsMenu() {
  const dispatch = useAppDispatch();
  const [searchQuery, setSearchQuery] = useState('');
  // An empty text is falsy, so clearing the field brings the trending GIFs back; a lone space
  // still counts as a search. The memo gives the grid the same content object until the text
  // changes.
  const content = useMemo(() => (searchQuery ? searchContent(searchQuery) : trendingContent()), [searchQuery]);

  // Depends on `dispatch` alone, so typing in the search field does not give the grid a new
  // handler.
  const sendGif = useCallback(
    ({ media }: { media: GifMedia }) => {
      // An embed address ending in `/abc` becomes `<media host>/media/abc/giphy.gif`, and the
      // message is then `gif[<media host>/media/abc/giphy.gif]`. That is the form
      // `getGifUrlFromMessage` accepts.
      const url = getGifUrl(media);
      sendAnalytics(createGifSentEvent());
      // the chat's current target takes it, without the privacy question
      dispatch(sendMessage(formatGifUrlMessage(url), true));
      // Runs straight after the dispatch, without looking at its result.
      goBack();
    },
    [dispatch],
  );

  // The field takes focus on opening, so scrolling the grid dismisses the keyboard to free the
  // space it covers.
  return (
    <VoskoScreen footerComponent={() => <PoweredBy />} style={styles.container}>
      <View style={styles.search}>
        <ClearableInput autoFocus onChange={setSearchQuery} placeholder="Search GIPHY" value={searchQuery} />
      </View>
      <View style={styles.grid}>
        <GifGrid cellPadding={CELL_PADDING} content={content} onMediaSelect={sendGif} onScroll={Keyboard.dismiss} />
      </View>
    </VoskoScreen>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: BaseTheme.palette.ui01, flex: 1 },
  search: { paddingHorizontal: BaseTheme.spacing[3], paddingVertical: BaseTheme.spacing[3] },
  grid: { flex: 1, paddingHorizontal: BaseTheme.spacing[3] },
  credit: { backgroundColor: BaseTheme.palette.ui01, width: '100%' },
  creditRow: { alignItems: 'center', flexDirection: 'row', gap: 8, height: 40, justifyContent: 'center' },
  creditText: { color: '#ffffff', fontWeight: '700' },
  wordmark: { alignItems: 'center', flexDirection: 'row', gap: 1 },
  wordmarkBar: { height: 16, width: 3 },
  wordmarkText: { color: '#ffffff', fontSize: 16, fontWeight: '900', letterSpacing: 1, marginLeft: 4 },
});
