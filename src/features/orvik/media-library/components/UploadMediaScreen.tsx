/*
 * Lets the user choose a library category, then a file of the kind that category takes, and hands
 * both to uploadToLibrary. The chosen category and file live in local state, while the categories,
 * the base addresses and the busy flag come from the store. The category has to come first: it
 * settles what the picker offers, and choosing one drops a file picked before. Sending does not
 * wait for an answer here; the busy overlay simply follows the store's flag.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconButton } from '#/features/base/icons/components/IconButton';
import { IconArrowDownWide } from '#/features/base/icons/svg/IconArrowDownWide';
import { IconClose } from '#/features/base/icons/svg/IconClose';
import { getLogger } from '#/features/base/logging/functions';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { OverlayModal } from '#/features/base/ui/components/OverlayModal';
import { Constant } from '#/features/orvik/constants';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import { LoaderModal } from '#/features/orvik/popups';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { useBackKey } from '#/features/orvik/rooms/components/parts';
import { getCategoryApi } from '#/features/orvik/services/rest/libraryApi';
import { Translate } from '#/features/orvik/translate';
import { Alert } from '#/platform/alert';
import { type PickedFile, pickDocument } from '#/platform/document-picker';
import { uploadToLibrary } from '../actions';
import { UPLOAD_TEXTS } from '../constants';
import { categoriesOf, type LibraryCategory, pickerKindOf } from '../functions';

const ACCENT = Constant.App.Color.bgColorHelpContent;
/**
 * Colours both the picked file's name and its delete cross, so a change here moves the two
 * together.
 */
const RED = '#E04757';
const { TextSize } = Constant.App;
const texts = Translate.homeScreen;
const logger = getLogger('features/orvik/media-library');

/** Adds one PDF or audio file to the organisation's library, under a category the user picks. */
export function UploadMediaScreen({ close }: { close: () => void }) {
  const dispatch = useAppDispatch();
  const appBaseUrls = useAppSelector((state) => getOrvikState(state).appBaseUrls);
  const catData = useAppSelector((state) => getOrvikState(state).catData);
  // Anything but a literal true counts as not busy, including a loader slice that is absent from
  // the store.
  const busy = useAppSelector((state) => state[LOADER_STORE_KEY]?.showLoader === true);
  // sizes follow the window's short side as it was at opening
  const { width, height } = useWindowDimensions();
  // The useState argument counts on the first render alone, so turning the device does not resize
  // an open screen. A 412 by 860 window gives 412: the box is 370.8 wide, and the list's entries
  // scroll beyond 309 high before a category is chosen, 247.2 after.
  const [short] = useState(Math.min(width, height));

  // Kept apart from category because the two can differ: it starts as a prompt with no category
  // behind it, and the list's cross blanks it without touching category.
  const [fieldText, setFieldText] = useState<string>(UPLOAD_TEXTS.selectCategory);
  const [category, setCategory] = useState<LibraryCategory>();
  const [picked, setPicked] = useState<PickedFile>();
  const [listShown, setListShown] = useState(false);

  // Asks for the categories on opening and again whenever the base addresses change. While there
  // are none, no request goes out; their arrival in the store runs the effect again.
  useEffect(() => {
    if (appBaseUrls) void dispatch(getCategoryApi(appBaseUrls));
  }, [dispatch, appBaseUrls]);
  useBackKey(close);

  // Takes over the whole record, since its name fills the field, its types steer the picker and
  // its id goes out with the upload.
  const choose = (chosen: LibraryCategory) => {
    setCategory(chosen);
    setFieldText(chosen.category_name);
    // The picked file matched the old category's kind: a PDF picked under a "pdf" category would
    // not fit one that takes audio. Choosing the same category again drops the file too.
    setPicked(undefined);
    setListShown(false);
  };

  // Needs a category first, because the kind of file to offer is derived from it.
  const chooseFile = async () => {
    if (!category) {
      Alert.alert(UPLOAD_TEXTS.pleaseSelectCategory);
      return;
    }
    try {
      const file = await pickDocument(pickerKindOf(category));
      // Without a file in the answer, one picked earlier stays in place.
      if (file) setPicked(file);
    } catch (error) {
      // a picker that fails changes nothing, as a cancelled one
      logger.warn('The file picker failed', { error: String(error) });
    }
  };

  // The dialog cannot be dismissed by tapping outside, so it ends with one of its buttons. "NO"
  // has no handler and leaves the file picked; "YES" clears local state and sends nothing to the
  // server.
  const askToDelete = () =>
    Alert.alert(
      '',
      UPLOAD_TEXTS.deleteFile,
      [{ text: UPLOAD_TEXTS.no }, { text: UPLOAD_TEXTS.yes, onPress: () => setPicked(undefined) }],
      { cancelable: false },
    );

  // The category is checked before the file, so with neither chosen the user is asked for the
  // category, the step the file depends on. A file with an empty name counts as not picked,
  // matching the test that shows the file row below.
  const upload = () => {
    if (!category) Alert.alert(UPLOAD_TEXTS.pleaseSelectCategory);
    else if (!picked?.name) Alert.alert(UPLOAD_TEXTS.pleaseSelectFile);
    else dispatch(uploadToLibrary(category._id, picked));
  };

  // The category list and the loader sit inside this overlay as further layers. The list is
  // mounted just while listShown is true, and its entries pass through categoriesOf, so malformed
  // records are left out and an answer that is no array gives an empty list.
  return (
    <OverlayModal accessibilityLabel={texts.addFile} onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={[styles.box, { width: short * 0.9 }]} testID="upload-media">
          <View style={styles.header}>
            <Text numberOfLines={1} style={styles.title}>
              {texts.addFile}
            </Text>
            <CrossButton color="#1E1E1E" onPress={close} testID="upload-media-close" />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => setListShown(true)}
            style={styles.field}
            testID="upload-category"
          >
            <Text numberOfLines={1} style={styles.fieldText}>
              {fieldText}
            </Text>
            <Icon color="#555555" size={20} src={IconArrowDownWide} />
          </Pressable>
          <Button label={texts.uploadFile} onPress={() => void chooseFile()} testID="upload-choose" />
          {picked?.name ? (
            <View style={styles.fileRow}>
              <Text numberOfLines={1} style={styles.fileName} testID="upload-file-name">
                {picked.name}
              </Text>
              <CrossButton color={RED} onPress={askToDelete} testID="upload-file-delete" />
            </View>
          ) : null}
          <Text style={styles.hint}>{`(${texts.uploadtext})`}</Text>
          <Button label={texts.upload} onPress={upload} testID="upload-send" />
        </View>
      </View>
      {listShown && (
        <CategoryList
          categories={categoriesOf(catData)}
          height={short * (category ? 0.6 : 0.75)}
          onBack={() => setListShown(false)}
          onChoose={choose}
          onClose={() => {
            setListShown(false);
            setFieldText('');
          }}
          selectedId={category?._id}
          width={short * 0.9}
        />
      )}
      {busy && <LoaderModal textMsg={UPLOAD_TEXTS.loadingShort} />}
    </OverlayModal>
  );
}

