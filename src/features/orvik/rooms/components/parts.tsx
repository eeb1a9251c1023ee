// The pieces the room modals and forms share: the list picker, the labelled switch and the drop-down
// field.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconArrowDownWide } from '#/features/base/icons/svg/IconArrowDownWide';
import { useAppSelector } from '#/features/base/redux';
import { OverlayModal } from '#/features/base/ui/components/OverlayModal';
import { Constant } from '#/features/orvik/constants';
import { CloseBar } from '#/features/orvik/popups/components/CloseBar';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { getIpAddress } from '#/platform/device-info';
import { addHardwareBackListener } from '#/platform/hardware-back';
import { ROOM_TEXTS } from '../constants';

const BRAND = Constant.App.Color.bgColorHelpContent;
const { TextSize } = Constant.App;
/** Whether the room screens draw their landscape styles: anything but a portrait phone. */
export function useLandscape(): boolean {
  return useAppSelector((state) => getOrvikState(state).isSetOrientation !== Constant.App.keyStatic.PORTRAIT);
}

/** While the screen shows, the system back key does `onBack` (nothing, by default) and goes no further. */
export function useBackKey(onBack: () => void = () => undefined): void {
  const handler = useRef(onBack);
  handler.current = onBack;
  useEffect(() => {
    // the platform's back key: react-native-web's BackHandler reports itself unsupported as an error
    return addHardwareBackListener(() => {
      handler.current();
      return true;
    });
  }, []);
}

/** The phone's address on its local network, read once the modal shows; empty until then. */
export function useLocalIp(): string {
  const [systemIp, setSystemIp] = useState('');
  useEffect(() => {
    let shown = true;
    void getIpAddress().then((ip) => {
      if (shown) setSystemIp(ip);
    });
    return () => {
      shown = false;
    };
  }, []);
  return systemIp;
}

interface ListPickerProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** one row; a plain row shows the text and picks the item on a tap */
  renderRow: (item: T) => ReactNode;
  onClose: () => void;
  testID: string;
}

/**
 * A list to pick from, over a dark veil: a white box 80% as wide as the shorter window side, a dark bar
 * with a close cross, and the rows below it, scrolling. The back key closes it too.
 */
export function ListPicker<T>({ items, keyOf, renderRow, onClose, testID }: ListPickerProps<T>) {
  const { width, height } = useWindowDimensions();
  return (
    <OverlayModal onRequestClose={onClose}>
      <View style={styles.pickerVeil}>
        <View
          style={[styles.pickerBox, { width: Math.min(width, height) * 0.8, maxHeight: height * 0.8 }]}
          testID={testID}
        >
          <CloseBar
            color={Constant.App.Color.settingPopupHeaderColor}
            kind="close"
            onPress={onClose}
            style={styles.pickerBar}
            testID={`${testID}-close`}
          />
          <FlatList data={items} keyExtractor={keyOf} renderItem={({ item }) => <>{renderRow(item)}</>} />
        </View>
      </View>
    </OverlayModal>
  );
}

/** A picker row that shows a text and is picked by a tap. */
export function PickerRow({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.pickerRow, pressed && styles.pressed]}
      testID={testID}
    >
      <Text numberOfLines={1} style={styles.pickerRowText}>
        {label}
      </Text>
    </Pressable>
  );
}

/** "Private: Yes" and its switch. */
export function SwitchLine({
  label,
  value,
  onValueChange,
  testID,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.switchLine}>
      <Text
        style={styles.lineText}
        testID={`${testID}-label`}
      >{`${label}${value ? ROOM_TEXTS.yes : ROOM_TEXTS.no}`}</Text>
      <Switch
        accessibilityLabel={label.trim()}
        onValueChange={onValueChange}
        testID={testID}
        thumbColor="#ffffff"
        trackColor={{ false: '#9e9e9e', true: BRAND }}
        value={value}
      />
    </View>
  );
}

/** A field that shows its value and opens a picker on a tap. */
export function DropDown({ value, onPress, testID }: { value: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.dropDown, pressed && styles.pressed]}
      testID={testID}
    >
      <Text numberOfLines={1} style={styles.dropDownText}>
        {value}
      </Text>
      <Icon color="#555555" size={18} src={IconArrowDownWide} />
    </Pressable>
  );
}

/** A small label above a field or a line of choices. */
export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** A read-only line of text, such as the generated room password. */
export function InfoLine({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.lineText} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  pickerVeil: { alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.7)', flex: 1, justifyContent: 'center' },
  pickerBox: { backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  pickerBar: { height: 40 },
  pickerRow: {
    borderBottomColor: '#e6e6e6',
    borderBottomWidth: 1,
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
  },
  pickerRowText: { color: '#111111', fontSize: TextSize.Large },
  pressed: { opacity: 0.6 },
  switchLine: { alignItems: 'center', flexDirection: 'row', justifyContent: 'space-between', minHeight: 44 },
  lineText: { color: '#111111', flexShrink: 1, fontSize: TextSize.Normal },
  label: { color: '#333333', fontSize: TextSize.Medium, marginBottom: 4, marginTop: 8 },
  dropDown: {
    alignItems: 'center',
    borderColor: '#c8c8c8',
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 12,
  },
  dropDownText: { color: '#111111', flex: 1, fontSize: TextSize.Normal },
});
