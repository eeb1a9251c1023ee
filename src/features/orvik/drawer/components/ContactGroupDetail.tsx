/*
 * Shows the group detail held in the store. The component asks for nothing itself: whoever opens
 * it sends the request, and the answer arrives through the selector and fills in the body. Closing
 * just lowers the modal flag and leaves the stored detail in place.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { setDetailContactGroupModal } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { Translate } from '#/features/orvik/translate';
import { groupOf, isRecord } from '../listFunctions';
import { LayerBar, listStyles, TextSize } from './listParts';

/** One group's name and members, read only; its bar alone until the detail's answer lands. */
export default function ContactGroupDetail() {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((state) => getOrvikState(state).detailGrpRes);
  // Only a record is read as a group. Anything else leaves this undefined, which drops the body
  // but keeps the bar, so the layer can still be closed.
  const group = isRecord(detail) ? groupOf(detail) : undefined;
  // The name sits in a locked text input, which lets a group with an empty name show the
  // placeholder.
  return (
    <View style={[listStyles.box, styles.box]} testID="group-detail">
      <LayerBar
        onClose={() => dispatch(setDetailContactGroupModal(false))}
        testID="group-detail-close"
        title="Group Contact Detail"
      />
      {group ? (
        <ScrollView contentContainerStyle={styles.body}>
          <TextInput
            editable={false}
            placeholder={Translate.homeScreen.grpPlaceHolderText}
            style={styles.name}
            testID="group-detail-name"
            value={group.group_name}
          />
          {group.emails.map((email, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: members are listed as the server sends them
            <Text key={index} numberOfLines={1} style={styles.email} testID="group-detail-email">
              {email}
            </Text>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The minimum height keeps the box from shrinking to its bar while there is no body; beyond 600
 * the members scroll inside it.
 */
const styles = StyleSheet.create({
  box: { maxHeight: 600, minHeight: 300 },
  body: { gap: 8, padding: 16 },
  name: {
    borderColor: '#d0d0d0',
    borderRadius: 8,
    borderWidth: 1,
    color: '#111111',
    fontSize: TextSize.Large,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  email: {
    borderBottomColor: '#e6e6e6',
    borderBottomWidth: 1,
    color: '#222222',
    fontSize: TextSize.Large,
    paddingVertical: 10,
  },
});
