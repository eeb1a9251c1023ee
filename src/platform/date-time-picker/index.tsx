// A modal date-and-time picker: a card with the field of the platform (`field.tsx`, `field.web.tsx`),
// Cancel and OK. It opens on `date` and never confirms a moment before `minimumDate`.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OverlayModal } from '#/features/base/ui/components/OverlayModal';
import { DateTimeField, fieldText, parseFieldText } from './field';
import { type DateTimePickerProps, pickedMoment } from './types';

export type { DateTimePickerProps } from './types';

const ACCENT = '#35aef7';

/**
 * Holds the typed text as a draft: the caller hears nothing of edits until OK, and Cancel discards
 * them.
 */
function PickerCard({ date, minimumDate, onConfirm, onCancel, testID = 'date-time-picker' }: DateTimePickerProps) {
  // `date` is read only when the card mounts, so a parent that renders again with another date
  // does not overwrite what the user has typed.
  const [text, setText] = useState(() => fieldText(date));
  // Parses, then raises an early moment to the minimum: with a minimum of 10:00, a typed 09:30 on
  // that day confirms 10:00. Text that names no moment confirms `date`.
  const confirm = () => onConfirm(pickedMoment(parseFieldText(text), minimumDate) ?? date);
  return (
    <View style={styles.veil}>
      <View style={styles.card} testID={testID}>
        <DateTimeField minimumDate={minimumDate} onChangeText={setText} testID={`${testID}-field`} value={text} />
        <View style={styles.row}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID={`${testID}-cancel`}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={confirm} style={styles.button} testID={`${testID}-confirm`}>
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Returning null unmounts the card and its draft, so the next opening starts again from `date`.
 * That is why the text state lives in `PickerCard` and not here.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  if (!props.isVisible) return null;
  return (
    <OverlayModal onRequestClose={props.onCancel}>
      <PickerCard {...props} />
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  veil: { alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)', flex: 1, justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', borderRadius: 12, maxWidth: 360, padding: 16, width: '86%' },
  row: { flexDirection: 'row', gap: 12, justifyContent: 'flex-end', marginTop: 16 },
  button: { alignItems: 'center', justifyContent: 'center', minHeight: 44, minWidth: 72, paddingHorizontal: 12 },
  buttonText: { color: ACCENT, fontSize: 16, fontWeight: 'bold' },
});
