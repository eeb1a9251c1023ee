/*
 * Provides the toolbar button that leads to the security screen, and the selector that decides
 * whether it shows. The function component reads the store and hands plain props to the class,
 * whose overrides tell the base button its toggled state and what a press does. The press handler
 * itself changes neither the lock nor the lobby.
 */
import { useTranslation } from 'react-i18next';
import { createToolbarEvent, sendAnalytics } from '#/features/analytics';
import {
  LOBBY_MODE_ENABLED,
  MEETING_PASSWORD_ENABLED,
  SECURITY_OPTIONS_ENABLED,
} from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { IconSecurityOff } from '#/features/base/icons/svg/IconSecurityOff';
import { IconSecurityOn } from '#/features/base/icons/svg/IconSecurityOn';
import { navigate } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';
import { isLobbySupported } from '../functions';

interface Props extends IAbstractButtonProps {
  /**
   * The lock alone, whereas _secured also counts the lobby: a room with just its lobby on is
   * secured but not locked.
   */
  _locked: boolean;
  _secured: boolean;
}

class SecurityDialogButtonBase extends AbstractButton<Props> {
  accessibilityLabel = 'toolbar.accessibilityLabel.security';
  icon = IconSecurityOff;
  toggledIcon = IconSecurityOn;
  label = 'toolbar.security';

  protected override _isToggled(): boolean {
    return this.props._secured;
  }

  protected override _handleClick(): void {
    // The event looks at the lock and not at the lobby, so an unlocked room sends enable as true
    // even with its lobby on.
    sendAnalytics(createToolbarEvent('toggle.security', { enable: !this.props._locked }));
    navigate(screen.conference.security);
  }
}

/** Whether the security button shows: the flags, and a lobby to switch or a password to set. */
export function isSecurityButtonVisible(state: IReduxState): boolean {
  // Checked first, so switching this flag off hides the button whatever the other two say.
  if (!getFeatureFlag(state, SECURITY_OPTIONS_ENABLED, true)) return false;
  // isLobbySupported asks for a moderator, so other participants get the button through the
  // password flag alone. Breakout rooms are not considered here, unlike in the rule for the lobby
  // section.
  const lobby = Boolean(getFeatureFlag(state, LOBBY_MODE_ENABLED, true)) && isLobbySupported(state);
  return lobby || Boolean(getFeatureFlag(state, MEETING_PASSWORD_ENABLED, true));
}

/** Opens the security screen; toggled while the room is locked or its lobby is on. */
export function SecurityDialogButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  // Combined below with the caller's visible prop: passing false hides the button, but passing
  // true cannot show it against this selector.
  const visible = useAppSelector(isSecurityButtonVisible);
  const locked = useAppSelector((state) => Boolean(state['features/base/conference']?.locked));
  const lobbyEnabled = useAppSelector((state) => Boolean(state['features/lobby']?.lobbyEnabled));
  return (
    <SecurityDialogButtonBase
      {...props}
      _locked={locked}
      _secured={locked || lobbyEnabled}
      t={t}
      visible={visible && props.visible !== false}
    />
  );
}
