// The organisation's file library as the "more actions" sheet offers it: its categories, the upload
// request and the opening of a file on the shared whiteboard.
import { sendAnalyticsGA } from '#/features/analytics';
import type { AppThunk } from '#/features/base/redux';
import { setOpenWhiteCat, setPinoStatus, setUploadModal } from '#/features/orvik/redux/actions';
import { clock } from '#/platform/clock';
import { lockOrientation } from '#/platform/orientation';

/** How long after the upload press the overlay's upload screen opens. */
export const UPLOAD_MODAL_DELAY_MS = 1000;

export interface LibraryAsset {
  file_name: string;
  file_path: string;
  mime_type?: string;
  [field: string]: unknown;
}

export interface LibraryCategory {
  _id: string;
  category_name: string;
  assets: LibraryAsset[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAsset(value: unknown): value is LibraryAsset {
  return isRecord(value) && typeof value.file_name === 'string' && typeof value.file_path === 'string';
}

/**
 * The categories that have files, in the server's order, each with its well-formed files; anything else
 * the server sent (no list, a record without id or name) is left out.
 */
export function libraryCategories(uploadListData: unknown): LibraryCategory[] {
  if (!Array.isArray(uploadListData)) return [];
  const categories: LibraryCategory[] = [];
  for (const item of uploadListData) {
    if (!isRecord(item) || typeof item._id !== 'string' || typeof item.category_name !== 'string') continue;
    const assets = Array.isArray(item.assets) ? item.assets.filter(isAsset) : [];
    if (assets.length) categories.push({ _id: item._id, category_name: item.category_name, assets });
  }
  return categories;
}

export function isPdf(asset: LibraryAsset): boolean {
  return asset.mime_type === 'application/pdf';
}

/** Opens the upload screen a second after the press; the timer runs on when the sheet closes. */
export function requestUpload(): AppThunk {
  return (dispatch) => {
    clock.setTimeout(() => dispatch(setUploadModal(true)), UPLOAD_MODAL_DELAY_MS);
    sendAnalyticsGA('Lodex', 'clicked', 'AddFileToLibrary');
  };
}

/** Shows a library file on the shared whiteboard, turned to landscape. */
export function openLibraryFile(asset: LibraryAsset): AppThunk {
  return (dispatch) => {
    dispatch(setOpenWhiteCat({ openWhiteUrl: asset }));
    dispatch(setPinoStatus({ pinoStatus: false, whiteBoardStatus: true }));
    void lockOrientation('landscape');
  };
}
