/*
 * Shows one room as a read-only card of labelled lines under a back bar. The room arrives as an
 * untyped prop and roomDetailLines turns it into label and value pairs; the store supplies only
 * the orientation and takes the flag that closes the view.
 */
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { FadingLayer } from '#/features/orvik/accounts/components/parts';
import { Constant } from '#/features/orvik/constants';
import { CloseBar } from '#/features/orvik/popups/components/CloseBar';
import { setDetailRoomModal } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { useBackKey } from '#/features/orvik/rooms/components/parts';
import { hasNotch } from '#/platform/device-info';
import { roomDetailLines } from '../functions';

const BRAND = Constant.App.Color.bgColorHelpContent;
const { TextSize } = Constant.App;

/** One hosted room, read only; drawn while `isShowDetailRoomModal` is on. */
export default function RoomDetailView({ detailItem }: { detailItem: unknown }) {
  const dispatch = useAppDispatch();
  const landscape = useAppSelector(
    (state) => getOrvikState(state).isSetOrientation === Constant.App.keyStatic.LANDSCAPE,
  );
  // One function for the back bar and the system back key, so both leave by the same store flag.
  const close = () => dispatch(setDetailRoomModal(false));
  useBackKey(close);
  const notch = hasNotch();
  // In portrait a notch adds 40 to both height and padding, so 95 less 40 leaves the same 55 for
  // the bar as without one. In landscape a status bar of 24 gives 44, which the minimum of 48
  // below raises to 48; where currentHeight is null, 0 + 20 ends at 48 too.
  const header = landscape
    ? { height: (StatusBar.currentHeight ?? 0) + 20, paddingTop: 0 }
    : { height: notch ? 95 : 55, paddingTop: notch ? 40 : 0 };
  // The label serves as the React key, so roomDetailLines must not return the same label twice.
  return (
    <FadingLayer testID="room-detail">
      <View style={styles.screen}>
        <CloseBar
          color={BRAND}
          kind="back"
          onPress={close}
          style={{ minHeight: Math.max(header.height, 48), paddingTop: header.paddingTop }}
          testID="room-detail-back"
          title="Room Detail"
        />
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.card}>
            {roomDetailLines(detailItem).map(({ label, value }) => (
              <Text key={label} numberOfLines={2} style={styles.line} testID="room-detail-line">
                <Text style={styles.label}>{label}</Text>
                {value}
              </Text>
            ))}
          </View>
        </ScrollView>
      </View>
    </FadingLayer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#f2f2f2', flex: 1 },
  body: { alignSelf: 'center', maxWidth: 560, padding: 16, width: '100%' },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    gap: 10,
    padding: 16,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
  },
  line: { color: '#333333', fontSize: TextSize.Normal },
  label: { color: '#111111', fontWeight: 'bold' },
});
