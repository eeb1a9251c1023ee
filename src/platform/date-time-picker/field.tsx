// Off the browser: the moment typed as "YYYY-MM-DD HH:mm" (24-hour).
import dayjs from 'dayjs';
import { StyleSheet, TextInput } from 'react-native';

const FORM = 'YYYY-MM-DD HH:mm';

export interface DateTimeFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  minimumDate?: Date;
  testID?: string;
}

export function fieldText(date: Date): string {
  return dayjs(date).format(FORM);
}

export function parseFieldText(text: string): Date | undefined {
  // Every part needs its full digits, so '2024-3-5 9:00' is refused; only outer spaces are
  // forgiven.
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute);
  // Date rolls impossible parts over instead of failing: '2024-02-30 10:00' becomes 1 March, whose
  // month no longer matches, so the answer is undefined. Minute 60 would roll into the next hour
  // of the same day, which the date parts cannot reveal, hence its own test.
  return date.getMonth() === month - 1 && date.getDate() === day && hour < 24 && minute < 60 ? date : undefined;
}

export function DateTimeField({ value, onChangeText, testID }: DateTimeFieldProps) {
  return (
    <TextInput
      autoCorrect={false}
      onChangeText={onChangeText}
      placeholder={FORM}
      style={styles.input}
      testID={testID}
      value={value}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    borderColor: '#c8c8c8',
    borderRadius: 8,
    borderWidth: 1,
    fontSize: 16,
    minHeight: 44,
    paddingHorizontal: 12,
  },
});
