// Off the browser there is no file to pick: tests feed the next answer (a file, or null for a cancel)
// and read which kinds were asked for.
import type { DocumentKind, PickedFile } from './types';

export { appendPickedFile, type DocumentKind, type PickedFile } from './types';

let next: PickedFile | null = null;
const asked: DocumentKind[] = [];

/** Opens the picker for one file of the kind; null when the user cancels. */
export async function pickDocument(kind: DocumentKind): Promise<PickedFile | null> {
  asked.push(kind);
  const picked = next;
  next = null;
  return picked;
}

/** What the next pick answers (tests). */
export function feedPick(file: PickedFile | null): void {
  next = file;
}

/** The kinds the picker was opened for, oldest first (tests). */
export function pickerRequests(): readonly DocumentKind[] {
  return asked;
}
