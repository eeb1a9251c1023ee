/** The recording modal's texts, as the makers' screen shows them. */
export const RECORDING_TEXTS = Object.freeze({
  title: 'Do you wish to download the file or post it on Facebook? Choose any one option and continue',
  share: 'Share on Facebook',
  download: 'Download recording',
  copy: 'Copy recording link',
  stems: 'Download individual tracks',
  close: 'Close',
  copied: 'Copied to clipboard',
  downloading: 'Downloading...',
  downloadingShort: 'Downloading..',
});

/** The makers' own recording stack; its files are named by the recording, not by the room and time. */
export const PELLIX = 'PELLIX';

/** A download starts this long after its button, as the phone's downloader expects. */
export const RECORDING_DOWNLOAD_DELAY_MS = 2_000;
export const STEMS_DOWNLOAD_DELAY_MS = 1_000;

/** A recording name a peer may send: it becomes part of a link and of a file name. */
export const RECORDING_NAME = /^[\w.-]{1,200}$/;

/** The longest first part of a saved file's name. */
export const FILE_NAME_CAP = 120;
