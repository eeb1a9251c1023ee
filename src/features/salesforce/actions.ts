/*
 * Offers to link the running meeting to a CRM record and carries out the link, reporting both
 * through notifications. The offer's action opens the link screen, which later dispatches the link
 * thunk with the picked record and the note. That thunk leaves the screen, shows a progress
 * notice, sends the request and then swaps the notice for success or failure. Every notice uses
 * the same uid, so a later step can take down what an earlier one put up.
 */
import { getLogger } from '#/features/base/logging/functions';
import { navigate } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import type { AppThunk } from '#/features/base/redux';
import { hideNotification, showNotification } from '#/features/notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE, NOTIFICATION_TYPE } from '#/features/notifications/constants';
import { SALESFORCE_LINK_NOTIFICATION_ID } from './constants';
import { executeLinkMeetingRequest, getSalesforceAccess, isSalesforceEnabled } from './functions';

const logger = getLogger('features/salesforce');

/** Offers to link the meeting to the CRM; its action opens the link screen. */
export function showSalesforceNotification(): AppThunk {
  return (dispatch, getState) => {
    // Checked when the thunk is dispatched, so without a configured address or in a breakout room
    // nothing is shown.
    if (!isSalesforceEnabled(getState())) return;
    dispatch(
      showNotification(
        {
          titleKey: 'notify.linkToSalesforce',
          descriptionKey: 'notify.linkToSalesforceDescription',
          uid: SALESFORCE_LINK_NOTIFICATION_ID,
          appearance: NOTIFICATION_TYPE.NORMAL,
          customActionNameKey: ['notify.linkToSalesforceKey'],
          customActionHandler: [
            () => {
              // The offer is sticky, so pressing its action has to take it down explicitly.
              dispatch(hideNotification(SALESFORCE_LINK_NOTIFICATION_ID));
              navigate(screen.conference.salesforce);
            },
          ],
        },
        NOTIFICATION_TIMEOUT_TYPE.STICKY,
      ),
    );
  };
}

export interface ILinkRequest {
  meetingId: string;
  id: string;
  type: string;
  notes: string;
}

/** The translation key an error reply gives as its reason, when it gives one. */
function messageKeyOf(error: unknown): string | undefined {
  // The caught value can be whatever JSON the service replied with, even null or a bare string, so
  // its shape is tested before the key is read.
  const key = error !== null && typeof error === 'object' ? (error as { messageKey?: unknown }).messageKey : undefined;
  // An empty key counts as none, which leaves the error notice without a description.
  return typeof key === 'string' && key ? key : undefined;
}

/**
 * Links the meeting to the record from the conference screen: the link screen closes first and the
 * notices report how it went.
 */
export function linkMeeting(request: ILinkRequest): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // The meeting id goes into the request's address, while id, type and notes stay together as
    // the record to send.
    const { meetingId, ...record } = request;
    navigate(screen.conference.main);
    dispatch(
      showNotification(
        {
          titleKey: 'notify.linkToSalesforceProgress',
          uid: SALESFORCE_LINK_NOTIFICATION_ID,
          appearance: NOTIFICATION_TYPE.NORMAL,
        },
        NOTIFICATION_TIMEOUT_TYPE.STICKY,
      ),
    );
    try {
      // A non-success status rejects here with the parsed reply, so it reaches the catch just as a
      // network failure does.
      await executeLinkMeetingRequest(getSalesforceAccess(getState()), meetingId, record);
      dispatch(hideNotification(SALESFORCE_LINK_NOTIFICATION_ID));
      dispatch(
        showNotification(
          {
            titleKey: 'notify.linkToSalesforceSuccess',
            uid: SALESFORCE_LINK_NOTIFICATION_ID,
            appearance: NOTIFICATION_TYPE.SUCCESS,
          },
          NOTIFICATION_TIMEOUT_TYPE.LONG,
        ),
      );
    } catch (error) {
      const messageKey = messageKeyOf(error);
      // The note's text and the record's id are kept out of the log.
      logger.error('Linking the meeting failed', { type: record.type, messageKey });
      dispatch(hideNotification(SALESFORCE_LINK_NOTIFICATION_ID));
      dispatch(
        showNotification(
          {
            titleKey: 'notify.linkToSalesforceError',
            descriptionKey: messageKey,
            uid: SALESFORCE_LINK_NOTIFICATION_ID,
            appearance: NOTIFICATION_TYPE.ERROR,
          },
          NOTIFICATION_TIMEOUT_TYPE.LONG,
        ),
      );
    }
  };
}
