/*
 * Shows the effects popup for one channel: a pan arc with the panning mode choices, and a reverb
 * slider with its sides. The first effect run dispatches the opening and keeps the channel list it
 * returns; until that list has rows, neither tab body is drawn. Later runs follow the session
 * record, refreshing the list and closing the popup when its row is gone. Only the chosen tab and
 * the list are local state. Pan, mode and reverb are read from the store, and the controls
 * dispatch their changes to it.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconCloseX } from '#/features/base/icons/svg/IconCloseX';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { brandColors } from '#/features/base/ui/brandColors';
import { ACCENT, MIXER_BACKGROUND, RoundButton } from '#/features/orvik/mixer/components/parts';
import { VerticalSlider } from '#/features/orvik/mixer/components/VerticalSlider';
import { channelsOf } from '#/features/orvik/mixer/functions';
import { NoticePopup } from '#/features/orvik/popups';
import { setChannel } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import type { IUserChannel } from '#/features/orvik/redux/types';
import { closeDelayNotice } from '#/features/orvik/settings-popup/audio';
import { Translate } from '#/features/orvik/translate';
import {
  changePan,
  changeReverb,
  chooseDelayPanning,
  chooseNoPanning,
  chooseVolumePanning,
  goToAudioSettings,
  openEffects,
} from '../actions';
import { audioChannelOf, panningModeOf, showsPanningRows, showsReverbSides, tabsOf } from '../functions';
import { ArcSlider } from './ArcSlider';

const t = Translate.settingScreen;
const GREEN = '#2fb35a';
/**
 * The arc slider paints its filled part with a gradient, so a plain colour is given as two equal
 * stops.
 */
const SOLID_GREEN = [
  { offset: '0%', color: GREEN },
  { offset: '100%', color: GREEN },
];
const REVERB_LENGTH = 200;
/** A screen reader hears the reverb level, which grows towards the top. */
const REVERB_AMOUNT = { min: 0, max: 100, at: (position: number) => 100 - position };

export interface EffectsPopupProps {
  /** the channel's place in the record's list */
  index: number;
  /** the room is a box room */
  isIp: boolean;
  /**
   * Runs on the close button, on the system's request to close, and when the channel's row
   * disappears. The modal is `visible` for as long as it is mounted, so the owner has to unmount
   * the popup here.
   */
  closeModal: () => void;
}

type Tab = 'PAN_TAB' | 'REVERB_TAB';

/**
 * Holds no state of its own: a press only calls `onPress`, and the dot moves once the caller
 * passes another `selected`.
 */
