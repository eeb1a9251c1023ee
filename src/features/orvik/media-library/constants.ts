/** The upload screen's own texts, as the makers' screen shows them. */
export const UPLOAD_TEXTS = Object.freeze({
  selectCategory: 'Select Category',
  pleaseSelectCategory: 'Please select Category',
  pleaseSelectFile: 'Please select file',
  deleteFile: 'Do you really want to delete file?',
  no: 'NO',
  yes: 'YES',
  loading: 'Loading...',
  loadingShort: 'Loading..',
});

/** The upload goes out this long after the tap, and the busy overlay comes down this long after it. */
export const UPLOAD_SEND_DELAY_MS = 1_000;
export const UPLOAD_LOADER_MS = 5_000;
