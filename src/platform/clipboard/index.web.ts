// The browser's asynchronous clipboard; it refuses (rejects) without a user gesture or permission.
export async function setClipboardText(value: string): Promise<void> {
  if (!navigator.clipboard) throw new Error('No clipboard in this browser');
  await navigator.clipboard.writeText(value);
}

export async function getClipboardText(): Promise<string> {
  if (!navigator.clipboard) throw new Error('No clipboard in this browser');
  return navigator.clipboard.readText();
}
