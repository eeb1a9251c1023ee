import { getConfig, getDialOutUrl } from '#/features/base/config/functions';
import { getLogger } from '#/features/base/logging/functions';
import { getLocalParticipant } from '#/features/base/participants/functions';
import type { AppThunk } from '#/features/base/redux';
import { randomUUID } from '#/features/base/util/randomUUID';
import { Constant } from '#/features/orvik/constants';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { beginShareRoom } from '#/features/share-room/actions';
import { SET_CALLEE_INFO_VISIBLE } from './actionTypes';
import { INVITE_TYPES } from './constants';
import {
  executeDialOutRequest,
  getInviteURL,
  type IInvitee,
  invitePeopleAndChatRooms,
  inviteSipEndpoints,
} from './functions';

const logger = getLogger('features/invite');

/** Opens the share sheet with the address of the current room on the makers' web front end. */
export function doInvitePeople(): AppThunk {
  return (dispatch, getState) => {
    const { appBaseUrls, room } = getOrvikState(getState());
    const baseUrl = appBaseUrls?.BaseUrl ?? Constant.App.urls.BaseUrl;
    dispatch(beginShareRoom(`${baseUrl}${room ?? ''}`));
  };
}

/** Shows or hides the ringing overlay; `initialCalleeInfo` stands for the callee until it joins. */
export function setCalleeInfoVisible(calleeInfoVisible: boolean, initialCalleeInfo?: unknown) {
  return { type: SET_CALLEE_INFO_VISIBLE, calleeInfoVisible, initialCalleeInfo };
}

/** Whether a reply was a success; a failed request counts as a failure. */
async function succeeded(request: Promise<Response | undefined>): Promise<boolean> {
  try {
    const response = await request;
    return response === undefined || response.ok;
  } catch (error) {
    logger.warn('Invitation request failed', { error: String(error) });
    return false;
  }
}

/**
 * Invites people and rooms through the invitation service, SIP addresses through the SIP service and
 * phones through the dial-out service; resolves with the invitees whose invitation failed.
 */
export function invite(invitees: IInvitee[]): AppThunk<Promise<IInvitee[]>> {
  return async (_dispatch, getState) => {
    const state = getState();
    const config = getConfig(state);
    const jwt = state['features/base/jwt']?.jwt ?? '';
    const url = getInviteURL(state);
    const phones = invitees.filter((item) => item.type === INVITE_TYPES.PHONE);
    const sips = invitees.filter((item) => item.type === INVITE_TYPES.SIP);
    const others = invitees.filter((item) => item.type !== INVITE_TYPES.PHONE && item.type !== INVITE_TYPES.SIP);
    const failed: IInvitee[] = [];

    if (others.length) {
      const ok = config.inviteServiceUrl
        ? await succeeded(invitePeopleAndChatRooms(config.inviteServiceUrl, url, jwt, others))
        : false;
      if (!ok) failed.push(...others);
    }
    if (sips.length) {
      const room = state['features/base/conference']?.room ?? '';
      const ok = config.sipInviteUrl
        ? await succeeded(
            inviteSipEndpoints(
              sips,
              state['features/base/connection']?.locationURL?.href ?? url,
              config.sipInviteUrl,
              jwt,
              room,
              state['features/base/conference']?.password,
              getLocalParticipant(state)?.name,
            ),
          )
        : false;
      if (!ok) failed.push(...sips);
    }
    const dialOutUrl = getDialOutUrl(state);
    for (const phone of phones) {
      try {
        if (!dialOutUrl) throw new Error('No dial-out service');
        await executeDialOutRequest(
          dialOutUrl,
          { conferenceUrl: url, phoneNumber: phone.number, name: phone.number },
          randomUUID(),
        );
      } catch (error) {
        logger.warn('Dial-out invitation failed', { error: error instanceof Error ? error.message : 'refused' });
        failed.push(phone);
      }
    }
    return failed;
  };
}
