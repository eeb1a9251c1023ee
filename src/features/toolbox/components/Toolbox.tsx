/*
 * Draws the toolbox as one toolbar row, or nothing while the store says it is hidden. The client
 * width picks a set of keys through `getMovableButtons`, and the row tests that set for the
 * buttons that may move. Microphone, camera, chat, overflow menu and hang-up are drawn at any
 * width. Button looks come from the colour scheme entry 'Toolbox', which the import of `./styles`
 * registers as that module loads, so the import must stay even if the layout moves elsewhere.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { getClientWidth } from '#/features/base/responsive-ui/functions';
import { ColorSchemeRegistry } from '#/features/base/ui';
import { ChatButton } from '#/features/chat/components/ChatButton';
import { ParticipantsPaneButton } from '#/features/participants-pane/components/ParticipantsPaneButton';
import { RaiseHandButton } from '#/features/reactions/components/RaiseHandButton';
import { ReactionsMenuButton } from '#/features/reactions/components/ReactionsMenuButton';
import { isReactionsEnabled } from '#/features/reactions/functions';
import { TileViewButton } from '#/features/video-layout/components/TileViewButton';
import { OS } from '#/platform/os';
import { getMovableButtons, isToolboxVisible } from '../functions';
import { AudioMuteButton } from './AudioMuteButton';
import { HangupButton } from './HangupButton';
import { OverflowMenuButton } from './OverflowMenuButton';
import { toolboxStyles } from './styles';
import { ToggleCameraButton } from './ToggleCameraButton';
import { VideoMuteButton } from './VideoMuteButton';

/**
 * Only the container and row layout is fixed here; the button styles are read from the store's
 * colour scheme on render.
 */
const layout = StyleSheet.create(toolboxStyles);

/**
 * The row of buttons at the bottom of the conference screen: the buttons that fit the width, the rest
 * in the overflow menu. The chat, reactions (or raise-hand) and participants buttons take their places
 * third, fourth and sixth when they are built.
 */
export function Toolbox() {
  const visible = useAppSelector(isToolboxVisible);
  const width = useAppSelector(getClientWidth);
  const styles = useAppSelector((state: IReduxState) => ColorSchemeRegistry.get(state, 'Toolbox'));
  // A key in this set means there is room, not that the button appears: `ToggleCameraButton` still
  // applies its own `visible` test.
  const movable = useMemo(() => getMovableButtons(width), [width]);
  const reactionsEnabled = useAppSelector(isReactionsEnabled);
  // The background comes last in the array because React Native lets later styles win. The memo
  // keeps one object for the buttons that share it until `styles` changes.
  const toggledWithBackground = useMemo(
    () => ({
      ...styles.toggledButtonStyles,
      style: [styles.toggledButtonStyles.style, styles.backgroundToggle],
    }),
    [styles],
  );
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render, shown or hidden.
  if (!visible) return null;
  // With `box-none` the container takes no touches itself, while its buttons still do. The
  // 'raisehand' key stands for one place with two candidates, and `reactionsEnabled` decides which
  // is drawn, so the button count stays the same.
  return (
    <View pointerEvents="box-none" style={layout.toolboxContainer}>
      <SafeAreaView
        accessibilityRole="toolbar"
        edges={OS === 'ios' ? ['bottom'] : []}
        style={layout.toolbox}
        testID="toolbox"
      >
        <AudioMuteButton styles={styles.buttonStylesBorderless} toggledStyles={styles.toggledButtonStyles} />
        <VideoMuteButton styles={styles.buttonStylesBorderless} toggledStyles={styles.toggledButtonStyles} />
        <ChatButton styles={styles.buttonStylesBorderless} toggledStyles={toggledWithBackground} />
        {movable.has('raisehand') && reactionsEnabled ? (
          <ReactionsMenuButton styles={styles.buttonStylesBorderless} toggledStyles={toggledWithBackground} />
        ) : null}
        {movable.has('raisehand') && !reactionsEnabled ? (
          <RaiseHandButton styles={styles.buttonStylesBorderless} toggledStyles={toggledWithBackground} />
        ) : null}
        {movable.has('tileview') ? <TileViewButton styles={styles.buttonStylesBorderless} /> : null}
        {movable.has('participantspane') ? <ParticipantsPaneButton styles={styles.buttonStylesBorderless} /> : null}
        {movable.has('togglecamera') ? (
          <ToggleCameraButton styles={styles.buttonStylesBorderless} toggledStyles={toggledWithBackground} />
        ) : null}
        <OverflowMenuButton styles={styles.buttonStylesBorderless} toggledStyles={styles.toggledButtonStyles} />
        <HangupButton styles={styles.hangupButtonStyles} />
      </SafeAreaView>
    </View>
  );
}
