/*
 * Draws the settings window: a dimmed backdrop over the whole window and, centred on it, a panel
 * with the tab header above the selected tab's content. Which tab, list or small popup is showing
 * is read from the store, so a press dispatches an action and the changed state redraws the
 * window; closing the whole popup is the exception and goes through the opener's callback. The
 * lists and small popups are drawn beside the panel rather than inside it, so they cover it and
 * are not cut off by its clipped edges.
 */
import { Suspense } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconClose } from '#/features/base/icons/svg/IconClose';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { ASPECT_RATIO_NARROW } from '#/features/base/responsive-ui/constants';
import { shouldDisplayNotifications } from '#/features/conference/functions';
import { isFilmstripVisible } from '#/features/filmstrip/functions';
import NotificationsContainer from '#/features/notifications/components/NotificationsContainer';
import { Constant } from '#/features/orvik/constants';
import { NoticePopup } from '#/features/orvik/popups';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { AutoHostPopup } from '#/features/orvik/rooms/components/lazy';
import { Translate } from '#/features/orvik/translate';
import { changeInstrument, openList, pressTab, settingsPopupOf } from '../actions';
import { chooseAudioChannel, chooseAudioQuality, closeDelayNotice } from '../audio';
import {
  AUDIO_CHANNELS,
  AUDIO_QUALITIES,
  AUDIO_TAB,
  HOST_TAB,
  INSTRUMENT_NAMES,
  LATENCY_TAB,
  PROFILE_TAB,
  type SettingsTab,
} from '../constants';
import { AudioTab } from './AudioTab';
import { HostTab } from './HostTab';
import { LatencyTab } from './LatencyTab';
import { ListPopup } from './ListPopup';
import { ProfileTab } from './ProfileTab';
import { RoomNamePopup } from './RoomNamePopup';
import { HEADER, PANEL } from './styles';

const t = Translate.settingScreen;

/**
 * The order here is the order of the tabs on screen. The type does not demand an entry for every
 * tab, so a new SettingsTab left out here compiles but gets no button.
 */
const TAB_TITLES: [SettingsTab, string][] = [
  [PROFILE_TAB, t.profileSetting],
  [AUDIO_TAB, t.audioSettings],
  [LATENCY_TAB, t.latencySettings],
  [HOST_TAB, t.hostTab],
];

