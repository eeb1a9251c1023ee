/*
 * Draws the bottom sheet for one item of the recent list. The displayed item is reduced to the
 * address and date that identify its stored entry, and both buttons receive the same set of props.
 * Cancelling the sheet and the buttons' `afterClick` share one `close`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { hideDialog } from '#/features/base/dialog/actions';
import { BottomSheet } from '#/features/base/dialog/components/BottomSheet';
import type { Item } from '#/features/base/react/components/SectionList';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { BaseTheme, ColorSchemeRegistry } from '#/features/base/ui';
import { DeleteItemButton, ShowDialInInfoButton } from './RecentListButtons';

/** The sheet of one recent-list entry: its title, delete and the dial-in details. */
export function RecentListItemMenu({ item }: { item: Item }) {
  const dispatch = useAppDispatch();
  const buttonStyles = useAppSelector((state) => ColorSchemeRegistry.get(state, 'BottomSheet').buttons);
  // This is the same component reference that `RecentList` gives to `openDialog`; the two must
  // stay the same.
  const close = () => dispatch(hideDialog(RecentListItemMenu));
  // `toDisplayableList` copies both values unchanged from the entry, which lets the reducer find
  // it again by exact comparison.
  const itemId = { url: String(item.url ?? ''), date: Number(item.date ?? 0) };
  const common = { afterClick: close, itemId, showLabel: true, styles: buttonStyles };
  return (
    <BottomSheet
      onCancel={close}
      renderHeader={() => (
        <View style={styles.header}>
          <Text ellipsizeMode="middle" numberOfLines={1} style={styles.title} testID="recent-menu-title">
            {item.title}
          </Text>
        </View>
      )}
    >
      <DeleteItemButton {...common} />
      <ShowDialInInfoButton {...common} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { color: BaseTheme.palette.text01, fontSize: 16, fontWeight: 'bold' },
});