function Radio({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={styles.radioRow}
      testID={testID}
    >
      <View style={[styles.radio, selected && styles.radioOn]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/** One channel's pan and, on the own channel, the box's reverb; with the room's panning mode. */
export function EffectsPopup({ index, isIp, closeModal }: EffectsPopupProps) {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const orvik = useAppSelector(getOrvikState);
  const { usersData, panValue, showDelayPartModal, showMessage } = orvik;
  const [tab, setTab] = useState<Tab>('PAN_TAB');
  // A copy of the list, not read straight from the record: it stays empty until the opening has
  // run, which holds back both tab bodies, and it keeps the last rows if the record goes away.
  const [channels, setChannels] = useState<IUserChannel[]>([]);
  // The users list handled last, compared by reference. `undefined` means the opening has not run
  // yet.
  const seen = useRef<unknown>(undefined);

  // the opening, before the first display; then each record with another list while open
  useEffect(() => {
    const users = usersData?.users;
    if (seen.current === undefined) {
      // `null` marks an opening that found no list; storing `undefined` would make the next run
      // open again. A list that arrives later differs from `null` and is taken up below.
      seen.current = users ?? null;
      setChannels(dispatch(openEffects(index, isIp)).channels);
      return;
    }
    // The effect also runs when something else in the record changes, such as the reverb level.
    // With the same list there is nothing to refresh.
    if (!usersData || users === seen.current) return;
    seen.current = users;
    const next = channelsOf(usersData);
    setChannels(next);
    dispatch(setChannel(audioChannelOf(usersData)));
    // With `index` 2, a new list of two rows has no row left to edit, so the popup closes. On
    // audio channel 0 it stays open whatever the length.
    if (audioChannelOf(usersData) !== 0 && index >= next.length) closeModal();
  }, [usersData, index, isIp, dispatch, closeModal]);

  const tabs = tabsOf(channels, index);
  // A missing record counts as mono here too, since its audio channel reads as 0. The pan arc then
  // gets a step of 100, which offers only 0 and 100. From 0, a drag to 100 is more than a quarter
  // of the range (25), so the knob stays where it is, and without `onChange` nothing is
  // dispatched.
  const mono = audioChannelOf(usersData) === 0;
  const mode = panningModeOf(orvik);
  // The vertical slider works with the opposite number, 100 minus the level: level 30 sits at
  // position 70, and moving to position 60 dispatches level 40. Both conversions and
  // `REVERB_AMOUNT` must change together.
  const reverbLevel = typeof usersData?.reverbLevel === 'number' ? usersData.reverbLevel : 0;
  // Anything but `true`, a missing record included, selects the right side.
  const leftReverb = usersData?.leftReverb === true;
  // On an 800 by 400 window the panel is 740 by 380. On 400 by 800 the long side would give 740,
  // so the cap of the width less 20 makes it 380, and the height is 380 as well.
  const panelWidth = Math.min(Math.max(width, height) - 60, width - 20);
  const panelHeight = Math.min(Math.min(width, height) - 20, height - 20);

  // One element shared by both tab bodies. Only one body is drawn at a time, so its `testID` does
  // not appear twice.
  const goAudio = (
    <Pressable
      accessibilityRole="button"
      onPress={() => dispatch(goToAudioSettings())}
      style={styles.button}
      testID="fx-go-audio"
    >
      <Text style={styles.buttonText}>{t.goAudio}</Text>
    </Pressable>
  );
  // A plain function that returns elements, not a component: defined inside the render, a
  // component would be a new type each time and remount its tab.
  const title = (which: Tab, label: string) => (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: tab === which }}
      onPress={() => setTab(which)}
      style={[styles.tab, tab === which && styles.tabOn]}
      testID={`fx-tab-${which === 'PAN_TAB' ? 'pan' : 'reverb'}`}
    >
      <Text style={styles.tabText}>{label}</Text>
    </Pressable>
  );

  // The delay notice is rendered inside this modal, because content outside it would lie beneath
  // the modal's native layer.
  return (
    <Modal
      accessibilityLabel="Effects"
      animationType="fade"
      onRequestClose={closeModal}
      supportedOrientations={['landscape', 'landscape-left', 'landscape-right']}
      transparent
      visible
    >
      <View style={styles.backdrop}>
        <View style={[styles.panel, { height: panelHeight, width: panelWidth }]} testID="effects-popup">
          <View style={styles.header}>
            <View accessibilityRole="tablist" style={styles.tabs}>
              {tabs.pan ? title('PAN_TAB', t.panSetting) : null}
              {tabs.reverb ? title('REVERB_TAB', t.reverbSetting) : null}
            </View>
            <RoundButton label="Close" onPress={closeModal} testID="fx-close">
              <Icon color="#ffffff" size={20} src={IconCloseX} />
            </RoundButton>
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            {channels.length > 0 && tab === 'PAN_TAB' ? (
              <View style={styles.columns}>
                <View style={styles.arc}>
                  <ArcSlider
                    backgroundTrackColor={mono ? '#d3d3d3' : '#e8e8e8'}
                    buttonBorderColor="#ffffff"
                    buttonRadius={10}
                    buttonStrokeWidth={10}
                    linearGradient={SOLID_GREEN}
                    max={100}
                    min={0}
                    onChange={mono ? undefined : (value) => dispatch(changePan(value, index))}
                    openingRadian={0.1}
                    step={mono ? 100 : 1}
                    strokeWidth={10}
                    testID="fx-pan"
                    value={Number(panValue ?? 0)}
                  />
                  <View style={styles.ends}>
                    <Text style={styles.end}>L</Text>
                    <Text style={styles.end}>R</Text>
                  </View>
                </View>
                <View style={styles.side}>
                  <Text style={styles.text}>{t.panDes}</Text>
                  {goAudio}
                  {showsPanningRows(isIp) ? (
                    <View>
                      <Radio
                        label={t.enableNoPanning}
                        onPress={() => dispatch(chooseNoPanning())}
                        selected={mode === 'no_panning'}
                        testID="fx-no-panning"
                      />
                      <Radio
                        label={t.enableVolume}
                        onPress={() => dispatch(chooseVolumePanning())}
                        selected={mode === 'volume_panning'}
                        testID="fx-volume-panning"
                      />
                      <Radio
                        label={t.enableDelay}
                        onPress={() => dispatch(chooseDelayPanning())}
                        selected={mode === 'delay_panning'}
                        testID="fx-delay-panning"
                      />
                    </View>
                  ) : null}
                </View>
              </View>
            ) : null}
            {channels.length > 0 && tab === 'REVERB_TAB' ? (
              <View style={styles.columns}>
                <View style={styles.reverb}>
                  <Text style={styles.text}>{t.reverbMsg}</Text>
                  <View style={styles.reverbSlider}>
                    <Text style={[styles.text, styles.turned]}>{t.reverbSetting}</Text>
                    <VerticalSlider
                      accessibilityAmount={REVERB_AMOUNT}
                      accessibilityLabel={t.reverbSetting}
                      fillColor={GREEN}
                      length={REVERB_LENGTH}
                      max={100}
                      min={0}
                      onValueChange={(p) => dispatch(changeReverb(100 - p, leftReverb))}
                      step={1}
                      testID="fx-reverb"
                      thumbSize={28}
                      trackColor="#d9d9d9"
                      value={100 - reverbLevel}
                      width={36}
                    />
                  </View>
                  {showsReverbSides(usersData) ? (
                    <View style={styles.sides}>
                      <Radio
                        label={t.left}
                        onPress={() => dispatch(changeReverb(reverbLevel, !leftReverb))}
                        selected={leftReverb}
                        testID="fx-reverb-left"
                      />
                      <Radio
                        label={t.right}
                        onPress={() => dispatch(changeReverb(reverbLevel, !leftReverb))}
                        selected={!leftReverb}
                        testID="fx-reverb-right"
                      />
                    </View>
                  ) : null}
                </View>
                <View style={styles.side}>
                  <Text style={styles.text}>{t.reverbDes}</Text>
                  {goAudio}
                </View>
              </View>
            ) : null}
          </ScrollView>
        </View>
      </View>
      {showDelayPartModal === true ? (
        <NoticePopup message={String(showMessage ?? '')} onPressCancel={() => dispatch(closeDelayNotice())} />
      ) : null}
    </Modal>
  );
}

/**
 * `columns` wraps, so `side` drops below the slider when its 260 basis no longer fits beside it.
 * `ends` uses a negative margin to pull the L and R letters up towards the gap of the arc.
 * `turned` rotates only the drawing: the label still takes its unrotated width in the row.
 * `radioOn` must come after `radio` in the style array for its border colour to win.
 */
const styles = StyleSheet.create({
  backdrop: { alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.7)', flex: 1, justifyContent: 'center' },
  panel: { backgroundColor: MIXER_BACKGROUND, borderRadius: 12, overflow: 'hidden' },
  header: {
    alignItems: 'center',
    backgroundColor: '#1d2a37',
    flexDirection: 'row',
    height: 50,
    justifyContent: 'space-between',
    paddingRight: 8,
  },
  tabs: { flexDirection: 'row', height: '100%' },
  tab: { justifyContent: 'center', minWidth: 96, paddingHorizontal: 20 },
  tabOn: { backgroundColor: MIXER_BACKGROUND },
  tabText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  content: { padding: 16 },
  columns: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, justifyContent: 'center' },
  arc: { alignItems: 'center' },
  ends: { flexDirection: 'row', gap: 48, marginTop: -12 },
  end: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  side: { flexBasis: 260, flexGrow: 1, gap: 12, maxWidth: 420 },
  text: { color: '#ffffff', fontSize: 14, lineHeight: 20 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: ACCENT,
    borderRadius: 8,
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
  },
  buttonText: { color: brandColors.onHelp, fontSize: 15, fontWeight: 'bold' },
  radioRow: { alignItems: 'center', flexDirection: 'row', gap: 12, minHeight: 44 },
  radio: {
    alignItems: 'center',
    borderColor: '#ffffff',
    borderRadius: 12,
    borderWidth: 2,
    height: 24,
    justifyContent: 'center',
    width: 24,
  },
  radioOn: { borderColor: ACCENT },
  radioDot: { backgroundColor: ACCENT, borderRadius: 6, height: 12, width: 12 },
  reverb: { alignItems: 'center', gap: 12 },
  reverbSlider: { alignItems: 'center', flexDirection: 'row', gap: 8 },
  turned: { transform: [{ rotate: '-90deg' }] },
  sides: { flexDirection: 'row', gap: 16 },
});
