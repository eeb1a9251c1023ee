/*
 * Lets the user set a participant's volume with a slider: the stored level gives the starting
 * position, and dragging dispatches setVolume through a throttle.
 */
import Slider from '@react-native-community/slider';
import throttle from 'es-toolkit/compat/throttle';
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Icon } from '#/features/base/icons';
import { IconVolumeEmpty } from '#/features/base/icons/svg/IconVolumeEmpty';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { setVolume } from '#/features/participants-pane/actions';
import { VOLUME_SLIDER_SCALE, VOLUME_THROTTLE_MS } from '../constants';
import { sheetStyles } from './styles';

/**
 * One participant's volume, 0 to 100, stored at most once per 500 ms while dragged. It starts from the
 * stored level (0 when none) and does not follow later changes; with `startSilent` nothing is stored.
 */
export function VolumeSlider({ participantID }: { participantID: string }) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state['features/participants-pane']?.participantsVolume?.[participantID]);
  const startSilent = useAppSelector((state) => Boolean(state['features/base/config']?.startSilent));
  // useState keeps the first value, so the dispatches made while dragging do not feed back into
  // the slider's value prop.
  const [initial] = useState(stored ?? 0);
  // The memo keeps one throttled function between renders; a new one each time would start with a
  // fresh timer and let extra dispatches through. Throttle also fires at the trailing edge: of the
  // values 10, 20 and 30 within one interval, 10 is stored at once and 30 at its end.
  const onChange = useMemo(
    () => throttle((value: number) => dispatch(setVolume(participantID, value)), VOLUME_THROTTLE_MS),
    [dispatch, participantID],
  );
  return (
    <View style={sheetStyles.sliderRow}>
      <Icon color={BaseTheme.palette.icon01} size={24} src={IconVolumeEmpty} />
      <Slider
        maximumValue={VOLUME_SLIDER_SCALE}
        minimumTrackTintColor={BaseTheme.palette.link01}
        minimumValue={0}
        onValueChange={startSilent ? undefined : onChange}
        step={1}
        style={sheetStyles.slider}
        testID="volume-slider"
        value={initial}
      />
    </View>
  );
}
