// The one layout of the room create and update forms: name, From and To, Private with its password,
// Published with its category, a contact group, contacts, and the submit button.
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconEventNote } from '#/features/base/icons/svg/IconEventNote';
import { useAppSelector } from '#/features/base/redux';
import { FadingLayer, PrimaryButton } from '#/features/orvik/accounts/components/parts';
import { Constant } from '#/features/orvik/constants';
import { CloseBar } from '#/features/orvik/popups/components/CloseBar';
import { getOrvikState } from '#/features/orvik/redux/functions';
import {
  DropDown,
  FieldLabel,
  InfoLine,
  ListPicker,
  PickerRow,
  SwitchLine,
  useBackKey,
  useLandscape,
} from '#/features/orvik/rooms/components/parts';
import { ROOM_CATEGORIES, ROOM_PASSWORD_LENGTH, ROOM_TEXTS, SELECT_CATEGORY } from '#/features/orvik/rooms/constants';
import { Translate } from '#/features/orvik/translate';
import { makeid } from '#/features/orvik/utils';
import { Checkbox } from '#/platform/checkbox';
import { clock } from '#/platform/clock';
import { DateTimePicker } from '#/platform/date-time-picker';
import { type RoomForm as Form, formDate, toggleId } from '../functions';

const BRAND = Constant.App.Color.bgColorHelpContent;
const { TextSize } = Constant.App;
/**
 * Shown in place of a group name until one is picked; it is display text and does not enter the
 * form.
 */
const SELECT_GROUP = 'Select Group';
/**
 * Stays on the contacts field whatever is ticked, since the chosen ids show only as checkmarks in
 * the picker.
 */
const SELECT_CONTACTS = 'Select Contacts';

interface Group {
  _id: string;
  group_name: string;
}

interface Contact {
  _id: string;
  email: string;
}

/**
 * Narrows an untyped store value to entries whose named fields are all strings. Anything but an
 * array gives an empty list, so the pickers can map it without checks. For the fields _id and
 * email, the list [{_id: "1", email: "x"}, {_id: "2"}, null] yields just the first entry. The null
 * test is needed because typeof null is "object" and reading a field of it would throw.
 */
function entriesOf<T>(list: unknown, fields: (keyof T)[]): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is T =>
      entry !== null && typeof entry === 'object' && fields.every((field) => typeof entry[field] === 'string'),
  );
}

/**
 * At most one picker is open, as a single value names it; undefined means none.
 */
export type RoomFormPicker = 'from' | 'to' | 'category' | 'group' | 'contact';

interface Props {
  /**
   * Used twice: as the heading and as the label of the submit button.
   */
  title: string;
  initial: Form;
  /** what the From and To fields show before a date is picked */
  initialDisplay: { from: string; to: string };
  /**
   * Receives the form as it stands at the press. Nothing is validated or closed here; that is left
   * to the owner.
   */
  onSubmit: (form: Form) => void;
  onBack: () => void;
  /** the system back key; the create form ignores it */
  onBackKey: () => void;
  /** the open picker, where the form's owner must close one (the contact picker after a create) */
  picker: RoomFormPicker | undefined;
  setPicker: (picker: RoomFormPicker | undefined) => void;
  /**
   * Prefix of the ids of the form's own controls; rows inside the category, group and contact
   * pickers use fixed prefixes instead.
   */
  testID: string;
}

/**
 * Field values live here in `form`, while the open picker is the owner's state, passed in and
 * changed through setPicker. Each control writes its part of the form through a merge, the picker
 * named by `picker` is drawn over the screen as `overlay`, and submit hands the whole form to the
 * owner.
 */
