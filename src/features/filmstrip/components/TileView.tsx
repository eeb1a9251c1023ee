/*
 * Shows the local and remote participants as a scrolling grid of square tiles. The column count,
 * tile size and remote order are read from the filmstrip slice, and the list reports back which
 * remote tiles are on screen. The local tile goes first when it is shown, so the item list and the
 * visibility callback must agree on the same flag.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, StyleSheet } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';
import { getLocalParticipant, shouldHideSelfView } from '#/features/base/participants/functions';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { getClientHeight, getClientWidth } from '#/features/base/responsive-ui/functions';
import { THUMBNAIL_MARGIN, VIEWABILITY_CONFIG } from '../constants';
import { tileRowLayout } from '../functions';
import { ParticipantThumbnail } from './ParticipantThumbnail';
import { useVisibleRange } from './useVisibleRange';

/**
 * Ids serve as keys, so an id may stand in the list only once.
 */
const keyExtractor = (id: string) => id;

export interface TileViewProps {
  /** a tap on the grid outside a tile */
  onClick?: () => void;
  insets?: EdgeInsets;
}

/** The grid of square tiles that replaces the large video and the filmstrip. */
function TileViewGrid({ onClick, insets: given }: TileViewProps) {
  const measured = useSafeAreaInsets();
  const insets = given ?? measured;
  const remotes = useAppSelector((state: IReduxState) => state['features/filmstrip'].remoteParticipants);
  // The slice starts with empty dimensions, so until they are computed the grid has one column and
  // a tile height of 0.
  const { columns = 1, thumbnailSize } = useAppSelector(
    (state: IReduxState) => state['features/filmstrip'].tileViewDimensions,
  );
  const tileHeight = thumbnailSize?.height ?? 0;
  const localId = useAppSelector((state: IReduxState) => getLocalParticipant(state)?.id);
  const hideSelf = useAppSelector(shouldHideSelfView);
  const clientHeight = useAppSelector(getClientHeight);
  const clientWidth = useAppSelector(getClientWidth);
  const localShown = Boolean(localId) && !hideSelf;

  // Without a local participant the grid stays empty, even if remotes are known.
  const items = useMemo(() => {
    if (!localId) return [];
    return localShown ? [localId, ...remotes] : remotes;
  }, [localId, localShown, remotes]);

  // Only the top inset is taken off; the bottom one becomes padding inside the scrolled content,
  // so the last row can scroll clear of it.
  const height = clientHeight - insets.top;
  const width = clientWidth - insets.left - insets.right;
  const listStyle = useMemo(() => ({ minHeight: height, minWidth: width }), [height, width]);
  const contentStyle = useMemo(
    () => ({ alignItems: 'center' as const, minHeight: height, minWidth: width, paddingBottom: insets.bottom }),
    [height, width, insets.bottom],
  );
  // Must equal the real height of a row, margins included, or scroll offsets drift: tiles of 180
  // give 184, which puts row 2 at 368.
  const itemLength = tileHeight + 2 * THUMBNAIL_MARGIN;
  const getItemLayout = useMemo(() => tileRowLayout(itemLength), [itemLength]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<string>) => (
      <ParticipantThumbnail height={tileHeight} participantID={item} renderDisplayName tileView />
    ),
    [tileHeight],
  );
  // With the local tile in front, list index 1 is remote 0; localShown tells the callback to shift
  // by one.
  const onViewableItemsChanged = useVisibleRange(localId, localShown);

  // FlatList cannot change numColumns once mounted, so the column count is its key and a new count
  // mounts a new list. The outer Pressable is not accessible, as it would otherwise hide the tiles
  // from screen readers as one element.
  return (
    <Pressable accessible={false} onPress={onClick} style={styles.fill}>
      <FlatList
        bounces={false}
        contentContainerStyle={contentStyle}
        data={items}
        getItemLayout={getItemLayout}
        initialNumToRender={itemLength > 0 ? Math.ceil(height / itemLength) : 1}
        key={columns}
        keyExtractor={keyExtractor}
        numColumns={columns}
        onViewableItemsChanged={onViewableItemsChanged}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        style={listStyle}
        testID="tile-view"
        viewabilityConfig={VIEWABILITY_CONFIG}
        windowSize={2}
      />
    </Pressable>
  );
}

export const TileView = memo(TileViewGrid);

const styles = StyleSheet.create({
  fill: { flex: 1, marginTop: 0 },
});
