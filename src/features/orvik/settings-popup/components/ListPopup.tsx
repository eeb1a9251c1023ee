/*
 * Draws a backdrop with a box of entries and reports the pick to its caller. It neither stores the
 * choice nor closes itself: the caller must remove it after onPick or onClose.
 */
import { FlatList, Pressable, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { toggleButton } from '#/features/base/ui/toggle';
import { CloseCross } from '#/features/orvik/popups/components/CloseCross';
import { common, PANEL } from './styles';

interface Props {
  /**
   * Entries must be unique, since the text itself is the list key and decides which entry is
   * marked.
   */
  items: readonly string[];
  /** the entry shown as chosen */
  selected: string;
  /**
   * The index is the entry's position in items.
   */
  onPick: (item: string, index: number) => void;
  onClose: () => void;
  testID: string;
}

/** A list drawn over the popup to pick one entry from; its close cross or a press beside it closes it. */
export function ListPopup({ items, selected, onPick, onClose, testID }: Props) {
  // Sized from the long and short window sides, so rotation keeps the proportions. At 390 by 844
  // the width is 0.4 × 844 = 337.6, under the limit of 358, and the height of 195 is raised to
  // 200.
  const { width, height } = useWindowDimensions();
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  // The inner Pressable has no handler on purpose of layout: it takes presses inside the box,
  // which would otherwise reach the backdrop and close the list.
  return (
    <Pressable onPress={onClose} style={common.backdrop}>
      <Pressable
        style={[
          styles.box,
          { width: Math.min(width - 32, Math.max(0.4 * long, 280)), height: Math.max(0.5 * short, 200) },
        ]}
        testID={testID}
      >
        <View style={styles.header}>
          <CloseCross onPress={onClose} />
        </View>
        <FlatList
          data={items}
          keyExtractor={(item) => item}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              {...toggleButton(item === selected)}
              onPress={() => onPick(item, index)}
              style={[styles.item, item === selected && styles.chosen]}
              testID={`${testID}-item-${index}`}
            >
              <Text style={common.value}>{item}</Text>
            </TouchableOpacity>
          )}
        />
      </Pressable>
    </Pressable>
  );
}

/**
 * Hidden overflow clips the grey header and the entries to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: PANEL, borderRadius: 12, overflow: 'hidden' },
  header: {
    alignItems: 'flex-end',
    backgroundColor: '#e8e8e8',
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  item: {
    borderBottomColor: '#eeeeee',
    borderBottomWidth: 1,
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
  },
  chosen: { backgroundColor: '#e6f5fe' },
});
