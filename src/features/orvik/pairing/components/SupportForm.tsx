/*
 * Collects five contact fields and sends them as a support mail. The values are controlled from
 * outside: each keystroke hands the parent a whole new field object, and the form draws what comes
 * back. Sending first runs the shared check, then dispatches the mail, and closes the form when
 * that reports success. The keyboard's next key walks through the fields in the order of the input
 * table.
 */
import { type ComponentRef, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppDispatch } from '#/features/base/redux';
import { FadingLayer, PLAIN_FIELD } from '#/features/orvik/accounts/components/parts';
import { Constant } from '#/features/orvik/constants';
import { Translate } from '#/features/orvik/translate';
import { Alert } from '#/platform/alert';
import { OS } from '#/platform/os';
import { sendSupportMail } from '../actions';
import { type SupportFields, supportRefusal } from '../functions';
import { BackHeader, GUIDE_INK, GuideButton, guideStyles } from './guideParts';

const t = Translate.homeScreen;
const { TextSize } = Constant.App;

/**
 * The order here is both the order on screen and the order of focus. Note the pairing of texts:
 * the label above a field uses the `...Placeholder` entry, and the hint inside it the plain one.
 */
const INPUTS: { field: keyof SupportFields; label: string; placeholder: string }[] = [
  { field: 'name', label: t.namePlaceholder, placeholder: t.name },
  { field: 'email', label: t.emailPlaceholder, placeholder: t.email },
  { field: 'phone', label: t.phonePlaceholder, placeholder: t.phone },
  { field: 'time', label: t.timeePlaceholder, placeholder: t.time },
  { field: 'comment', label: t.commentPlaceholder, placeholder: t.comment },
];

interface Props {
  fields: SupportFields;
  onChange: (fields: SupportFields) => void;
  /** the form closes: by its back arrow, or after a mail the server took */
  onClose: () => void;
}

/** The support form over the help page; its fields live with the guide, which empties them on close. */
export function SupportForm({ fields, onChange, onClose }: Props) {
  const dispatch = useAppDispatch();
  // The inputs by row, so that submitting row 0 can focus row 1. After the last row the lookup
  // gives undefined and the optional call does nothing.
  const inputs = useRef<(ComponentRef<typeof TextInput> | null)[]>([]);
  const submit = async () => {
    // One refusal is shown at a time, the first that fails: with name and phone both blank, the
    // alert is about the name.
    const refusal = supportRefusal(fields);
    if (refusal) {
      Alert.alert(refusal);
      return;
    }
    // A falsy result leaves the form open with its text, so the user can try again without
    // retyping.
    if (await dispatch(sendSupportMail(fields))) onClose();
  };
  return (
    <FadingLayer testID="guide-support">
      <View style={guideStyles.page}>
        <BackHeader onBack={onClose} testID="guide-support-back" />
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {INPUTS.map(({ field, label, placeholder }, index) => (
            <View key={field}>
              <Text style={styles.label}>{label.trim()}</Text>
              <TextInput
                {...PLAIN_FIELD}
                submitBehavior={index < INPUTS.length - 1 ? 'submit' : 'blurAndSubmit'}
                multiline={field === 'comment'}
                onChangeText={(value) => onChange({ ...fields, [field]: value })}
                onSubmitEditing={() => inputs.current[index + 1]?.focus()}
                placeholder={placeholder}
                placeholderTextColor="#8a99aa"
                ref={(input) => {
                  // React also calls this with null when an input goes away, hence the nullable
                  // entries and the optional call on focus.
                  inputs.current[index] = input;
                }}
                returnKeyType={index < INPUTS.length - 1 ? 'next' : 'default'}
                style={[styles.input, field === 'comment' && styles.comment]}
                testID={`support-${field}`}
                value={fields[field]}
              />
            </View>
          ))}
          <View style={styles.send}>
            <GuideButton label={t.send} onPress={submit} testID="support-send" />
          </View>
          {OS === 'ios' ? <View style={styles.keyboardSpace} /> : null}
        </ScrollView>
      </View>
    </FadingLayer>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', gap: 12, maxWidth: 560, padding: 16, width: '100%' },
  label: { color: GUIDE_INK, fontSize: TextSize.Medium, marginBottom: 4 },
  input: {
    backgroundColor: '#1b2b3c',
    borderColor: '#3a4f66',
    borderRadius: 8,
    borderWidth: 1,
    color: GUIDE_INK,
    fontSize: TextSize.Normal,
    minHeight: 44,
    paddingHorizontal: 12,
  },
  comment: { minHeight: 88, paddingVertical: 10, textAlignVertical: 'top' },
  send: { flexDirection: 'row', marginTop: 8 },
  keyboardSpace: { height: 280 },
});
