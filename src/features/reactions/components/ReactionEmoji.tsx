import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { getClientHeight } from '#/features/base/responsive-ui/functions';
import { ColorPalette } from '#/features/base/ui/ColorPalette';
import { clock } from '#/platform/clock';
import { removeReaction } from '../actions';
import { isReactionKey, REACTION_DURATION_MS, REACTIONS } from '../constants';
import { getEmojiPath } from '../functions';

interface Props {
  reaction: string;
  uid: string;
  /** the entry's position in the queue when the emoji is first drawn */
  index: number;
  /** the source of the random path (tests give a seeded one) */
  random?: () => number;
}

// the browser has no native animation driver; asking for it there only earns a warning
const useNativeDriver = Platform.OS !== 'web';

/** One reaction floating up over the screen; it leaves the queue 5 s after it is first drawn. */
export function ReactionEmoji({ reaction, uid, index, random }: Props) {
  const dispatch = useAppDispatch();
  const height = useAppSelector(getClientHeight);
  // fixed at the first drawing for the emoji's whole life
  const fixed = useRef<{ vh: number; path: ReturnType<typeof getEmojiPath> } | undefined>(undefined);
  fixed.current ??= { vh: height / 100, path: getEmojiPath(index, random) };
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: REACTION_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    animation.start();
    // not cancelled when the emoji goes sooner: the removal then finds nothing
    clock.setTimeout(() => dispatch(removeReaction(uid)), REACTION_DURATION_MS);
    return () => animation.stop();
  }, [dispatch, progress, uid]);

  if (!isReactionKey(reaction)) return null;
  const { vh, path } = fixed.current;
  const inputRange = [0, 0.7, 0.75, 1];
  const translateY = progress.interpolate({
    inputRange,
    outputRange: [0, path.topY * vh, path.topY * vh, path.bottomY * vh],
  });
  const translateX = progress.interpolate({
    inputRange,
    outputRange: [0, path.topX, path.topX, path.topX < 0 ? -path.bottomX : path.bottomX],
  });
  const scale = progress.interpolate({ inputRange, outputRange: [0.6, 1.5, 1.5, 1] });
  const opacity = progress.interpolate({ inputRange, outputRange: [1, 1, 1, 0] });
  return (
    <Animated.Text
      pointerEvents="none"
      style={[styles.emoji, { opacity, transform: [{ translateY }, { translateX }, { scale }] }]}
      testID={`floating-reaction-${uid}`}
    >
      {REACTIONS[reaction].emoji}
    </Animated.Text>
  );
}

// light with a dark shadow: a glyph the system draws in one colour still reads on the dark stage
const styles = StyleSheet.create({
  emoji: {
    color: ColorPalette.white,
    fontSize: 20,
    left: '50%',
    position: 'absolute',
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
    top: '100%',
    zIndex: 950,
  },
});
