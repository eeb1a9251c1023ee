import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appNavigate } from '#/features/app/actions';
import { type IReduxState, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { RemoteAudioTracks } from '#/features/base/tracks/components/RemoteAudioTracks';
import { BaseTheme } from '#/features/base/ui';
import { InConferenceOverlay } from '#/features/orvik/overlay/components/InConferenceOverlay';

/** The conference screen: the room's name and whether it is joined, and the way out. */
export function Conference() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const room = useAppSelector((state: IReduxState) => state['features/base/conference']?.room as string | undefined);
  const joined = useAppSelector((state: IReduxState) => Boolean(state['features/base/conference']?.conference));
  return (
    <View style={styles.container} testID="conference-screen">
      <InConferenceOverlay />
      <RemoteAudioTracks />
      <Text style={styles.room} testID="conference-room">
        {room}
      </Text>
      <Text style={styles.status}>{joined ? '' : 'Loading..'}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(appNavigate(undefined))}
        style={styles.hangup}
        testID="conference-hangup"
      >
        <Text style={styles.hangupText}>{t('toolbar.hangup')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', backgroundColor: '#000000', flex: 1, justifyContent: 'center' },
  room: { color: BaseTheme.palette.text01, fontSize: 22, marginBottom: 8 },
  status: { color: BaseTheme.palette.text02, fontSize: 14, marginBottom: 24 },
  hangup: {
    backgroundColor: BaseTheme.palette.actionDanger,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  hangupText: { color: BaseTheme.palette.text01, fontSize: 16 },
});
