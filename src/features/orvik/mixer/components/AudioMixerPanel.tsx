/*
 * Draws the mixer from the store: a full-screen modal mounts while the store says the mixer shows,
 * and its panel lays out one strip per channel between the own buttons and the close button.
 * Presses go out as actions, and what they change comes back through the store and redraws the
 * strips. The panel itself keeps only which strip has its effects open and whether the content may
 * appear yet. Mounting it dispatches `mixerCreated`, so those steps run anew at each showing.
 * Settings, effects and notices are drawn around the strips, under conditions that keep some of
 * them from overlapping.
 */
import { type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconCloseX } from '#/features/base/icons/svg/IconCloseX';
import { IconMicDisabled } from '#/features/base/icons/svg/IconMicDisabled';
import { IconMicrophone } from '#/features/base/icons/svg/IconMicrophone';
import { IconSettings } from '#/features/base/icons/svg/IconSettings';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import { EffectsPopup } from '#/features/orvik/effects/components/EffectsPopup';
import { NoticePopup } from '#/features/orvik/popups';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { AutoHostPopup, NewRoomNameModal } from '#/features/orvik/rooms/components/lazy';
import { useBackKey } from '#/features/orvik/rooms/components/parts';
import { settingsPopupOf } from '#/features/orvik/settings-popup/actions';
import { closeDelayNotice } from '#/features/orvik/settings-popup/audio';
import { SettingsPopup } from '#/features/orvik/settings-popup/components/SettingsPopup';
import { Translate } from '#/features/orvik/translate';
import { validateIPaddress } from '#/features/orvik/utils/validators';
import { clock } from '#/platform/clock';
import {
  audioSettingsRequested,
  backFromSettings,
  closeMixer,
  closePairedNotice,
  closeSettings,
  mixerCreated,
  muteMyself,
  openSettings,
} from '../actions';
import { CONTENT_DELAY_MS, POPUP_HIDE_MS } from '../constants';
import { channelsOf, isMixerShown } from '../functions';
import { ChannelStrip } from './ChannelStrip';
import { NoticeModal } from './NoticeModal';
import { MIXER_BACKGROUND, RoundButton } from './parts';

/**
 * Used by the settings modal and, together with portrait, by the mixer's own modal. The tuple is
 * readonly, so each use spreads it into a new array for the prop.
 */
const LANDSCAPE_ONLY = ['landscape', 'landscape-left', 'landscape-right'] as const;

/**
 * A dimmed layer with a spinner that fills its parent, so touches land on it and not on the
 * controls beneath. The loader's text is untyped here: anything but a string shows as empty text.
 */
function BusyCover({ text }: { text: unknown }) {
  return (
    <View style={styles.cover} testID="mixer-busy">
      <View style={styles.busyBox}>
        <ActivityIndicator color="#1f2a36" size="large" />
        <Text style={styles.busyText}>{typeof text === 'string' ? text : ''}</Text>
      </View>
    </View>
  );
}

