import { useRef } from 'react';
import type { FlatListProps } from 'react-native';
import { useAppDispatch } from '#/features/base/redux';
import { setVisibleRemoteParticipants } from '../actions';
import { type IViewableItem, visibleRemoteRange } from '../functions';

/**
 * The list's viewability callback, which reports the range of remote thumbnails on screen. A list takes
 * one callback for its life, so it reads where the local item stands through a ref.
 */
export function useVisibleRange(localId: string | undefined, localFirst: boolean) {
  const dispatch = useAppDispatch();
  const local = useRef({ localId, localFirst });
  local.current = { localId, localFirst };
  const callback = useRef<NonNullable<FlatListProps<string>['onViewableItemsChanged']>>(({ viewableItems }) => {
    const items: IViewableItem[] = viewableItems.map(({ item, index }) => ({ item: item as string, index }));
    const range = visibleRemoteRange(items, local.current.localId, local.current.localFirst);
    if (range) dispatch(setVisibleRemoteParticipants(range.startIndex, range.endIndex));
  });
  return callback.current;
}
