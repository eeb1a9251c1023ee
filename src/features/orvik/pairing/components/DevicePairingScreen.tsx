/*
 * Shows the boxes found for the phone's address and lets the user connect one, skip, or open the
 * set-up guide. Mounting starts the search through pairingMounted; the found ids and the two busy
 * flags come back through the store, not as return values. The tick box, the search text and the
 * guide's visibility are local state. The screen neither pairs nor closes itself: the host does
 * both through the callbacks it passes in. Timers started here are collected in one ref and
 * cleared on unmount.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '#/features/base/icons/components/Icon';
import { drawing } from '#/features/base/icons/svg/draw';
import { IconArrowBack } from '#/features/base/icons/svg/IconArrowBack';
import { IconCheck } from '#/features/base/icons/svg/IconCheck';
import { type AppDispatch, useAppSelector } from '#/features/base/redux';
import { brandColors } from '#/features/base/ui/brandColors';
import { SpinnerBox } from '#/features/orvik/accounts/components/parts';
import { Constant } from '#/features/orvik/constants';
import { LoaderModal } from '#/features/orvik/popups';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { Translate } from '#/features/orvik/translate';
import { clock, type TimerId } from '#/platform/clock';
import { closeSetupGuide, connectBox, openInBrowser, pairingMounted, reloadPublicIP, storeDonotAsk } from '../actions';
import { GUIDE_DELAY_MS, REPAIR_TEXT, SEARCH_MS } from '../constants';
import { pairingLayer } from '../functions';
import { GUIDE_INK, GUIDE_PAGE, GuideButton, HeaderIcon } from './guideParts';
import { SetupGuideModal } from './lazy';

const t = Translate.joinRoom;
const BRAND = Constant.App.Color.bgColorHelpContent;
const { TextSize } = Constant.App;
const IconReload = drawing('IconReload', 'M20 12a8 8 0 1 1-2.4-5.7', 'M20.5 3.5V8H16');

export interface DevicePairingScreenProps {
  /** the room the box is to join; a dotted IPv4 address is a box room */
  room: string;
  /** called with the chosen box id: the host pairs with it */
  _handleUniqueId: (boxId: string) => void;
  /** the back arrow and both Skip buttons: the host closes the screen */
  onPressBack: () => void;
  /**
   * The mount effect depends on this function, so the host should pass the same one each time; a
   * new one would run the first steps again.
   */
  dispatch: AppDispatch;
}

