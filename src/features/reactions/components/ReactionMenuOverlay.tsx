/*
 * Lays a full-screen pressable under the positioned reaction menu and closes the dialog from
 * either of them. Screen size and participant count come from the store, so the menu moves when
 * they change. The same `onCancel` serves the backdrop and the menu's own entries.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { hideDialog } from '#/features/base/dialog/actions';
import { isDialogOpen } from '#/features/base/dialog/functions';
import { getParticipantCount } from '#/features/base/participants/functions';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { getClientHeight, getClientWidth } from '#/features/base/responsive-ui/functions';
import { getMenuPosition } from '../functions';
import { ReactionMenuOverlay as ThisOverlay } from './lazy';
import { ReactionMenu } from './ReactionMenu';

/** The reaction menu over the whole screen: a tap beside the menu closes it. */
export default function ReactionMenuOverlay() {
  const store = useStore<IReduxState>();
  const clientWidth = useAppSelector(getClientWidth);
  const clientHeight = useAppSelector(getClientHeight);
  const count = useAppSelector(getParticipantCount);
  // On a 400 by 800 screen with two participants this gives left (400 - 360) / 2 = 20 and top 800
  // - 144 - 80 = 576; alone, top is 640.
  const { left, top } = getMenuPosition({ clientWidth, clientHeight }, count);
  // true when it closed the open menu; false when the menu was not the open dialog
  const onCancel = useCallback(() => {
    // The state is read at the tap, not at render. The comparison needs the lazy wrapper, since
    // that is the component ReactionsMenuButton opens the dialog with.
    if (!isDialogOpen(store.getState(), ThisOverlay)) return false;
    store.dispatch(hideDialog(ThisOverlay));
    return true;
  }, [store]);
  return (
    <SafeAreaView style={StyleSheet.absoluteFill}>
      <Pressable accessible={false} onPress={onCancel} style={StyleSheet.absoluteFill} testID="reaction-menu-overlay" />
      <View pointerEvents="box-none" style={[styles.menu, { left, top }]}>
        <ReactionMenu onCancel={onCancel} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute' },
});
