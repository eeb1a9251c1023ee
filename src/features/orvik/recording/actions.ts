// The recording modal's operations: the link share, the two downloads and the link copy.
import { getLogger } from '#/features/base/logging/functions';
import type { AppThunk } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { hideApiLoader, showApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { setClipboardText } from '#/platform/clipboard';
import { clock } from '#/platform/clock';
import { downloadFile } from '#/platform/file-download';
import { OS } from '#/platform/os';
import { canShowLinkShare, type LinkShareContent, showLinkShare } from '#/platform/share/linkShare';
import { showToast } from '#/platform/toast';
import { RECORDING_DOWNLOAD_DELAY_MS, RECORDING_TEXTS, STEMS_DOWNLOAD_DELAY_MS } from './constants';
import { finishedRecording, mp4Link, recordingFileName, shareLink, stemsFileName } from './functions';

const logger = getLogger('features/orvik/recording');

/** Posts the share page through the social network's dialog, where it can show; nothing happens where not. */
export function shareLinkWithShareDialog(): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const content: LinkShareContent = {
      contentType: 'link',
      contentUrl: shareLink(finishedRecording(getState())),
      quote: Constant.App.urls.BaseUrl,
    };
    if (!(await canShowLinkShare(content))) {
      logger.info('The link-share dialog cannot show the recording');
      return;
    }
    try {
      await showLinkShare(content);
      logger.info('The link-share dialog opened');
    } catch (error) {
      logger.warn('The link-share dialog failed', { error: String(error) });
    }
  };
}

/** Saves a file; on iOS the busy overlay raised by the button comes down when it ends, either way. */
function save(kind: 'recording' | 'stems', url: string, fileName: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await downloadFile(url, fileName);
      logger.info('Download saved', { kind, fileName });
    } catch (error) {
      logger.warn('Download failed', { kind, error: String(error) });
    } finally {
      if (OS === 'ios') dispatch(hideApiLoader());
    }
  };
}

/** Downloads the mp4 under the recording's name and the time. */
export function downloadRecor(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const recording = finishedRecording(getState());
    const link = mp4Link(recording);
    if (!link) return;
    await dispatch(save('recording', link, recordingFileName(recording, clock.now())));
  };
}

/** Downloads the stem zip under the room's name and the time. */
export function downloadStemRecor(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const recording = finishedRecording(getState());
    if (!recording.stemUrl) return;
    await dispatch(save('stems', recording.stemUrl, stemsFileName(recording, clock.now())));
  };
}

/** A download button: on iOS the busy overlay at once, the download after its delay (closing the modal does not stop it). */
function afterDelay(download: () => AppThunk<Promise<void>>, ms: number): AppThunk {
  return (dispatch) => {
    if (OS === 'ios') dispatch(showApiLoader(RECORDING_TEXTS.downloading));
    clock.setTimeout(() => void dispatch(download()), ms);
  };
}

export const requestRecordingDownload = () => afterDelay(downloadRecor, RECORDING_DOWNLOAD_DELAY_MS);
export const requestStemsDownload = () => afterDelay(downloadStemRecor, STEMS_DOWNLOAD_DELAY_MS);

/** Puts the mp4's address on the clipboard and says so at the bottom of the screen. */
export function copyRecordingLink(): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const link = mp4Link(finishedRecording(getState()));
    if (!link) return;
    try {
      await setClipboardText(link);
      showToast(RECORDING_TEXTS.copied, 1, 'bottom');
    } catch (error) {
      logger.warn('The recording link could not be copied', { error: String(error) });
    }
  };
}
