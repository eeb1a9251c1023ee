/*
 * Shows a help button when the deployment configures a documentation address, and opens that
 * address on a press. `HelpButton` reads the address and the flags from the store and passes them
 * to the class, whose click goes through `openHelpPage`, where `isWebAddress` checks the protocol
 * before anything is opened.
 */
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';
import { createToolbarEvent, sendAnalytics } from '#/features/analytics';
import { getConfig } from '#/features/base/config/functions';
import { HELP_BUTTON_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { IconHelp } from '#/features/base/icons/svg/IconHelp';
import { getLogger } from '#/features/base/logging/functions';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';
import { isSorvelMeeting } from '#/features/quenta/functions';

const logger = getLogger('features/toolbox');

/** Only a web page may be opened from the configuration: a script or app address is refused. */
export function isWebAddress(url: string): boolean {
  try {
    // `new URL` throws on text that is not an absolute address, such as `docs/help`; the catch
    // turns that into a refusal.
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens the user documentation in the browser, when it is a web page. */
export function openHelpPage(url: string): void {
  if (!isWebAddress(url)) {
    logger.warn('Help address refused: not a web page');
    return;
  }
  // `openURL` returns a promise, so a failure arrives here later and is logged instead of becoming
  // an unhandled rejection.
  Linking.openURL(url).catch((error: unknown) =>
    logger.error('Could not open the help page', { error: String(error) }),
  );
}

interface Props extends IAbstractButtonProps {
  _url: string;
}

class HelpButtonBase extends AbstractButton<Props> {
  accessibilityLabel = 'toolbar.accessibilityLabel.help';
  icon = IconHelp;
  label = 'toolbar.help';

  protected override _handleClick(): void {
    // Sent before the address is checked, so a press whose address is refused is counted too.
    sendAnalytics(createToolbarEvent('help.pressed'));
    openHelpPage(this.props._url);
  }
}

/**
 * Typed `unknown` because the value comes from configuration; the button tests that it is a string
 * before using it.
 */
function documentationUrl(state: IReduxState): unknown {
  return getConfig(state).deploymentUrls?.userDocumentationURL;
}

/** Opens the deployment's user documentation. */
export function HelpButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  const url = useAppSelector(documentationUrl);
  const enabled = useAppSelector(
    (state) => Boolean(getFeatureFlag(state, HELP_BUTTON_ENABLED, true)) && !isSorvelMeeting(state),
  );
  // The holder can only hide the button: `visible={true}` does not override a missing address or a
  // flag that is off, and leaving `visible` out counts as shown.
  const visible = typeof url === 'string' && enabled && props.visible !== false;
  return <HelpButtonBase {...props} _url={typeof url === 'string' ? url : ''} t={t} visible={visible} />;
}
