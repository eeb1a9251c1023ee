/*
 * Draws the GIFs of one content as a scrolling grid of square cells. An effect tied to the
 * content's string key asks the service for the first page and stores the list together with that
 * key, and rendering uses the list only while its key matches the current one. The list's measured
 * width sets the cell size, and no items are handed over until that width is known. A press passes
 * the whole GIF to the pick handler.
 */
import { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
} from 'react-native';
import { getLogger } from '#/features/base/logging/functions';
import { fetchGifs, type GifContent, type GifMedia } from './service';

const logger = getLogger('platform/gif-kit');

const COLUMNS = 3;

export interface GifGridProps {
  content: GifContent;
  /** the space between the cells and around them */
  cellPadding: number;
  onMediaSelect: (event: { media: GifMedia }) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

type Loaded = { key: string; gifs: GifMedia[] };

/**
 * The prefix keeps a search for the word "trending" (`search:trending`) apart from the trending
 * list.
 */
const contentKey = (content: GifContent) => (content.kind === 'search' ? `search:${content.query}` : 'trending');

/** The content's GIFs in square cells, three to a row; a new content replaces the one still loading. */
export function GifGrid({ content, cellPadding, onMediaSelect, onScroll }: GifGridProps) {
  const [loaded, setLoaded] = useState<Loaded>();
  const [width, setWidth] = useState(0);
  const key = contentKey(content);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the content
  useEffect(() => {
    const request = new AbortController();
    fetchGifs(content, { signal: request.signal })
      .then((gifs) => setLoaded({ key, gifs }))
      .catch((error: unknown) => {
        // The cleanup's abort rejects the fetch too; without this return it would be logged as a
        // failure and store an empty list under the old key.
        if (request.signal.aborted) return;
        logger.warn('GIFs could not be loaded', { kind: content.kind, error: String(error) });
        setLoaded({ key, gifs: [] });
      });
    return () => request.abort();
  }, [key]);

  // Three cells share four paddings: a width of 320 with padding 8 gives (320 - 32) / 3 = 96.
  // Rounding down keeps a row from growing wider than the list.
  const cell = width > 0 ? Math.floor((width - cellPadding * (COLUMNS + 1)) / COLUMNS) : 0;
  const gifs = loaded?.key === key ? loaded.gifs : [];
  return (
    <FlatList
      contentContainerStyle={{ padding: cellPadding / 2 }}
      data={cell > 0 ? gifs : []}
      keyExtractor={(gif) => gif.id}
      keyboardShouldPersistTaps="handled"
      numColumns={COLUMNS}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onScroll={onScroll}
      renderItem={({ item }) => (
        <Pressable
          accessibilityLabel={item.title || item.id}
          accessibilityRole="button"
          onPress={() => onMediaSelect({ media: item })}
          style={{ margin: cellPadding / 2 }}
          testID={`gif-${item.id}`}
        >
          <Image source={{ uri: item.images.fixed_width.url }} style={[styles.image, { height: cell, width: cell }]} />
        </Pressable>
      )}
      scrollEventThrottle={100}
      style={styles.grid}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  image: { backgroundColor: '#2a2d33', borderRadius: 4 },
});
