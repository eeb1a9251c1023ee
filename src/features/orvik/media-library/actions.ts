import type { AppThunk } from '#/features/base/redux';
import { hideApiLoader, showApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { uploadFileApi } from '#/features/orvik/services/rest/libraryApi';
import { clock } from '#/platform/clock';
import { appendPickedFile, type PickedFile } from '#/platform/document-picker';
import { UPLOAD_LOADER_MS, UPLOAD_SEND_DELAY_MS, UPLOAD_TEXTS } from './constants';
import { organisationIdOf } from './functions';

/**
 * Posts one file to the library under the category. The busy overlay goes up at once and down 5 s
 * later whatever the answer; both timers run on when the screen closes, so the upload still goes.
 */
export function uploadToLibrary(categoryId: string, picked: PickedFile): AppThunk {
  return (dispatch, getState) => {
    const { appBaseUrls, organizationData } = getOrvikState(getState());
    dispatch(showApiLoader(UPLOAD_TEXTS.loading));
    const form = new FormData();
    form.append('organization_id', organisationIdOf(organizationData));
    form.append('category_id', categoryId);
    appendPickedFile(form, 'file', picked);
    clock.setTimeout(() => {
      if (appBaseUrls) void dispatch(uploadFileApi(form, appBaseUrls));
    }, UPLOAD_SEND_DELAY_MS);
    clock.setTimeout(() => dispatch(hideApiLoader()), UPLOAD_LOADER_MS);
  };
}
