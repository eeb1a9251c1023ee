// In the browser: its own date-and-time input, which offers a calendar and a clock.
import dayjs from 'dayjs';
import type { CSSProperties } from 'react';

/**
 * The form a `datetime-local` input takes as its value, with a T between date and time; the input
 * shows other text as blank.
 */
const FORM = 'YYYY-MM-DDTHH:mm';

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
  // Seconds are optional because a browser may include them. A cleared input gives an empty text,
  // which ends here as undefined.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/.test(text)) return undefined;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

const style: CSSProperties = {
  border: '1px solid #c8c8c8',
  borderRadius: 8,
  boxSizing: 'border-box',
  fontSize: 16,
  minHeight: 44,
  padding: '0 12px',
  width: '100%',
};

/**
 * `min` limits what the calendar offers, but an earlier moment can still be typed and reaches
 * `onChangeText`.
 */
export function DateTimeField({ value, onChangeText, minimumDate, testID }: DateTimeFieldProps) {
  return (
    <input
      aria-label="Date and time"
      data-testid={testID}
      min={minimumDate ? fieldText(minimumDate) : undefined}
      onChange={(event) => onChangeText(event.target.value)}
      style={style}
      type="datetime-local"
      value={value}
    />
  );
}
