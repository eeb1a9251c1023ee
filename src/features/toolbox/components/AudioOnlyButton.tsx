/*
 * Describes the audio-only switch for `makeToolbarButton`: `select` reads from the store whether
 * the button shows and which icon and label it takes, and `press` dispatches the toggle.
 */
import { toggleAudioOnly } from '#/features/base/audio-only/actions';
import { AUDIO_ONLY_BUTTON_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { IconAudioOnly } from '#/features/base/icons/svg/IconAudioOnly';
import { IconAudioOnlyOff } from '#/features/base/icons/svg/IconAudioOnlyOff';
import { makeToolbarButton } from '#/features/base/toolbox/components/makeToolbarButton';

/** Low-bandwidth mode on or off: in it the phone sends no video and receives only sound and screens. */
export const AudioOnlyButton = makeToolbarButton({
  accessibilityLabel: 'toolbar.accessibilityLabel.audioOnly',
  icon: IconAudioOnly,
  label: 'toolbar.audioOnlyOn',
  toggledIcon: IconAudioOnlyOff,
  toggledLabel: 'toolbar.audioOnlyOff',
  // The flag defaults to true, so the button shows unless the flag turns it off.
  select: (state) => ({
    visible: Boolean(getFeatureFlag(state, AUDIO_ONLY_BUTTON_ENABLED, true)),
    toggled: Boolean(state['features/base/audio-only']?.enabled),
  }),
  // The action flips the mode itself, so the shown state is not needed.
  press: (_shown, dispatch) => dispatch(toggleAudioOnly()),
});
