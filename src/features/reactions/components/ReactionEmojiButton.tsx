/*
 * Draws a touchable square that either adds its reaction to the buffer or runs a handler from its
 * owner. Content and press are overridden separately, children replacing the emoji and onClick the
 * buffering, so the button can also serve for something other than a reaction.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, Text, TouchableHighlight, type ViewStyle } from 'react-native';
import { createReactionMenuEvent, sendAnalytics } from '#/features/analytics';
import { useAppDispatch } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { addReactionToBuffer } from '../actions';
import { REACTIONS, type ReactionKey } from '../constants';

interface Props {
  reaction?: ReactionKey;
  onClick?: () => void;
  /**
   * Applied after the base style, so it wins where both set a property.
   */
  styles?: StyleProp<ViewStyle>;
  /** drawn instead of the reaction's emoji */
  children?: ReactNode;
  /**
   * Needed when there is no reaction, because the fallback translation key is built from it.
   */
  accessibilityLabel?: string;
}

/** One 48 × 48 reaction button: a tap joins the open batch and leaves the menu open. */
export function ReactionEmojiButton({ reaction, onClick, styles: style, children, accessibilityLabel }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const onPress = () => {
    // onClick takes precedence, and then neither the buffer nor analytics is touched from here.
    if (onClick) onClick();
    else if (reaction) {
      dispatch(addReactionToBuffer(reaction));
      sendAnalytics(createReactionMenuEvent(reaction));
    }
  };
  return (
    <TouchableHighlight
      accessibilityLabel={accessibilityLabel ?? t(`toolbar.accessibilityLabel.${reaction}`)}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, style]}
      underlayColor={BaseTheme.palette.ui03}
    >
      {children ?? <Text style={styles.emoji}>{reaction ? REACTIONS[reaction].emoji : ''}</Text>}
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', borderRadius: 6, height: 48, justifyContent: 'center', width: 48 },
  emoji: { fontSize: 26 },
});
