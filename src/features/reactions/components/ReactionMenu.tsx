/*
 * Draws the reaction panel: a row of emoji buttons built from the ordered key list, then a
 * raise-hand button under it. The same tree serves two hosts: ReactionMenuOverlay shows it as a
 * free-standing panel of fixed width, while `overflowMenu` picks a footer style that sets no
 * width. The host's `onCancel` goes to the GIF and raise-hand entries but is not handed to the
 * emoji buttons.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { navigate } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { useAppSelector } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { isGifEnabled } from '#/features/gifs/functions';
import { REACTION_KEYS, REACTIONS_MENU_WIDTH } from '../constants';
import { RaiseHandMenuButton } from './RaiseHandMenuButton';
import { ReactionEmojiButton } from './ReactionEmojiButton';

interface Props {
  /**
   * Lets the host close itself; without it the GIF entry still navigates and closes nothing.
   */
  onCancel?: () => void;
  /** drawn as the footer of the more-actions sheet */
  overflowMenu?: boolean;
}

/** The six reactions in a row, the GIF entry when GIFs are on, and the raise-hand entry below. */
export function ReactionMenu({ onCancel, overflowMenu = false }: Props) {
  const { t } = useTranslation();
  const gifs = useAppSelector(isGifEnabled);
  const openGifs = () => {
    navigate(screen.conference.gifsMenu);
    onCancel?.();
  };
  return (
    <View style={overflowMenu ? styles.footer : styles.panel} testID="reaction-menu">
      <View style={styles.row}>
        {REACTION_KEYS.map((reaction) => (
          <ReactionEmojiButton key={reaction} reaction={reaction} />
        ))}
        {gifs ? (
          <ReactionEmojiButton
            accessibilityLabel={t('toolbar.accessibilityLabel.giphy')}
            onClick={openGifs}
            styles={styles.gifButton}
          >
            <Text style={styles.gifLabel}>GIF</Text>
          </ReactionEmojiButton>
        ) : null}
      </View>
      <RaiseHandMenuButton onCancel={onCancel} />
    </View>
  );
}

/**
 * The panel's width must stay the constant that getMenuPosition centres with, or the menu stands
 * off centre.
 */
const styles = StyleSheet.create({
  footer: { backgroundColor: BaseTheme.palette.ui01, paddingHorizontal: 8, paddingVertical: 8 },
  panel: {
    backgroundColor: BaseTheme.palette.ui01,
    borderRadius: 3,
    padding: 8,
    width: REACTIONS_MENU_WIDTH,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  gifButton: { backgroundColor: '#000000' },
  gifLabel: { color: '#ffffff', fontSize: 13, fontWeight: '700', lineHeight: 22 },
});