interface CategoryListProps {
  categories: LibraryCategory[];
  /**
   * Undefined until a category is chosen; no entry is marked then.
   */
  selectedId?: string;
  width: number;
  /**
   * Caps the scrolling entries alone; the header and the padding come on top of it.
   */
  height: number;
  onChoose: (category: LibraryCategory) => void;
  /** the cross also blanks the category field; the back button only hides the list */
  onClose: () => void;
  onBack: () => void;
}

/**
 * Holds no state: each way out is reported through its own callback, and the parent hides the list
 * by no longer rendering it.
 */
function CategoryList({ categories, selectedId, width, height, onChoose, onClose, onBack }: CategoryListProps) {
  return (
    <OverlayModal onRequestClose={onBack}>
      <View style={styles.backdrop}>
        <View style={[styles.box, { width }]} testID="upload-category-list">
          <View style={styles.header}>
            <Text style={styles.title}>{UPLOAD_TEXTS.selectCategory}</Text>
            <CrossButton color="#1E1E1E" onPress={onClose} testID="upload-category-list-close" />
          </View>
          <ScrollView style={{ maxHeight: height }}>
            {categories.map((category) => {
              // Compared by id rather than by object, so the mark survives the same categories
              // arriving as new objects.
              const selected = category._id === selectedId;
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  key={category._id}
                  onPress={() => onChoose(category)}
                  style={[styles.entry, selected && styles.entrySelected]}
                >
                  <Text numberOfLines={1} style={[styles.entryText, selected && styles.entryTextSelected]}>
                    {category.category_name}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * Expects a handler that returns nothing, which is why the async chooseFile is wrapped with void
 * where it is passed in.
 */
function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** A close or delete cross. */
function CrossButton({ color, onPress, testID }: { color: string; onPress: () => void; testID: string }) {
  return (
    <IconButton
      color={color}
      hitSlop={8}
      label="Close"
      onPress={onPress}
      size={20}
      src={IconClose}
      style={styles.cross}
      testID={testID}
    />
  );
}

/**
 * Sizes that depend on the window are set inline at the views; these are the fixed ones. The box's
 * maxWidth still limits the inline width: a short side of 600 asks for 540 and gets 480.
 */
const styles = StyleSheet.create({
  backdrop: { alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)', flex: 1, justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, gap: 12, maxWidth: 480, padding: 16 },
  header: { alignItems: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  title: { color: '#000000', flex: 1, fontSize: TextSize.Large, fontWeight: '700' },
  cross: { alignItems: 'center', height: 44, justifyContent: 'center', width: 44 },
  field: {
    alignItems: 'center',
    borderColor: '#B0B0B0',
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 12,
  },
  fieldText: { color: '#000000', flex: 1, fontSize: TextSize.Normal },
  button: {
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: ACCENT,
    borderRadius: 8,
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: 24,
  },
  buttonText: { color: '#FFFFFF', fontSize: TextSize.Normal, fontWeight: '600' },
  fileRow: { alignItems: 'center', flexDirection: 'row' },
  fileName: { color: RED, flex: 1, fontSize: TextSize.Medium },
  hint: { color: '#555555', fontSize: TextSize.Small, textAlign: 'center' },
  entry: {
    borderColor: '#D0D0D0',
    borderRadius: 8,
    borderWidth: 1,
    justifyContent: 'center',
    marginVertical: 4,
    minHeight: 44,
    paddingHorizontal: 12,
  },
  entrySelected: { borderColor: ACCENT },
  entryText: { color: '#000000', fontSize: TextSize.Normal },
  entryTextSelected: { color: ACCENT },
});
