/*
 * Ties the toolbox's button class to the store. The function component reads the unread state, the
 * polls setting and the feature flag through hooks, which a class cannot call, and passes them
 * down as props. A press then runs navigateToChat without a participant, so the chat opens for
 * everyone, and the unread prop picks the toggled icon.
 */
import { useTranslation } from 'react-i18next';
import { getDisablePolls } from '#/features/base/config/functions';
import { CHAT_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { IconChat } from '#/features/base/icons/svg/IconChat';
import { IconChatUnread } from '#/features/base/icons/svg/IconChatUnread';
import { useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';
import { getUnreadCount } from '../functions';
import { navigateToChat } from './PrivateMessageButton';

class ChatButtonBase extends AbstractButton<IAbstractButtonProps & { _unread: boolean; _disablePolls: boolean }> {
  accessibilityLabel = 'toolbar.accessibilityLabel.chat';
  icon = IconChat;
  label = 'toolbar.chat';
  override toggledIcon = IconChatUnread;

  protected override _handleClick(): void {
    navigateToChat({ disablePolls: this.props._disablePolls });
  }

  protected override _isToggled(): boolean {
    return this.props._unread;
  }
}

/** The toolbox's chat button, marked while messages from others wait unread. */
export function ChatButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  // Reduced to a boolean in the selector: a count going from 1 to 2 gives the same value.
  const unread = useAppSelector((state) => getUnreadCount(state) !== 0);
  const disablePolls = useAppSelector(getDisablePolls);
  const enabled = useAppSelector((state) => Boolean(getFeatureFlag(state, CHAT_ENABLED, true)));
  // A caller's own visible, even false, wins over the flag.
  return (
    <ChatButtonBase {...props} _disablePolls={disablePolls} _unread={unread} t={t} visible={props.visible ?? enabled} />
  );
}