export function RoomForm({
  title,
  initial,
  initialDisplay,
  onSubmit,
  onBack,
  onBackKey,
  picker,
  setPicker,
  testID,
}: Props) {
  const landscape = useLandscape();
  const groups = useAppSelector((state) => entriesOf<Group>(getOrvikState(state).grpList, ['_id', 'group_name']));
  const contacts = useAppSelector((state) => entriesOf<Contact>(getOrvikState(state).contactList, ['_id', 'email']));
  // `initial` is read on the first render only. A later change of the prop does not refill the
  // fields; for that the component has to be mounted anew.
  const [form, setForm] = useState(initial);
  // The shown dates are kept apart from the form's dates: a field can still read "From" while
  // form.fromDate already holds the date at which the picker opens and which a submit would send.
  const [display, setDisplay] = useState(initialDisplay);
  // The form stores only grpId, so the name for the dropdown is held beside it. The two must be
  // set together.
  const [selectedGrp, setSelectedGrp] = useState(SELECT_GROUP);
  // Merges into the latest state rather than the rendered one, so two changes in the same tick do
  // not overwrite each other.
  const change = (fields: Partial<Form>) => setForm((current) => ({ ...current, ...fields }));
  const close = () => setPicker(undefined);
  useBackKey(onBackKey);

  // Stays null when no picker is open, which React draws as nothing.
  let overlay: ReactNode = null;
  if (picker === 'from' || picker === 'to') {
    // From and To share one date picker; this flag picks which date it starts at and which it
    // writes. Cancelling closes it and leaves the form and the shown text as they were.
    const start = picker === 'from';
    overlay = (
      <DateTimePicker
        date={start ? form.fromDate : form.toDate}
        isVisible
        minimumDate={new Date(clock.now())}
        onCancel={close}
        onConfirm={(date) => {
          // The form gets the Date itself and the field its formatted text. Confirming From stores
          // fromDate, updates the From text and opens the To picker; confirming To stores toDate
          // and closes.
          change(start ? { fromDate: date } : { toDate: date });
          setDisplay((current) => (start ? { ...current, from: formDate(date) } : { ...current, to: formDate(date) }));
          // a confirmed start goes straight on to the end
          setPicker(start ? 'to' : undefined);
        }}
        testID={`${testID}-${picker}-picker`}
      />
    );
  } else if (picker === 'category') {
    overlay = (
      <ListPicker
        items={ROOM_CATEGORIES}
        keyOf={(category) => category}
        onClose={close}
        renderRow={(category) => (
          <PickerRow
            label={category}
            onPress={() => {
              // The category's own text is both the key and the stored value. Switching Published
              // off later hides the dropdown but leaves roomCat in the form.
              change({ roomCat: category });
              close();
            }}
            testID={`category-${category}`}
          />
        )}
        testID="category-picker"
      />
    );
  } else if (picker === 'group') {
    // Rows are keyed and stored by _id, so two groups of the same name stay distinct.
    overlay = (
      <ListPicker
        items={groups}
        keyOf={(group) => group._id}
        onClose={close}
        renderRow={(group) => (
          <PickerRow
            label={group.group_name}
            onPress={() => {
              setSelectedGrp(group.group_name);
              change({ grpId: group._id });
              close();
            }}
            testID={`group-${group._id}`}
          />
        )}
        testID="group-picker"
      />
    );
  } else if (picker === 'contact') {
    // Several contacts can be ticked, so a tick does not close the picker as a category or group
    // choice does. Each tick goes into form.ids at once, and there is no separate confirm step.
    // The toggle works on the latest ids, so quick ticks in a row all count.
    overlay = (
      <ListPicker
        items={contacts}
        keyOf={(contact) => contact._id}
        onClose={close}
        renderRow={(contact) => (
          <View style={styles.contactRow}>
            <Checkbox
              accessibilityLabel={contact.email}
              color={BRAND}
              onValueChange={() => setForm((current) => ({ ...current, ids: toggleId(current.ids, contact._id) }))}
              testID={`contact-${contact._id}`}
              value={form.ids.includes(contact._id)}
            />
            <Text numberOfLines={1} style={styles.contactText}>
              {contact.email}
            </Text>
          </View>
        )}
        testID="contact-picker"
      />
    );
  }

  // The switch labelled private writes isPublic, and true is the state that shows the password
  // line. Each flip, on or off, also makes a new password: on, off and on again ends with a third
  // one, not the first. The overlay comes after the screen so that it is painted over it.
  return (
    <FadingLayer testID={testID}>
      <View style={styles.screen}>
        <CloseBar
          color={BRAND}
          kind="back"
          onPress={onBack}
          style={[styles.header, landscape && styles.headerLandscape]}
          testID={`${testID}-back`}
          title={title}
        />
        <ScrollView contentContainerStyle={[styles.body, landscape && styles.bodyLandscape]}>
          <TextInput
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(roomName) => change({ roomName })}
            placeholder={Translate.homeScreen.placeHolderText}
            placeholderTextColor="#8a8a8a"
            returnKeyType="go"
            style={[styles.input, landscape && styles.inputLandscape]}
            testID={`${testID}-name`}
            value={form.roomName}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Pressing From while its picker is already open does nothing.
              if (picker !== 'from') setPicker('from');
            }}
            style={styles.field}
            testID={`${testID}-from`}
          >
            <Text style={styles.fieldText}>{display.from}</Text>
            <Icon color="#555555" size={22} src={IconEventNote} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => setPicker('to')}
            style={styles.field}
            testID={`${testID}-to`}
          >
            <Text style={styles.fieldText}>{display.to}</Text>
            <Icon color="#555555" size={22} src={IconEventNote} />
          </Pressable>
          <SwitchLine
            label={ROOM_TEXTS.privateLabel}
            onValueChange={(isPublic) => change({ isPublic, password: makeid(ROOM_PASSWORD_LENGTH) })}
            testID={`${testID}-private`}
            value={form.isPublic}
          />
          {form.isPublic ? (
            <InfoLine testID={`${testID}-password`} text={`${ROOM_TEXTS.roomPassword}${form.password}`} />
          ) : null}
          <SwitchLine
            label={ROOM_TEXTS.publishedLabel}
            onValueChange={(isPublishedEnabled) => change({ isPublishedEnabled })}
            testID={`${testID}-published`}
            value={form.isPublishedEnabled}
          />
          {form.isPublishedEnabled ? (
            <>
              <FieldLabel>{ROOM_TEXTS.category}</FieldLabel>
              <DropDown
                onPress={() => setPicker('category')}
                testID={`${testID}-category`}
                value={form.roomCat || SELECT_CATEGORY}
              />
            </>
          ) : null}
          <DropDown onPress={() => setPicker('group')} testID={`${testID}-group`} value={selectedGrp} />
          <DropDown onPress={() => setPicker('contact')} testID={`${testID}-contacts`} value={SELECT_CONTACTS} />
          <View style={styles.submit}>
            <PrimaryButton label={title} onPress={() => onSubmit(form)} testID={`${testID}-submit`} />
          </View>
        </ScrollView>
      </View>
      {overlay}
    </FadingLayer>
  );
}

