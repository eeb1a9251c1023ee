import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useAppDispatch } from '#/features/base/redux';
import { clock } from '#/platform/clock';
import { removeReaction } from '../actions';
import { REACTION_DURATION_MS, REACTIONS } from '../constants';

interface Props {
  reaction: string;
  uid: string;
  /** position in the queue: later reactions start a little further along, so they don't overlap */
  index: number;
}

/** One reaction flying up over the screen; it leaves the queue when its flight is over. */
export function ReactionEmoji({ reaction, uid, index }: Props) {
  const dispatch = useAppDispatch();
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: REACTION_DURATION_MS, useNativeDriver: false }).start();
    const timer = clock.setTimeout(() => dispatch(removeReaction(uid)), REACTION_DURATION_MS);
    return () => clock.clearTimeout(timer);
  }, [dispatch, progress, uid]);

  const emoji = REACTIONS[reaction]?.emoji;
  if (!emoji) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -400] });
  const opacity = progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] });
  return (
    <Animated.Text
      style={[styles.emoji, { right: 16 + (index % 5) * 12, opacity, transform: [{ translateY }] }]}
      testID={`reaction-${uid}`}
    >
      {emoji}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  emoji: { position: 'absolute', bottom: 96, fontSize: 36, zIndex: 950 },
});
