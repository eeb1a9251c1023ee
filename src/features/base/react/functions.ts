/** The value of a text field: the text itself, or the value of a change event's target. */
export function getFieldValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  const target = (value as { target?: { value?: string } } | null | undefined)?.target;
  return target ? target.value : undefined;
}