function TabHeader({ closeModal }: { closeModal: () => void }) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => settingsPopupOf(state).selectedTab);
  // Without a manageHost key the Host tab loses its button only; its content stays mapped in
  // CONTENT and would still show if the state selected it.
  const tabs = TAB_TITLES.filter(([tab]) => tab !== HOST_TAB || Constant.App.urls.keys.manageHost);
  return (
    <View style={styles.header}>
      <View accessibilityRole="tablist" style={styles.tabList}>
        {tabs.map(([tab, title]) => (
          <TouchableOpacity
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === selected }}
            key={tab}
            onPress={() => dispatch(pressTab(tab))}
            style={[styles.tab, tab === selected && styles.selectedTab]}
            testID={`settings-tab-${tab}`}
          >
            <Text numberOfLines={2} style={[styles.tabText, tab === selected && styles.selectedText]}>
              {title}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity
        accessibilityLabel="Close"
        accessibilityRole="button"
        onPress={closeModal}
        style={styles.close}
        testID="settings-close"
      >
        <Icon color="#ffffff" size={24} src={IconClose} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Looked up by the selected tab, so each SettingsTab needs an entry: a missing one gives
 * undefined, which React cannot render as a component.
 */
const CONTENT = { [PROFILE_TAB]: ProfileTab, [AUDIO_TAB]: AudioTab, [LATENCY_TAB]: LatencyTab, [HOST_TAB]: HostTab };

/**
 * One state value names the open list, so two lists can never show together. A pick dispatches its
 * change without calling close here.
 */
function Lists() {
  const dispatch = useAppDispatch();
  const popup = useAppSelector(settingsPopupOf);
  // Undefined matches none of the cases below, so the switch falls to its default and no list is
  // drawn.
  const close = () => dispatch(openList(undefined));
  switch (popup.openList) {
    // The index goes along with the name because a box carries its instrument as a number: Djembe
    // is 2. A number outside the table, such as 99, reads as an empty name, which marks no item as
    // selected.
    case 'instrument':
      return (
        <ListPopup
          items={INSTRUMENT_NAMES}
          onClose={close}
          onPick={(name, index) => dispatch(changeInstrument(name, index))}
          selected={popup.instrumentName}
          testID="settings-instrument-list"
        />
      );
    case 'channel':
      return (
        <ListPopup
          items={AUDIO_CHANNELS}
          onClose={close}
          onPick={(text) => dispatch(chooseAudioChannel(text))}
          selected={popup.audioChannel}
          testID="settings-channel-list"
        />
      );
    case 'quality':
      return (
        <ListPopup
          items={AUDIO_QUALITIES}
          onClose={close}
          onPick={(text) => dispatch(chooseAudioQuality(text))}
          selected={popup.audioQuality}
          testID="settings-quality-list"
        />
      );
    default:
      return null;
  }
}

/**
 * Mounted by SettingsPopup only while isHybridConnect is true, and placed inside the content area,
 * which is what its absolute position is measured from.
 */
function HybridNotices() {
  const shown = useAppSelector(shouldDisplayNotifications);
  const filmstrip = useAppSelector(isFilmstripVisible);
  const narrow = useAppSelector((state) => state['features/base/responsive-ui']?.aspectRatio === ASPECT_RATIO_NARROW);
  // This return has to stay below the selectors, since React needs the same hooks to run in the
  // same order on every render.
  if (!shown) return null;
  // The later style wins, so with the filmstrip visible and the layout not narrow the right inset
  // drops from 16 to 0. A missing responsive-ui state counts as not narrow.
  return <NotificationsContainer style={[styles.notices, filmstrip && !narrow ? { right: 0 } : null]} />;
}

/**
 * The box settings of a session in four tabs: profile, audio, latency and host. `closeModal` is the
 * opener's way to close it.
 */
export function SettingsPopup({ closeModal }: { closeModal: () => void }) {
  const dispatch = useAppDispatch();
  const { selectedTab, showRoomModal } = useAppSelector(settingsPopupOf);
  const { isHybridConnect, isAutoHostPopup, showDelayPartModal, showMessage } = useAppSelector(getOrvikState);
  // The hook renders again when the window changes size, so a rotation resizes the backdrop and
  // panel and works out the orientation anew.
  const { width, height } = useWindowDimensions();
  // The capital letter matters: JSX takes a lower-case tag for a built-in element. Changing tabs
  // changes the component type, so React unmounts the old tab and its local state is lost.
  const Content = CONTENT[selectedTab];
  // A square window counts as landscape.
  const portrait = width < height;
  // A 400 by 800 window gives a 384 by 752 panel, and 800 by 400 gives 740 by 380. Siblings are
  // painted in order, so a later popup covers an earlier one. The Suspense boundary keeps the rest
  // of the window on screen while AutoHostPopup loads.
  return (
    <View style={[styles.backdrop, { width, height }]} testID="settings-popup">
      <View style={[styles.panel, { width: width - (portrait ? 16 : 60), height: height - (portrait ? 48 : 20) }]}>
        <TabHeader closeModal={closeModal} />
        <View style={styles.content}>
          <Content />
          {/* the switch-over's notices at the top of the tab, clear of the tab header */}
          {isHybridConnect === true ? <HybridNotices /> : null}
        </View>
      </View>
      <Lists />
      {showRoomModal ? <RoomNamePopup /> : null}
      {isAutoHostPopup === true ? (
        <Suspense fallback={null}>
          <AutoHostPopup />
        </Suspense>
      ) : null}
      {showDelayPartModal === true ? (
        <NoticePopup
          message={typeof showMessage === 'string' ? showMessage : ''}
          onPressCancel={() => dispatch(closeDelayNotice())}
          orientation={portrait ? Constant.App.keyStatic.PORTRAIT : Constant.App.keyStatic.LANDSCAPE}
        />
      ) : null}
    </View>
  );
}

/**
 * The selected tab shares the panel's colour, so it appears joined to the content below. The
 * panel's hidden overflow is what rounds the header's top corners.
 */
const styles = StyleSheet.create({
  backdrop: { alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.7)', justifyContent: 'center' },
  panel: { backgroundColor: PANEL, borderRadius: 12, overflow: 'hidden' },
  header: { backgroundColor: HEADER, flexDirection: 'row', minHeight: 50 },
  tabList: { flex: 1, flexDirection: 'row' },
  tab: { alignItems: 'center', flex: 1, justifyContent: 'center', minHeight: 50, paddingHorizontal: 4 },
  selectedTab: { backgroundColor: PANEL },
  tabText: { color: '#d8d8d8', fontSize: 14, textAlign: 'center' },
  selectedText: { color: HEADER, fontWeight: '700' },
  close: { alignItems: 'center', justifyContent: 'center', width: 50 },
  content: { flex: 1 },
  notices: { left: 0, paddingTop: 8, position: 'absolute', right: 16, top: 0 },
});