/** Lists the boxes behind the phone's public address; Connect hands the chosen one to the host. */
export function DevicePairingScreen({ room, _handleUniqueId, onPressBack, dispatch }: DevicePairingScreenProps) {
  // Anything can stand here until a list has arrived, so it is checked below before use.
  const deviceList = useAppSelector((state) => getOrvikState(state).deviceList);
  // The strict comparison makes an unset flag count as false, here and for the repair flag.
  const isDeviceLoader = useAppSelector((state) => getOrvikState(state).isDeviceLoader === true);
  const isShowRepairModal = useAppSelector((state) => getOrvikState(state).isShowRepairModal === true);
  // Unticked until the stored value has been read, which happens after the first render.
  const [checkAsk, setCheckAsk] = useState(false);
  // Chooses between the searching text and the not-found text, and matters only while no box is
  // listed.
  const [waitMsg, setWaitMsg] = useState(true);
  const [showIntroModal, setShowIntroModal] = useState(false);
  // A ref, because a new timer id must not cause a render, and the clean-up needs the ids of later
  // presses too.
  const timers = useRef<TimerId[]>([]);

  useEffect(() => {
    // This is the same array that troubleshoot pushes to, not a copy, so the clean-up also sees
    // timers added after the effect ran.
    const owned = timers.current;
    let mounted = true;
    dispatch(pairingMounted()).then((ticked) => {
      // The read from storage cannot be called back, so its result is dropped when the screen has
      // gone in the meantime.
      if (mounted) setCheckAsk(ticked);
    });
    // The searching text gives way after SEARCH_MS if no box is listed by then. Boxes that arrive
    // later still replace the not-found text, since the list is looked at first.
    owned.push(clock.setTimeout(() => setWaitMsg(false), SEARCH_MS));
    return () => {
      mounted = false;
      // splice(0) takes all ids out while handing them over, so a second run of the effect starts
      // with an empty array.
      for (const timer of owned.splice(0)) clock.clearTimeout(timer);
    };
  }, [dispatch]);

  // The box changes on screen before the value is written. A failed write is only logged by
  // storeDonotAsk, so the tick shown stays as pressed.
  const check = (ticked: boolean) => {
    setCheckAsk(ticked);
    dispatch(storeDonotAsk(ticked));
  };
  // The guide opens after a short delay. Two quick presses start two timers, but both set the same
  // flag, so a single guide appears.
  const troubleshoot = () => timers.current.push(clock.setTimeout(() => setShowIntroModal(true), GUIDE_DELAY_MS));
  // Keeps only the strings, which serve as React keys and test ids: ['A1', null, 7] becomes
  // ['A1'], and a value that is no array becomes an empty list. An empty result leads to the
  // searching or not-found view.
  const ids = Array.isArray(deviceList) ? deviceList.filter((id): id is string => typeof id === 'string') : [];
  // Two flags become one value, so the spinner and the repair wait box are not drawn together even
  // when both flags are set.
  const layer = pairingLayer(isDeviceLoader, isShowRepairModal);

  // Built once per render and placed by skip, so both views share the same tick box and its state.
  const tickBox = (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: checkAsk }}
      hitSlop={8}
      onPress={() => check(!checkAsk)}
      style={styles.tickRow}
      testID="pairing-donot-ask"
    >
      <View style={[styles.tick, checkAsk && styles.ticked]}>
        {checkAsk ? <Icon color="#ffffff" size={18} src={IconCheck} /> : null}
      </View>
      <Text style={styles.text}>{t.donotAsk}</Text>
    </Pressable>
  );
  // The lower part shared by the list view and the empty view; they differ in the text alone. Skip
  // calls the same callback as the back arrow and does not store the tick, which check has already
  // done at the press.
  const skip = (text: string) => (
    <>
      <View style={styles.separator} />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.skip}>
        <GuideButton label={t.skipText} onPress={onPressBack} outlined testID="pairing-skip" />
      </View>
      {tickBox}
    </>
  );

  return (
    <View style={styles.screen} testID="pairing-screen">
      <View style={styles.header}>
        <HeaderIcon label="Back" onPress={onPressBack} src={IconArrowBack} testID="pairing-back" />
        <HeaderIcon
          label="Search again"
          onPress={() => dispatch(reloadPublicIP())}
          src={IconReload}
          testID="pairing-reload"
        />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {ids.length > 0 ? (
          <>
            <Text style={styles.title}>{t.detect}</Text>
            <Text style={styles.text}>{t.pickDeviceId}</Text>
            {ids.map((id) => (
              <Pressable
                accessibilityRole="button"
                key={id}
                onPress={() => dispatch(connectBox(id, room, _handleUniqueId))}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                testID={`pairing-box-${id}`}
              >
                <Text numberOfLines={1} style={styles.boxId}>
                  {id}
                </Text>
                <View style={styles.connect}>
                  <Text style={styles.connectText}>{t.connect}</Text>
                </View>
              </Pressable>
            ))}
            {skip(t.skipEnter)}
          </>
        ) : (
          <>
            {waitMsg ? (
              <Text style={styles.title} testID="pairing-searching">
                {t.waitMsg}
              </Text>
            ) : (
              <>
                <Text style={styles.title} testID="pairing-not-found">
                  {t.notDetectBox}
                </Text>
                <GuideButton label={t.troubleShoot} onPress={troubleshoot} testID="pairing-troubleshoot" />
              </>
            )}
            {skip(t.skip)}
            <Text style={styles.text}>
              {t.orGo}
              <Text
                accessibilityRole="link"
                onPress={() => dispatch(openInBrowser(Constant.App.urls.hardwareShopUrl))}
                style={styles.link}
                testID="pairing-shop"
              >
                {`\u00a0${t.here}\u00a0`}
              </Text>
              {t.toBuy}
            </Text>
          </>
        )}
      </ScrollView>
      {showIntroModal ? (
        <Suspense fallback={null}>
          <SetupGuideModal closeModal={() => dispatch(closeSetupGuide(() => setShowIntroModal(false)))} />
        </Suspense>
      ) : null}
      {layer === 'loading' ? <SpinnerBox testID="pairing-loading" /> : null}
      {layer === 'repair' ? <LoaderModal textMsg={REPAIR_TEXT} /> : null}
    </View>
  );
}

export default DevicePairingScreen;

/**
 * The content fills narrow screens and stops at 560: a width of 400 gives 400, a width of 1000
 * gives 560, centred. boxId may shrink, so a long id is cut to its one line and leaves room for
 * the Connect label. ticked changes colours only, so the tick box keeps its size when pressed.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: GUIDE_PAGE, flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingTop: 4 },
  content: { alignSelf: 'center', gap: 16, maxWidth: 560, padding: 16, width: '100%' },
  title: { color: GUIDE_INK, fontSize: TextSize.Large, fontWeight: 'bold', textAlign: 'center' },
  text: { color: GUIDE_INK, fontSize: TextSize.Normal, textAlign: 'center' },
  row: {
    alignItems: 'center',
    backgroundColor: '#1b2b3c',
    borderRadius: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.7 },
  boxId: { color: GUIDE_INK, flexShrink: 1, fontSize: TextSize.Large, fontWeight: 'bold', letterSpacing: 1 },
  connect: { backgroundColor: BRAND, borderRadius: 8, justifyContent: 'center', minHeight: 40, paddingHorizontal: 16 },
  connectText: { color: brandColors.onHelp, fontSize: TextSize.Normal, fontWeight: 'bold' },
  separator: { backgroundColor: '#3a4f66', height: 1, marginVertical: 4 },
  skip: { flexDirection: 'row' },
  tickRow: { alignItems: 'center', alignSelf: 'center', flexDirection: 'row', gap: 12, minHeight: 44 },
  tick: {
    alignItems: 'center',
    borderColor: GUIDE_INK,
    borderRadius: 4,
    borderWidth: 2,
    height: 24,
    justifyContent: 'center',
    width: 24,
  },
  ticked: { backgroundColor: BRAND, borderColor: BRAND },
  link: { color: BRAND, fontWeight: 'bold', textDecorationLine: 'underline' },
});
