/*
 * Draws the link screen from the state that its hook holds; the component keeps none of its own.
 * One content area is chosen from spinner, error, no results, picked record or list, and the
 * search row and footer depend on whether a record is picked. Tapping a list row stores the record
 * in the hook, which swaps the list for the record's box, a note field and the Cancel and link
 * buttons. Cancel clears the pick and brings the list back.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Icon } from '#/features/base/icons';
import { IconSearch } from '#/features/base/icons/svg/IconSearch';
import { VoskoScreen } from '#/features/base/navigation/components/VoskoScreen';
import { LoadingIndicator } from '#/features/base/react/components/LoadingIndicator';
import { BaseTheme } from '#/features/base/ui';
import { CONTENT_HEIGHT_OFFSET, LIST_HEIGHT_OFFSET, NOTES_LINES, NOTES_MAX_LENGTH } from '../constants';
import { useSalesforceLinkDialog } from '../useSalesforceLinkDialog';
import { RecordItem } from './RecordItem';
import { salesforceStyles as styles } from './styles';

// the areas keep some room on a phone turned on its side
const MIN_AREA_HEIGHT = 96;

/** The link screen: search or pick a recent record, add a note, link the meeting to it. */
export function SalesforceLinkDialog() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const dialog = useSalesforceLinkDialog();
  const { isLoading, hasRecordsErrors, records, selectedRecord, showNoResults, showSearchResults } = dialog;
  // A window 800 high gives 800 - 200 = 600; one 250 high would leave 50, so the minimum of 96
  // applies.
  const contentHeight = { height: Math.max(height - CONTENT_HEIGHT_OFFSET, MIN_AREA_HEIGHT) };

  // The term is null until something is typed, and the fallback to an empty string keeps the input
  // controlled from the first render. The label below is held back during loading and after an
  // error, because the records would then still be those of an earlier request.
  const search = (
    <>
      <View style={styles.searchRow}>
        <Icon color={BaseTheme.palette.icon01} size={22} src={IconSearch} />
        <TextInput
          accessibilityLabel={t('dialog.searchInSalesforce')}
          autoCorrect={false}
          maxLength={NOTES_MAX_LENGTH}
          onChangeText={dialog.setSearchTerm}
          placeholder={t('dialog.searchInSalesforce')}
          placeholderTextColor={BaseTheme.palette.text03}
          returnKeyType="search"
          style={styles.searchInput}
          value={dialog.searchTerm ?? ''}
        />
      </View>
      {isLoading || hasRecordsErrors ? null : (
        <Text style={styles.resultLabel}>
          {showSearchResults ? t('dialog.searchResults', { count: records.length }) : t('dialog.recentlyUsedObjects')}
        </Text>
      )}
    </>
  );

  let content: React.ReactNode;
  // The order of these branches matters. Loading and error come first since the records may be out
  // of date in both, and the list is what remains when no other state applies. A list reload while
  // a record is picked therefore shows the spinner in place of the record, though the pick itself
  // is kept.
  if (isLoading) {
    content = (
      <View style={[styles.centred, contentHeight]}>
        <LoadingIndicator />
      </View>
    );
  } else if (hasRecordsErrors) {
    content = (
      <View style={[styles.centred, contentHeight]}>
        <Text style={styles.message}>{t('dialog.searchResultsError')}</Text>
      </View>
    );
  } else if (showNoResults) {
    // This covers searches alone: an empty list of recent records falls through to the last branch
    // and draws no rows.
    content = (
      <View style={[styles.centred, contentHeight]}>
        <Text style={styles.message}>{t('dialog.searchResultsNotFound')}</Text>
        <Text style={styles.hint}>{t('dialog.searchResultsTryAgain')}</Text>
      </View>
    );
  } else if (selectedRecord) {
    // The record shows at once from the list's data. Its owner joins when the details reply
    // arrives, and if that request fails the error text appears while the note and the link button
    // stay usable.
    content = (
      <ScrollView contentContainerStyle={styles.picked} style={contentHeight}>
        <View style={styles.pickedBox}>
          <RecordItem inBox record={selectedRecord} />
          {dialog.selectedRecordOwner ? <RecordItem inBox record={dialog.selectedRecordOwner} /> : null}
          {dialog.hasDetailsErrors ? (
            <Text style={styles.detailsError}>{t('dialog.searchResultsDetailsError')}</Text>
          ) : null}
        </View>
        <Text style={styles.noteLabel}>{t('dialog.addOptionalNote')}</Text>
        <TextInput
          accessibilityLabel={t('dialog.addMeetingNote')}
          maxLength={NOTES_MAX_LENGTH}
          multiline
          numberOfLines={NOTES_LINES}
          onChangeText={dialog.setNotes}
          placeholder={t('dialog.addMeetingNote')}
          placeholderTextColor={BaseTheme.palette.text03}
          style={styles.noteInput}
          value={dialog.notes}
        />
      </ScrollView>
    );
  } else {
    // With the larger offset, a window 800 high gives the list 800 - 250 = 550, with the same
    // minimum of 96.
    content = (
      <ScrollView
        contentContainerStyle={styles.list}
        style={{ height: Math.max(height - LIST_HEIGHT_OFFSET, MIN_AREA_HEIGHT) }}
      >
        {records.map((record) => (
          <RecordItem key={`record-${record.id}`} onPress={() => dialog.setSelectedRecord(record)} record={record} />
        ))}
      </ScrollView>
    );
  }

  // Without a current conference there is no meeting id, so the button is disabled; the hook's
  // link operation makes the same check.
  const canLink = Boolean(dialog.meetingId);
  // Clearing the pick does not request the list again, so Cancel returns to the records and search
  // text that were there before.
  const footer = selectedRecord
    ? () => (
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            onPress={() => dialog.setSelectedRecord(null)}
            style={[styles.footerButton, styles.cancelButton]}
          >
            <Text style={styles.buttonText}>{t('dialog.Cancel')}</Text>
          </Pressable>
          <View style={styles.footerGap} />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canLink }}
            disabled={!canLink}
            onPress={dialog.linkMeeting}
            style={[styles.footerButton, styles.linkButton, canLink ? null : styles.disabled]}
          >
            <Text style={styles.buttonText}>{t('dialog.linkMeeting')}</Text>
          </Pressable>
        </View>
      )
    : undefined;

  return (
    <VoskoScreen footerComponent={footer} style={styles.screen}>
      {selectedRecord ? null : search}
      {content}
    </VoskoScreen>
  );
}

export default SalesforceLinkDialog;
