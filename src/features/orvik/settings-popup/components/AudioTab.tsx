/*
 * Draws the Audio tab from the settings popup state and turns presses into thunks. The two
 * drop-downs only ask for a list to be opened; the pick itself is handled elsewhere. Slider moves,
 * the Auto box and the mode radios go to the audio thunks, which update the store, and the new
 * values come back here as props. The tab keeps no state of its own, so what it shows is what the
 * store holds.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { VerticalSlider } from '#/features/orvik/mixer/components/VerticalSlider';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { Translate } from '#/features/orvik/translate';
import { openList, settingsPopupOf } from '../actions';
import { moveSlider, pressAudioMode, toggleJitBuf } from '../audio';
import { HIGH_QUALITY_LABEL, LOW_LATENCY_LABEL, SLIDER_POSITIONS } from '../constants';
import { sliderValue } from '../functions';
import { pressHybridCheckbox } from '../hybrid';
import { CheckRow, RadioRow } from './Choices';
import { DropDownButton } from './DropDownButton';
import { ACCENT, common, DARK_TEXT } from './styles';

/**
 * Read once when the module loads, so the labels come from the text object present at that moment.
 */
const t = Translate.settingScreen;

/**
 * Turns a stored value into a thumb position. A missing value, NaN or a number outside 1 to
 * SLIDER_POSITIONS is replaced by 1 before the conversion, so the slider gets a usable position
 * even before the box has reported.
 */
function sliderPosition(value: unknown): number {
  const v = typeof value === 'number' && value >= 1 && value <= SLIDER_POSITIONS ? value : 1;
  return sliderValue(v);
}

/**
 * One jitter buffer with its figure above the track. The figure is the raw stored value and stays
 * blank when it is not a number, while the thumb still falls back to a valid position.
 */
function BufferSlider({
  side,
  label,
  value,
  disabled,
}: {
  side: 'local' | 'server';
  label: string;
  value: unknown;
  disabled: boolean;
}) {
  const dispatch = useAppDispatch();
  const { height, width } = useWindowDimensions();
  // Based on the shorter window side, so rotating the device keeps the length. A short side of 390
  // gives 136.5 and is raised to 140; one of 800 gives 280.
  const trackHeight = Math.max(140, 0.35 * Math.min(height, width));
  return (
    <View style={styles.slider}>
      <Text style={common.label}>{label}</Text>
      <View style={styles.valueBox}>
        <Text style={common.value} testID={`settings-slider-${side}-value`}>
          {typeof value === 'number' ? value : ''}
        </Text>
      </View>
      <View pointerEvents={disabled ? 'none' : 'auto'} style={disabled && styles.disabled}>
        <VerticalSlider
          accessibilityLabel={label}
          fillColor={ACCENT}
          length={trackHeight}
          max={SLIDER_POSITIONS}
          min={1}
          onValueChange={(position) => {
            // pointerEvents above stops touches only; this check also drops changes the slider
            // might report in another way while Auto is on.
            if (!disabled) dispatch(moveSlider(side, position));
          }}
          step={1}
          testID={`settings-slider-${side}`}
          thumbColor={ACCENT}
          thumbSize={24}
          trackColor="#c8c8c8"
          value={sliderPosition(value)}
          width={44}
        />
      </View>
    </View>
  );
}

/** Channel mode, quality, hybrid session, jitter buffers and the audio mode. */
export function AudioTab() {
  const dispatch = useAppDispatch();
  const popup = useAppSelector(settingsPopupOf);
  // Locks the hybrid row while a hybrid connection is up. The row itself exists only when the
  // HybridSession key is set in the constants.
  const hybridLocked = useAppSelector((state) => getOrvikState(state).isHybridConnect === true);
  const { usersData1 } = popup;
  // Auto disables both sliders, because the buffer sizes are then not set by hand. A missing field
  // counts as not automatic, which leaves them usable.
  const auto = usersData1.isJitBuf === true;
  return (
    <ScrollView contentContainerStyle={styles.columns} testID="settings-audio-tab">
      <View style={styles.column}>
        <Text style={common.heading}>{t.audioSettings}</Text>
        <Text style={common.label}>{`${t.audioChannels}\n${t.channel}`}</Text>
        <DropDownButton
          onPress={() => dispatch(openList('channel'))}
          testID="settings-channel"
          value={popup.audioChannel}
        />
        <Text style={common.label}>{`${t.audioQuality}\n${t.quality}`}</Text>
        <DropDownButton
          onPress={() => dispatch(openList('quality'))}
          testID="settings-quality"
          value={popup.audioQuality}
        />
        {Constant.App.urls.keys.HybridSession ? (
          <CheckRow
            disabled={hybridLocked}
            label={t.hybridSession}
            onPress={() => dispatch(pressHybridCheckbox())}
            testID="settings-hybrid"
            value={popup.isHybridSessionActive}
          />
        ) : null}
      </View>
      <View style={styles.column}>
        <Text style={common.heading}>{t.jitterBuffer}</Text>
        <CheckRow label={t.auto} onPress={() => dispatch(toggleJitBuf())} testID="settings-jitbuf" value={auto} />
        <View style={styles.sliders}>
          <BufferSlider disabled={auto} label={t.local} side="local" value={usersData1.sliderLeft} />
          <BufferSlider disabled={auto} label={t.server} side="server" value={usersData1.sliderRight} />
        </View>
      </View>
      <View style={styles.column}>
        <Text style={common.heading}>{t.audioMode}</Text>
        <RadioRow
          label={`${t.lowLatency}${LOW_LATENCY_LABEL}`}
          onPress={() => dispatch(pressAudioMode('low'))}
          selected={popup.firstBufferDelay}
          testID="settings-mode-low"
        />
        <RadioRow
          label={`${t.highLatency}${HIGH_QUALITY_LABEL}`}
          onPress={() => dispatch(pressAudioMode('high'))}
          selected={popup.secondBufferDelay}
          testID="settings-mode-high"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Columns wrap instead of shrinking below 200. Three side by side need 3 × 200 plus two gaps and
 * two paddings of 16, so 664; a container 500 wide fits two and puts the third below.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, padding: 16 },
  column: { flexBasis: 200, flexGrow: 1 },
  sliders: { flexDirection: 'row', gap: 24, justifyContent: 'center', marginTop: 8 },
  slider: { alignItems: 'center', gap: 4 },
  disabled: { opacity: 0.4 },
  valueBox: {
    alignItems: 'center',
    borderColor: DARK_TEXT,
    borderRadius: 6,
    borderWidth: 1,
    justifyContent: 'center',
    minWidth: 40,
    paddingVertical: 4,
  },
});
