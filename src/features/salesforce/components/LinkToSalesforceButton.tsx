import { useTranslation } from 'react-i18next';
import { createToolbarEvent, sendAnalytics } from '#/features/analytics';
import { IconSalesforce } from '#/features/base/icons/svg/IconSalesforce';
import { navigate } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/AbstractButton';
import { isSalesforceEnabled } from '../functions';

class LinkToSalesforceButtonBase extends AbstractButton<IAbstractButtonProps> {
  accessibilityLabel = 'toolbar.accessibilityLabel.linkToSalesforce';
  icon = IconSalesforce;
  label = 'toolbar.linkToSalesforce';

  protected override _handleClick(): void {
    sendAnalytics(createToolbarEvent('link.to.salesforce'));
    navigate(screen.conference.salesforce);
  }
}

/** The overflow menu's entry to the CRM link screen, shown while the meeting can be linked. */
export function LinkToSalesforceButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  const enabled = useAppSelector(isSalesforceEnabled);
  return <LinkToSalesforceButtonBase {...props} t={t} visible={enabled && props.visible !== false} />;
}
