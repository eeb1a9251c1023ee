// The browser's file picker: a hidden `<input type=file>` for one file of the kind.
import type { DocumentKind, PickedFile } from './types';

export { appendPickedFile, type DocumentKind, type PickedFile } from './types';

/** Opens the picker for one file of the kind; null when the user cancels. */
export function pickDocument(kind: DocumentKind): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = kind;
    input.style.display = 'none';
    const done = (picked: PickedFile | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // a page holds the file itself; it has no address on the phone
      done(file ? { uri: file.name, type: file.type, name: file.name, file } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}