/**
 * The body fills the width up to 560 and is centred beyond that, so a 400 wide window uses all 400
 * and a 900 wide one leaves 170 on either side. The landscape styles come second in their arrays
 * and so override the base: the input's minimum drops from 48 to 44 and the header's from 56 to
 * 48.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff', flex: 1 },
  header: { minHeight: 56 },
  headerLandscape: { minHeight: 48 },
  body: { alignSelf: 'center', gap: 12, maxWidth: 560, padding: 16, width: '100%' },
  bodyLandscape: { gap: 8, paddingVertical: 8 },
  input: {
    borderColor: '#c8c8c8',
    borderRadius: 8,
    borderWidth: 1,
    color: '#111111',
    fontSize: TextSize.Large,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  inputLandscape: { fontSize: TextSize.Normal, minHeight: 44 },
  field: {
    alignItems: 'center',
    borderColor: '#c8c8c8',
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 12,
  },
  fieldText: { color: '#111111', fontSize: TextSize.Large },
  submit: { flexDirection: 'row', marginTop: 8 },
  contactRow: {
    alignItems: 'center',
    borderBottomColor: '#e6e6e6',
    borderBottomWidth: 1,
    flexDirection: 'row',
    minHeight: 48,
    paddingHorizontal: 8,
  },
  contactText: { color: '#111111', flex: 1, fontSize: TextSize.Large },
});
