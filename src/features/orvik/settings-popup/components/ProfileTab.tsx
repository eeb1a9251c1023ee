/*
 * Lets the user edit the profile name and open the instrument list. The name field is controlled
 * by the store: each keystroke goes out through nameChanged and comes back as profileName. The
 * instrument button shows the stored name and only asks for its list.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { Translate } from '#/features/orvik/translate';
import { nameChanged, openList, settingsPopupOf, submitName } from '../actions';
import { DropDownButton } from './DropDownButton';
import { common, DARK_TEXT } from './styles';

/**
 * Resolved at module load, not on each render.
 */
const t = Translate.settingScreen;

/** The name the box and the conference show, and the player's instrument. */
export function ProfileTab() {
  // submitName gets no text and so depends on the nameChanged dispatches before it. It runs here
  // only on the keyboard's done key; leaving the field does not call it.
  const dispatch = useAppDispatch();
  const { profileName, instrumentName } = useAppSelector(settingsPopupOf);
  return (
    <View style={styles.columns} testID="settings-profile-tab">
      <View style={styles.column}>
        <Text style={common.label}>{t.yourProfileName}</Text>
        <TextInput
          autoCorrect={false}
          onChangeText={(text) => dispatch(nameChanged(text))}
          onSubmitEditing={() => dispatch(submitName())}
          placeholder={t.enterProfileName}
          placeholderTextColor="#8a8a8a"
          returnKeyType="done"
          style={[common.dropDown, styles.input]}
          testID="settings-profile-name"
          value={profileName}
        />
      </View>
      <View style={styles.column}>
        <Text style={common.label}>{t.yourInstrument}</Text>
        <DropDownButton
          onPress={() => dispatch(openList('instrument'))}
          testID="settings-instrument"
          value={instrumentName}
        />
      </View>
    </View>
  );
}

/**
 * Two columns fit side by side from a width of 512 (2 × 220, a gap of 24 and two paddings of 24);
 * below that the instrument moves under the name.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', flexWrap: 'wrap', gap: 24, justifyContent: 'center', padding: 24 },
  column: { flexBasis: 220, flexGrow: 1, maxWidth: 320 },
  input: { color: DARK_TEXT, fontSize: 16 },
});
