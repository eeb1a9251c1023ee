/*
 * A toolbar button that reports the press to analytics and then navigates to the speaker
 * statistics screen; a feature flag decides whether it is visible.
 */
import { createToolbarEvent, sendAnalytics } from '#/features/analytics';
import { SPEAKERSTATS_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { IconPresentation } from '#/features/base/icons/svg/IconPresentation';
import { navigate } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { makeToolbarButton } from '#/features/base/toolbox/components/makeToolbarButton';

/** Opens the speaker statistics. */
export const SpeakerStatsButton = makeToolbarButton({
  accessibilityLabel: 'toolbar.accessibilityLabel.speakerStats',
  icon: IconPresentation,
  label: 'toolbar.speakerStats',
  // Boolean reduces whatever the flag lookup gives to a plain true or false.
  select: (state) => ({ visible: Boolean(getFeatureFlag(state, SPEAKERSTATS_ENABLED, true)) }),
  press: () => {
    sendAnalytics(createToolbarEvent('speaker.stats'));
    navigate(screen.conference.speakerStats);
  },
});
