import { useTranslation } from 'react-i18next';
import { createToolbarEvent, sendAnalytics } from '#/features/analytics';
import { SPEAKERSTATS_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { IconPresentation } from '#/features/base/icons/svg/IconPresentation';
import { navigate } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { useAppSelector } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';

class SpeakerStatsButtonBase extends AbstractButton<IAbstractButtonProps> {
  accessibilityLabel = 'toolbar.accessibilityLabel.speakerStats';
  icon = IconPresentation;
  label = 'toolbar.speakerStats';

  protected override _handleClick(): void {
    sendAnalytics(createToolbarEvent('speaker.stats'));
    navigate(screen.conference.speakerStats);
  }
}

/** Opens the speaker statistics. */
export function SpeakerStatsButton(props: IAbstractButtonProps) {
  const { t } = useTranslation();
  const enabled = useAppSelector((state) => Boolean(getFeatureFlag(state, SPEAKERSTATS_ENABLED, true)));
  return <SpeakerStatsButtonBase {...props} t={t} visible={enabled && props.visible !== false} />;
}
