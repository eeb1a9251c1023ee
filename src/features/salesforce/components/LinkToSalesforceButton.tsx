/*
 * Builds a toolbar button whose visibility follows the store and whose press reports an analytics
 * event, then opens the link screen.
 */
import { createToolbarEvent, sendAnalytics } from '#/features/analytics';
import { IconSalesforce } from '#/features/base/icons/svg/IconSalesforce';
import { navigate } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { makeToolbarButton } from '#/features/base/toolbox/components/makeToolbarButton';
import { isSalesforceEnabled } from '../functions';

/** The overflow menu's entry to the CRM link screen, shown while the meeting can be linked. */
export const LinkToSalesforceButton = makeToolbarButton({
  accessibilityLabel: 'toolbar.accessibilityLabel.linkToSalesforce',
  icon: IconSalesforce,
  label: 'toolbar.linkToSalesforce',
  // The same test guards the notification's offer, so button and offer agree on when a meeting can
  // be linked.
  select: (state) => ({ visible: isSalesforceEnabled(state) }),
  press: () => {
    sendAnalytics(createToolbarEvent('link.to.salesforce'));
    navigate(screen.conference.salesforce);
  },
});
