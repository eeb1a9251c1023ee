// The phone's clipboard stand-in off the browser: one text held in memory.
let text = '';

/** Puts `value` on the clipboard. */
export async function setClipboardText(value: string): Promise<void> {
  text = value;
}

/** The text on the clipboard. */
export async function getClipboardText(): Promise<string> {
  return text;
}
