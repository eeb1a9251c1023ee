export interface DateTimePickerProps {
  /** the picker is drawn only while this is on */
  isVisible: boolean;
  /** the value the picker opens with */
  date: Date;
  /** the earliest moment that can be chosen */
  minimumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

/** The moment a picked text names, never before `minimumDate`; undefined when the text names none. */
export function pickedMoment(parsed: Date | undefined, minimumDate: Date | undefined): Date | undefined {
  if (!parsed || Number.isNaN(parsed.getTime())) return undefined;
  return minimumDate && parsed < minimumDate ? minimumDate : parsed;
}
