import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconClose } from '#/features/base/icons/svg/IconClose';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { FadingLayer } from '#/features/orvik/accounts/components/parts';
import { Constant } from '#/features/orvik/constants';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { hasNotch } from '#/platform/device-info';
import { awaitRoomOwner, stopWaitingForOwner } from '../actions';
import { ROOM_TEXTS } from '../constants';
import { useBackKey } from './parts';

/**
 * Holds a user until the owner starts the room read when the overlay showed, then joins it; drawn
 * while `waitScreenModal` is on. It listens for the start only while it shows.
 */
export default function WaitForOwnerModal() {
  const dispatch = useAppDispatch();
  const currentRoom = useAppSelector((state) => getOrvikState(state).room);
  // the room of the moment the overlay showed, whatever the slice holds later
  const [room] = useState(currentRoom);
  useEffect(() => dispatch(awaitRoomOwner(room)), [dispatch, room]);
  useBackKey();
  return (
    <FadingLayer testID="wait-for-owner">
      <View style={styles.page}>
        <Pressable
          accessibilityLabel="Close"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => dispatch(stopWaitingForOwner())}
          style={[styles.cross, { top: hasNotch() ? 35 : 30 }]}
          testID="wait-for-owner-close"
        >
          <Icon color="#1E1E1E" size={24} src={IconClose} />
        </Pressable>
        <ActivityIndicator color={Constant.App.Color.bgColorHelpContent} size="large" />
        <Text style={styles.text}>{ROOM_TEXTS.waitForOwner}</Text>
      </View>
    </FadingLayer>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', backgroundColor: '#ffffff', flex: 1, justifyContent: 'center', padding: 24 },
  cross: { alignItems: 'center', height: 44, justifyContent: 'center', position: 'absolute', right: 16, width: 44 },
  text: { color: '#111111', fontSize: Constant.App.TextSize.Large, marginTop: 16, textAlign: 'center' },
});
