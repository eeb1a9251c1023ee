import { FlatList, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Constant } from '#/features/orvik/constants';
import { CloseBar } from '#/features/orvik/popups/components/CloseBar';
import { useBackKey } from '#/features/orvik/rooms/components/parts';

interface Props {
  rows: readonly string[];
  /** a row was tapped: its place in `rows` */
  onPick: (index: number) => void;
  /** the cross or the back key: nothing chosen */
  onClose: () => void;
  testID: string;
}

const ROW_HEIGHT = 44;

/**
 * A tool's list to choose from: a white box over the dimmed screen, 40% of the window's long side wide
 * and half its short side high (never wider than the window), a coloured bar with a cross, and one row a
 * line below it, scrolling.
 */
export function ToolPicker({ rows, onPick, onClose, testID }: Props) {
  useBackKey(onClose);
  const { width, height } = useWindowDimensions();
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  const box = { width: Math.min(long * 0.4, width - 32), height: Math.max(short * 0.5, 40 + 3 * ROW_HEIGHT) };
  return (
    <Modal animationType="fade" onRequestClose={onClose} transparent visible>
      <View style={styles.veil}>
        <View style={[styles.box, box]} testID={testID}>
          <CloseBar
            color={Constant.App.Color.settingPopupHeaderColor}
            kind="close"
            onPress={onClose}
            style={styles.bar}
            testID={`${testID}-close`}
          />
          <FlatList
            data={rows}
            keyExtractor={(row, index) => `${index}:${row}`}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => onPick(index)}
                style={styles.row}
                testID={`${testID}-row-${index}`}
              >
                <Text style={styles.rowText}>{item}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  box: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  bar: { height: 40, paddingHorizontal: 0 },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: '#000',
  },
  rowText: { textAlign: 'center', color: '#000', fontSize: Constant.App.TextSize.Normal },
});
