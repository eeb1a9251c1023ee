/*
 * Draws a controlled room entry: the text, the suggestion and the join state come in as props, and
 * typing, focus and joining go back out through callbacks. Only focus and the fade are kept here.
 * Gaining focus swaps the tabs for the hint box and starts the fade; losing it puts the tabs back
 * and resets the fade. Store flags decide whether the warning may appear and whether the page
 * shrinks to a greeting.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { AppInfo } from '#/platform/app-info';
import { _mapStateToProps, type AbstractWelcomePageState } from './AbstractWelcomePage';
import { PLACEHOLDER_TEXT_COLOR } from './styles';
import { WelcomePageTabs } from './WelcomePageTabs';

/** The hint box fades in this long once the room field has focus. */
export const HINT_FADE_MS = 300;

interface Props extends Pick<AbstractWelcomePageState, 'insecureRoomName' | 'joining' | 'roomPlaceholder'> {
  /**
   * The plain text, not the `{ value }` object that AbstractWelcomePageState keeps under the same
   * name.
   */
  room: string;
  onRoomChange: (text: string) => void;
  /**
   * Handed straight to the field and the button, which call it with an event. A handler with an
   * optional room parameter, such as _onJoin, has to be wrapped, or the event would be taken for
   * the room.
   */
  onJoin: () => void;
  /** the page stops its suggestion while the field has focus, and makes a new one when it loses it */
  onFieldFocus: () => void;
  onFieldBlur: () => void;
}

/**
 * The welcome page's own room entry: the room field, a hint box with the join button while the field
 * has focus, the insecure-name warning and the recent and calendar tabs; in a reduced window only a
 * greeting. The app's welcome page draws the home screen instead.
 */
export function WelcomePageView(props: Props) {
  const { t } = useTranslation();
  // _mapStateToProps builds a new object on each call, so without shallowEqual every store change
  // would redraw the page.
  const { _enableInsecureRoomNameWarning, _reducedUI } = useAppSelector(_mapStateToProps, shallowEqual);
  const [fieldFocused, setFieldFocused] = useState(false);
  // The ref keeps one animated value for the life of the component; a new one per render would cut
  // the running fade off from the box.
  const hintBoxAnimation = useRef(new Animated.Value(0)).current;

  // Runs after the render that mounts the hint box, so the box starts at opacity 0. The cleanup
  // stops the fade on blur or unmount.
  useEffect(() => {
    if (!fieldFocused) return undefined;
    const fade = Animated.timing(hintBoxAnimation, { duration: HINT_FADE_MS, toValue: 1, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [fieldFocused, hintBoxAnimation]);

  // Has to stay below the hooks: the flag can change between renders, and React needs the same
  // hooks in the same order each time.
  if (_reducedUI) {
    return (
      <View style={styles.reduced} testID="welcome-reduced">
        <Text style={styles.reducedText}>{t('welcomepage.reducedUIText', { app: AppInfo.name })}</Text>
      </View>
    );
  }

  const onFocus = () => {
    setFieldFocused(true);
    props.onFieldFocus();
  };
  // Resetting to 0 lets the next focus fade in again; left at 1, the box would appear at once.
  const onBlur = () => {
    setFieldFocused(false);
    hintBoxAnimation.setValue(0);
    props.onFieldBlur();
  };

  // An empty roomPlaceholder falls back to the general label. _updateRoomname clears the
  // placeholder first, so the label shows for 70 ms until the first letter; a 15-letter suggestion
  // is complete after 15 * 70 = 1050 ms.
  return (
    <View style={styles.page} testID="welcome-page-view">
      <TextInput
        accessibilityLabel={t('welcomepage.accessibilityLabel.roomname')}
        autoCapitalize="none"
        autoCorrect={false}
        onBlur={onBlur}
        onChangeText={props.onRoomChange}
        onFocus={onFocus}
        onSubmitEditing={props.onJoin}
        placeholder={props.roomPlaceholder || t('welcomepage.roomname')}
        placeholderTextColor={PLACEHOLDER_TEXT_COLOR}
        returnKeyType="go"
        style={styles.field}
        value={props.room}
      />
      {_enableInsecureRoomNameWarning && props.insecureRoomName ? (
        <Text style={styles.warning}>{t('security.insecureRoomNameWarning')}</Text>
      ) : null}
      {fieldFocused ? (
        <Animated.View style={[styles.hintBox, { opacity: hintBoxAnimation }]} testID="welcome-hint-box">
          <Text style={styles.hintText}>{t('welcomepage.roomnameHint')}</Text>
          <Pressable
            accessibilityLabel={t('welcomepage.accessibilityLabel.join')}
            accessibilityRole="button"
            onPress={props.onJoin}
            style={styles.join}
          >
            {props.joining ? (
              <ActivityIndicator color={BaseTheme.palette.icon01} size="small" />
            ) : (
              <Text style={styles.joinText}>{t('welcomepage.join')}</Text>
            )}
          </Pressable>
        </Animated.View>
      ) : (
        <WelcomePageTabs />
      )}
    </View>
  );
}

/**
 * The join button's minimum size keeps it from shrinking below 120 by 48 when the spinner replaces
 * its label.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: BaseTheme.palette.uiBackground, flex: 1, padding: 16 },
  field: {
    backgroundColor: BaseTheme.palette.ui01,
    borderRadius: 4,
    color: BaseTheme.palette.text01,
    fontSize: 17,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  warning: { color: BaseTheme.palette.warning02, marginTop: 8 },
  hintBox: { backgroundColor: BaseTheme.palette.ui02, borderRadius: 4, marginTop: 12, padding: 12 },
  hintText: { color: BaseTheme.palette.text01, fontSize: 15 },
  join: {
    alignItems: 'center',
    alignSelf: 'flex-end',
    backgroundColor: BaseTheme.palette.action01,
    borderRadius: 4,
    justifyContent: 'center',
    marginTop: 12,
    minHeight: 48,
    minWidth: 120,
    paddingHorizontal: 16,
  },
  joinText: { color: BaseTheme.palette.text01, fontSize: 15, fontWeight: 'bold' },
  reduced: { alignItems: 'center', backgroundColor: BaseTheme.palette.uiBackground, flex: 1, justifyContent: 'center' },
  reducedText: { color: BaseTheme.palette.text01, fontSize: 19 },
});
