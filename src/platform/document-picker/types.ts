/** The kinds of file the picker offers. */
export type DocumentKind = 'application/pdf' | 'audio/*';

/** A file the user picked: as the phone's picker gives it, with the file's content where the platform holds it. */
export interface PickedFile {
  uri: string;
  type: string;
  name: string;
  /** the content itself, in the browser */
  file?: Blob;
}

/** Adds a picked file to a multipart form: its content where there is one, else the phone's file record. */
export function appendPickedFile(form: FormData, field: string, picked: PickedFile): void {
  if (picked.file) form.append(field, picked.file, picked.name);
  // the phone's networking reads a {uri, type, name} record as the file
  else form.append(field, { uri: picked.uri, type: picked.type, name: picked.name } as unknown as Blob);
}
