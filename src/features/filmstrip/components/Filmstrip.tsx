/*
 * Draws the phone's thumbnail strip as a virtualized list whose direction follows the window's
 * aspect ratio. Store values decide whether it shows at all, which remote ids it lists and where
 * the user's own thumbnail goes: into the list as an item, or on iOS beside it. As the list
 * scrolls, a hook receives the viewable items, and it must be told whether the local item comes
 * first so that the indexes can be matched to the remote list.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getLocalParticipant, shouldHideSelfView } from '#/features/base/participants/functions';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { ASPECT_RATIO_NARROW } from '#/features/base/responsive-ui/constants';
import { getResponsiveUI } from '#/features/base/responsive-ui/functions';
import { isToolboxVisible } from '#/features/toolbox/functions';
import { OS } from '#/platform/os';
import { SMALL_THUMBNAIL_SIZE, THUMBNAIL_LENGTH, VIEWABILITY_CONFIG } from '../constants';
import { isFilmstripVisible, shouldRemoteVideosBeVisible } from '../functions';
import { ParticipantThumbnail } from './ParticipantThumbnail';
import { useVisibleRange } from './useVisibleRange';

// one list for "nobody to show", so the strip's input does not change from one update to the next
const NO_REMOTES: string[] = [];

// the phone's list draws the user's own thumbnail as an item; iOS draws it apart
const LOCAL_IN_LIST = OS !== 'ios';

/**
 * Works for row and column alike because every item takes the same length along the list: item 3
 * starts at three times that length. If thumbnails ever differed in size, the list would misplace
 * them.
 */
const getItemLayout = (_data: ArrayLike<string> | null | undefined, index: number) => ({
  length: SMALL_THUMBNAIL_SIZE,
  offset: SMALL_THUMBNAIL_SIZE * index,
  index,
});

/**
 * The participant id is the key, so an id must not occur twice in the list.
 */
const keyExtractor = (id: string) => id;

const renderItem = ({ item }: ListRenderItemInfo<string>) => <ParticipantThumbnail participantID={item} />;

/** The strip of thumbnails beside the large video: a row in portrait, a column on the right in landscape. */
export function Filmstrip() {
  // Only an explicit `false` disables the strip; a missing slice or field counts as enabled.
  const enabled = useAppSelector((state: IReduxState) => state['features/filmstrip']?.enabled !== false);
  const visible = useAppSelector(isFilmstripVisible);
  const narrow = useAppSelector((state: IReduxState) => getResponsiveUI(state).aspectRatio === ASPECT_RATIO_NARROW);
  const clientHeight = useAppSelector((state: IReduxState) => getResponsiveUI(state).clientHeight);
  const clientWidth = useAppSelector((state: IReduxState) => getResponsiveUI(state).clientWidth);
  const remotes = useAppSelector((state: IReduxState) =>
    shouldRemoteVideosBeVisible(state) ? state['features/filmstrip'].remoteParticipants : NO_REMOTES,
  );
  const localId = useAppSelector((state: IReduxState) => getLocalParticipant(state)?.id);
  const hideSelf = useAppSelector(shouldHideSelfView);
  const toolboxShown = useAppSelector(isToolboxVisible);
  // Until the local participant has joined there is no id, and so no own thumbnail.
  const localShown = Boolean(localId) && !hideSelf;
  const localApart = localShown && !LOCAL_IN_LIST;

  // The user's own id goes last in a row and first in a column. With remotes a and b that gives a,
  // b, me in portrait and me, a, b in landscape. When the own thumbnail is hidden or drawn apart,
  // the remote list is passed on as the same array, so the list sees no new data.
  const items = useMemo(() => {
    if (!localShown || localApart || !localId) return remotes;
    return narrow ? [...remotes, localId] : [localId, ...remotes];
  }, [localApart, localId, localShown, narrow, remotes]);

  // The flag says that the local item is at index 0, which holds only in a column that contains
  // it. It has to agree with the order chosen above, or the reported range would be off by one.
  const onViewableItemsChanged = useVisibleRange(localId, localShown && !localApart && !narrow);
  // The list takes the window's length along the strip, less one thumbnail where the user's own is
  // drawn outside the list.
  const stripLength = (narrow ? clientWidth : clientHeight) - (localApart ? THUMBNAIL_LENGTH : 0);
  const listStyle = useMemo(
    () =>
      narrow
        ? { height: SMALL_THUMBNAIL_SIZE, width: stripLength }
        : { height: stripLength, width: SMALL_THUMBNAIL_SIZE },
    [narrow, stripLength],
  );
  // Without a participant id the thumbnail stands for the local user.
  const self = useCallback(() => (localApart ? <ParticipantThumbnail /> : null), [localApart]);

  // Stays below all the hooks, because React needs them called in the same order on every render.
  if (!enabled || !visible) return null;
  // On iOS the bottom inset is added only while the toolbox is hidden.
  const edges = OS === 'ios' && !toolboxShown ? (['left', 'right', 'bottom'] as const) : (['left', 'right'] as const);
  // The list's key changes with the direction, so turning the device mounts a new list instead of
  // switching `horizontal` on the old one. The own thumbnail drawn apart follows the same order as
  // in the list: before it in a column, after it in a row.
  return (
    <SafeAreaView edges={edges} style={narrow ? styles.row : styles.column} testID="filmstrip">
      {narrow ? null : self()}
      <FlatList
        bounces={false}
        contentContainerStyle={narrow ? styles.rowContent : undefined}
        data={items}
        getItemLayout={getItemLayout}
        horizontal={narrow}
        initialNumToRender={Math.ceil(stripLength / THUMBNAIL_LENGTH)}
        key={narrow ? 'row' : 'column'}
        keyExtractor={keyExtractor}
        onViewableItemsChanged={onViewableItemsChanged}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        style={listStyle}
        viewabilityConfig={VIEWABILITY_CONFIG}
        windowSize={2}
      />
      {narrow ? self() : null}
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets the row's content fill the list, so a few thumbnails sit at the right end while
 * a longer row can still scroll. The column is positioned absolutely along the right edge and
 * takes no space from its siblings.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', margin: 6 },
  rowContent: { flexGrow: 1, justifyContent: 'flex-end' },
  column: { bottom: 0, flexDirection: 'column', position: 'absolute', right: 0, top: 0 },
});
