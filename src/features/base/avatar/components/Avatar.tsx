import { useState } from 'react';
import { IconPhone } from '#/features/base/icons/svg/IconPhone';
import { getParticipantById } from '#/features/base/participants/functions';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import type { StyleType } from '#/features/base/ui/functions';
import { getAvatarColor, getInitials } from '../functions';
import { StatelessAvatar } from './StatelessAvatar';

export interface AvatarProps {
  participantId?: string;
  url?: string;
  size?: number;
  displayName?: string;
  status?: string;
  style?: StyleType;
  className?: string;
}

/**
 * A participant's avatar: the picture found to load, else the given address, else the initials of
 * the name on a colour of its own. A picture that fails is not tried again for this avatar.
 */
export function Avatar({ className, displayName, participantId, size, status, style, url }: AvatarProps) {
  const participant = useAppSelector((state: IReduxState) =>
    participantId ? getParticipantById(state, participantId) : undefined,
  );
  const [failed, setFailed] = useState<string | undefined>();
  const name = displayName ?? participant?.name;
  // people who dial in through the telephone gateway have no picture of their own
  const icon = participant?.isGavrel ? IconPhone : undefined;
  const candidate = url ?? participant?.loadableAvatarUrl ?? participant?.avatarURL;
  const picture = candidate && candidate !== failed ? candidate : undefined;
  const initials = getInitials(name);
  return (
    <StatelessAvatar
      className={className}
      color={getAvatarColor(name)}
      initials={initials || undefined}
      onAvatarLoadError={() => setFailed(candidate)}
      size={size}
      status={status}
      style={style}
      url={icon ?? picture}
    />
  );
}
