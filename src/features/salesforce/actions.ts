import { navigate } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import type { IReduxState, IStore } from '#/features/base/redux';
import { hideNotification, showNotification } from '#/features/notifications/actions';
import {
  NOTIFICATION_TIMEOUT_TYPE,
  NOTIFICATION_TYPE,
  SALESFORCE_LINK_NOTIFICATION_ID,
} from '#/features/notifications/constants';

/** Offers to link the meeting to the CRM, when the configuration names a CRM address. */
export function showSalesforceNotification() {
  return (dispatch: IStore['dispatch'], getState: () => IReduxState) => {
    if (!getState()['features/base/config']?.salesforceUrl) return;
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