/** One strip per player of the box's mix, the own microphone, the settings and the popups over them. */
export function AudioMixerPanel() {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  // After a fader's pause `storeLevel` puts a new record in the store; through this selector it
  // reaches the strips as fresh `channel` props.
  const orvik = useAppSelector(getOrvikState);
  const { usersData, hostData, room, isAudioSettingClick, isTavloConnect } = orvik;
  // A missing loader slice counts as not busy, because only an exact true raises the cover.
  const busy = useAppSelector((state) => state[LOADER_STORE_KEY]?.showLoader === true);
  const busyText = useAppSelector((state) => state[LOADER_STORE_KEY]?.textMessage);
  const settingsShown = useAppSelector((state) => settingsPopupOf(state).visible);
  const [shown, setShown] = useState(false);
  // The list position of the strip whose effects are open, undefined for none. Position 0 is the
  // first strip, so checks must compare with undefined rather than test for truthiness.
  const [effectsAt, setEffectsAt] = useState<number | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // The ref outlives an effect that is cleaned up and run again, as React's strict mode does in
    // development, so it has to be set back to true here.
    mounted.current = true;
    void dispatch(mixerCreated());
    // The buttons and strips wait for this timer; the busy cover does not depend on `shown` and
    // can appear before them.
    const timer = clock.setTimeout(() => setShown(true), CONTENT_DELAY_MS);
    return () => {
      mounted.current = false;
      clock.clearTimeout(timer);
    };
  }, [dispatch]);

  // the effects popup's link to the audio settings
  useEffect(() => {
    if (isAudioSettingClick !== true) return;
    // Goes at once rather than through `hideEffectsLater`, since the settings popup is asked to
    // open in the same pass.
    setEffectsAt(undefined);
    // The action sets the flag back to false, so the rerun stops at the check above and a later
    // request is again a change that triggers this effect.
    dispatch(audioSettingsRequested());
  }, [isAudioSettingClick, dispatch]);

  const hideEffectsLater = () =>
    clock.setTimeout(() => {
      // Unmounting does not cancel this timer, so it asks whether the panel is still there before
      // it touches state.
      if (mounted.current) setEffectsAt(undefined);
    }, POPUP_HIDE_MS);

  // Strips hand their position in this list to the actions, and `channelAt` looks it up in
  // `channelsOf` again. Sorting or filtering here alone would make a press on one strip act on
  // another player's channel.
  const channels = channelsOf(usersData);
  const isHost = hostData?.isHost === true;
  // Without a record the microphone is drawn as muted, and `muteMyself` sends nothing then.
  const micOff = !usersData || usersData.isMuteMySelf === true;
  // The same in either orientation: windows of 800 by 360 and 360 by 800 both give 360.
  const shortSide = Math.min(width, height);
  const isIp = validateIPaddress(room);

  // The cover follows the strips among the siblings so that it lies over them. The settings modal
  // draws a second cover because a native modal sits above the whole panel, the first cover
  // included. The delay notice is held back while the effects or the settings popup is open, and
  // shows afterwards if its store flag is still true.
  return (
    <View style={styles.panel} testID="audio-mixer">
      {shown ? (
        <>
          <View style={styles.side}>
            <RoundButton
              active={micOff}
              label="Mute my microphone"
              onPress={() => dispatch(muteMyself())}
              testID="mixer-own-mute"
            >
              <Icon color="#ffffff" size={22} src={micOff ? IconMicDisabled : IconMicrophone} />
            </RoundButton>
            <RoundButton label="Settings" onPress={() => dispatch(openSettings(true))} testID="mixer-settings">
              <Icon color="#ffffff" size={22} src={IconSettings} />
            </RoundButton>
          </View>
          <ScrollView contentContainerStyle={styles.strips} horizontal style={styles.row} testID="mixer-strips">
            {usersData
              ? channels.map((channel, position) => (
                  <ChannelStrip
                    channel={channel}
                    isHost={isHost}
                    // strips are known by their place in the box's list
                    // biome-ignore lint/suspicious/noArrayIndexKey: the list position is the strip's identity
                    key={position}
                    onFx={setEffectsAt}
                    onOwnName={() => dispatch(openSettings(false))}
                    position={position}
                    shortSide={shortSide}
                    usersData={usersData}
                  />
                ))
              : null}
          </ScrollView>
          <View style={styles.close}>
            <RoundButton label="Close mixer" onPress={() => void dispatch(closeMixer())} testID="mixer-close">
              <Icon color="#ffffff" size={22} src={IconCloseX} />
            </RoundButton>
          </View>
        </>
      ) : null}
      {busy ? <BusyCover text={busyText} /> : null}
      {settingsShown ? (
        <Modal
          accessibilityLabel="Settings"
          animationType="fade"
          onRequestClose={() => dispatch(backFromSettings())}
          supportedOrientations={[...LANDSCAPE_ONLY]}
          transparent
          visible
        >
          <SettingsPopup
            closeModal={() => {
              // The keyboard goes first, because the popup itself stays up until the delayed hide
              // in `closeSettings`.
              Keyboard.dismiss();
              void dispatch(closeSettings());
            }}
          />
          {busy ? <BusyCover text={busyText} /> : null}
        </Modal>
      ) : null}
      {effectsAt !== undefined ? <EffectsPopup closeModal={hideEffectsLater} index={effectsAt} isIp={isIp} /> : null}
      <NoticeModal
        message={Translate.messages.tavloConnected}
        onClose={() => dispatch(closePairedNotice())}
        visible={isTavloConnect === true}
      />
      {orvik.showDelayPartModal === true && effectsAt === undefined && !settingsShown ? (
        <NoticePopup message={String(orvik.showMessage ?? '')} onPressCancel={() => dispatch(closeDelayNotice())} />
      ) : null}
      <Suspense fallback={null}>
        {orvik.showRoomModal === true ? <NewRoomNameModal /> : null}
        {/* the settings popup draws its own over itself */}
        {orvik.isAutoHostPopup === true && !settingsShown ? <AutoHostPopup /> : null}
      </Suspense>
    </View>
  );
}

/** The mixer in its own full-screen layer over the call, while the store says it shows; `children` lie over it. */
export function AudioMixerLayer({ children }: { children?: ReactNode }) {
  const show = useAppSelector(isMixerShown);
  // The check sits outside `MixerModal` so that the panel and the back-key hook exist only during
  // a showing; a hook cannot be skipped by a condition within one component.
  if (!show) return null;
  return <MixerModal>{children}</MixerModal>;
}

/** While the mixer shows, the back key does nothing: the call behind it is left by its own controls. */
function MixerModal({ children }: { children?: ReactNode }) {
  useBackKey();
  // On Android a back press during an open modal arrives at `onRequestClose` and not at the app's
  // back handlers, so the empty callback is needed besides the hook.
  return (
    <Modal
      accessibilityLabel={Translate.videoScreen.mixer}
      onRequestClose={() => undefined}
      supportedOrientations={['portrait', ...LANDSCAPE_ONLY]}
      transparent
      visible
    >
      <AudioMixerPanel />
      {children}
    </Modal>
  );
}

/**
 * The strips' row takes the width left over by the side buttons and the close button, so many
 * strips scroll sideways while the close button keeps its place.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: MIXER_BACKGROUND, flex: 1, flexDirection: 'row' },
  side: { gap: 12, justifyContent: 'flex-end', paddingBottom: 16, paddingHorizontal: 12 },
  row: { flex: 1 },
  strips: { alignItems: 'stretch' },
  close: { paddingHorizontal: 12, paddingTop: 12 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    justifyContent: 'center',
  },
  busyBox: { alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 8, minWidth: 160, padding: 24 },
  busyText: { color: '#000000', marginTop: 12, textAlign: 'center' },
});
