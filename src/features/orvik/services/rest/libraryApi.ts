// The makers' REST calls of the file library: the organisation's recording type, the categories,
// the list of files and an upload.
import { getLogger } from '#/features/base/logging/functions';
import type { AppThunk } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { hideApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { setRecType } from '#/features/orvik/redux/actions';
import { CAT_DATA, UPLOAD_FILE_DATA, UPLOAD_FILE_LIST_DATA } from '#/features/orvik/redux/actionTypes';
import { plainPost } from '#/features/orvik/services/rest/http';
import {
  type AppBaseUrls,
  answered,
  bodyOf,
  dataField,
  encoded,
  failureOf,
  later,
  loginDataOf,
  signedGet,
} from '#/features/orvik/services/rest/restCommon';
import { bearerHeaders } from '#/features/orvik/services/rest/signInStore';

const logger = getLogger('features/orvik/services');

const { DelayTime } = Constant.App.ToastTime;

/** Reads the organisation's recording type into `recType`. */
export function getRecTypeApi(appBaseUrls: AppBaseUrls, organizationId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const response = await signedGet(
        getState,
        `${appBaseUrls.uploadBaseUrl}get-recording-type?organization_id=${encoded(organizationId)}`,
      );
      dispatch(hideApiLoader());
      const recordingType = dataField(bodyOf(response), 'recording_type');
      if (response.status === 200) dispatch(setRecType(typeof recordingType === 'string' ? recordingType : ''));
    } catch (error) {
      logger.warn('Recording type request failed', failureOf(error));
      dispatch(hideApiLoader());
      later(DelayTime, () => dispatch(setRecType('')));
    }
  };
}

/** Reads the file library's categories into `catData`. */
export function getCategoryApi(appBaseUrls: AppBaseUrls): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const response = await signedGet(getState, appBaseUrls.uploadBaseUrl + appBaseUrls.whiteBoardCategoryUrl);
      if (response.status === 200) dispatch({ type: CAT_DATA, data: bodyOf(response).categories ?? [] });
    } catch (error) {
      logger.warn('Library categories request failed', failureOf(error));
      dispatch(hideApiLoader());
      if (answered(error)) later(DelayTime, () => dispatch({ type: CAT_DATA, data: [] }));
    }
  };
}

/** Reads the organisation's file library into `uploadListData`. */
export function getUploadFileListApi(appBaseUrls: AppBaseUrls, organizationId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const response = await signedGet(
        getState,
        appBaseUrls.uploadBaseUrl + appBaseUrls.uploadListApi + encoded(organizationId),
      );
      dispatch(hideApiLoader());
      if (response.status === 200) dispatch({ type: UPLOAD_FILE_LIST_DATA, data: bodyOf(response).data ?? '' });
    } catch (error) {
      logger.warn('Library list request failed', failureOf(error));
      dispatch(hideApiLoader());
      later(DelayTime, () => dispatch({ type: UPLOAD_FILE_LIST_DATA, data: '' }));
    }
  };
}

/**
 * Uploads one file to the library as a multipart form (`organization_id`, `category_id`, `file`). The
 * HTTP client writes the multipart content type with its boundary.
 */
export function uploadFileApi(form: FormData, appBaseUrls: AppBaseUrls): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: UPLOAD_FILE_DATA, data: [] });
    try {
      const response = await plainPost(
        appBaseUrls.uploadBaseUrl + appBaseUrls.whiteBoardUploadUrl,
        form,
        bearerHeaders(loginDataOf(getState)),
      );
      // any 2xx counts as an answer (not only 200), or the overlay would stay up; the body says whether it was taken
      dispatch({ type: UPLOAD_FILE_DATA, data: response.data });
      dispatch(hideApiLoader());
    } catch (error) {
      logger.warn('Library upload failed', failureOf(error));
      dispatch(hideApiLoader());
      later(DelayTime, () => dispatch({ type: UPLOAD_FILE_DATA, data: [] }));
    }
  };
}
