/*
 * A toolbox button that navigates to the participants screen. The class gives `AbstractButton` its
 * icon, labels and click handling; the function around it exists because a class cannot call the
 * `useTranslation` hook. It passes `t` after the caller's props, so its own `t` wins.
 */
import { useTranslation } from 'react-i18next';
import { IconParticipants } from '#/features/base/icons/svg/IconParticipants';
import { navigate } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';

class ParticipantsPaneButtonBase extends AbstractButton<IAbstractButtonProps> {
  accessibilityLabel = 'toolbar.accessibilityLabel.participants';
  icon = IconParticipants;
  label = 'toolbar.participants';

  protected override _handleClick(): void {
    navigate(screen.conference.participants);
  }
}

/** Opens the participants pane; whether it shows is the toolbox's and the overflow menu's decision. */
export function ParticipantsPaneButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  return <ParticipantsPaneButtonBase {...props} t={t} />;
}
