// What the room forms ask of the account-services server: the group and contact lists at each show,
// and the create or update of the room.
import type { AppGetState, AppThunk } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { showApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import {
  createRoomApi,
  getContactList,
  getgroupList,
  type Navigation,
  updateRoomApi,
} from '#/features/orvik/services/rest/accountServices';
import { bearerHeaders } from '#/features/orvik/services/rest/signInStore';
import { Alert } from '#/platform/alert';
import { clock } from '#/platform/clock';
import { type RoomForm, roomFormBody, roomFormRefusal } from './functions';

/** Which of the two room forms: a new room, or the update of a hosted one. */
export type RoomFormKind = 'create' | 'update';

const CONTACTS_AFTER_MS = 1_000;
const UPDATE_LOADER_LEAD_MS = 500;

/** The account-services address, its paths and the signed-in user's bearer header. */
export function accountsOf(getState: AppGetState) {
  const { appBaseUrls, loginData } = getOrvikState(getState());
  const urls = appBaseUrls ?? Constant.App.urls;
  return { urls, base: urls.AccountServicesUrl, headers: bearerHeaders(loginData) };
}

/**
 * The lists the form's pickers offer: the groups at once (an address without a page number), the
 * first page of contacts a second later; the update form raises the busy overlay before asking.
 */
export function loadRoomFormLists(kind: RoomFormKind, navigation?: Navigation): AppThunk {
  return (dispatch, getState) => {
    const { urls, base, headers } = accountsOf(getState);
    void dispatch(getgroupList(base + urls.getGrpList, headers, 1, navigation, urls));
    const contacts = () => {
      const now = accountsOf(getState);
      void dispatch(getContactList(`${now.base}${now.urls.getContactList}1`, '', now.headers, 1, navigation, now.urls));
    };
    clock.setTimeout(() => {
      if (kind === 'create') {
        contacts();
        return;
      }
      dispatch(showApiLoader('Loading...'));
      clock.setTimeout(contacts, UPDATE_LOADER_LEAD_MS);
    }, CONTACTS_AFTER_MS);
  };
}

/** Sends the form: a new room, or the update of the room with that id. */
export function submitRoomForm(kind: RoomFormKind, form: RoomForm, roomId?: string, navigation?: Navigation): AppThunk {
  return (dispatch, getState) => {
    const refusal = roomFormRefusal(form);
    if (refusal) {
      Alert.alert(refusal);
      return;
    }
    const { urls, base, headers } = accountsOf(getState);
    const body = roomFormBody(form);
    if (kind === 'create') {
      void dispatch(createRoomApi(base + urls.createRoomApi, body, headers, navigation, urls));
    } else {
      const url = `${base}${urls.updateRoomApi}${encodeURIComponent(roomId ?? '')}`;
      void dispatch(updateRoomApi(url, body, headers, navigation, urls));
    }
  };
}
