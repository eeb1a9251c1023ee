// What the drawer's list screens and the contact-group pages ask of the account-services server: the
// pages of each list, the answers to invitations, and the contact and group writes. Every call carries
// the signed-in user's bearer; ids from the server go into the address as one encoded segment.
import type { AppThunk } from '#/features/base/redux';
import { getOrvikState } from '#/features/orvik/redux/functions';
import {
  acceptRejInvite,
  createContactApi,
  createGroupApi,
  deleteContact,
  deleteGroup,
  getContactList,
  getgroupDetail,
  getgroupList,
  getHostedRoomList,
  getInvitationList,
  getInvitedRoomList,
  type Navigation,
  updateContactApi,
  updateGroupApi,
} from '#/features/orvik/services/rest/accountServices';
import { accountsOf } from './actions';
import type { PageBody } from './pagedList';

export type ListName = 'invitations' | 'hosted' | 'invited' | 'contacts';

const LISTS = {
  invitations: { path: 'getInvitationApi', call: getInvitationList },
  hosted: { path: 'getHostedRoomList', call: getHostedRoomList },
  invited: { path: 'getInvitedRoomList', call: getInvitedRoomList },
  contacts: { path: 'getContactList', call: getContactList },
} as const;

const segment = (id: string) => encodeURIComponent(id);

/** One page of a list, appended to its slice array (page 1 empties it first). */
export function requestListPage(list: ListName, page: number, body: PageBody, navigation?: Navigation): AppThunk {
  return (dispatch, getState) => {
    const { urls, base, headers } = accountsOf(getState);
    const { path, call } = LISTS[list];
    void dispatch(call(`${base}${urls[path]}${page}`, body, headers, page, navigation, urls));
  };
}

/** Accepts or declines an invitation; the answer reloads the first page of invitations. */
export function answerInvitation(id: string, answer: 'accept' | 'reject', navigation?: Navigation): AppThunk {
  return (dispatch, getState) => {
    const { urls, base, headers } = accountsOf(getState);
    const { loginData } = getOrvikState(getState());
    const url = `${base}${urls.acceptRejApi}${segment(id)}/${answer}`;
    const record = loginData ? { ...loginData, id: String(loginData.id) } : undefined;
    void dispatch(acceptRejInvite(url, headers, navigation, urls, 1, record));
  };
}

/** A new contact, or the change of the contact with that id; the address goes as typed. */
export function saveContact(email: string, id?: string, navigation?: Navigation): AppThunk {
  return (dispatch, getState) => {
    const { urls, base, headers } = accountsOf(getState);
    if (id === undefined) {
      void dispatch(createContactApi(base + urls.createContactApi, { email }, headers, navigation, urls));
    } else {
      void dispatch(updateContactApi(base + urls.updateContact + segment(id), { email }, headers, navigation, urls));
    }
  };
}

export function removeContact(id: string, navigation?: Navigation): AppThunk {
  return (dispatch, getState) => {
    const { urls, base, headers } = accountsOf(getState);
    void dispatch(deleteContact(base + urls.deleteContact + segment(id), headers, navigation, urls));
  };
}

/** Every group, in one request without a page number. */
export function loadGroups(navigation?: Navigation): AppThunk {
  return (dispatch, getState) => {
    const { urls, base, headers } = accountsOf(getState);
    void dispatch(getgroupList(base + urls.getGrpList, headers, 1, navigation, urls));
  };
}

export function loadGroupDetail(id: string, navigation?: Navigation): AppThunk {
  return (dispatch, getState) => {
    const { urls, base, headers } = accountsOf(getState);
    void dispatch(getgroupDetail(base + urls.detailGroup + segment(id), headers, navigation, urls));
  };
}

export function removeGroup(id: string, navigation?: Navigation): AppThunk {
  return (dispatch, getState) => {
    const { urls, base, headers } = accountsOf(getState);
    void dispatch(deleteGroup(base + urls.deleteGroup + segment(id), headers, navigation, urls));
  };
}

export interface GroupBody {
  group_name: string;
  users: string[];
}

/** A new group, or the change of the group with that id. */
export function saveGroup(body: GroupBody, id?: string, navigation?: Navigation): AppThunk {
  return (dispatch, getState) => {
    const { urls, base, headers } = accountsOf(getState);
    if (id === undefined) {
      void dispatch(createGroupApi(base + urls.createGroup, body, headers, navigation, urls));
    } else {
      void dispatch(updateGroupApi(base + urls.updateGroup + segment(id), body, headers, navigation, urls));
    }
  };
}
