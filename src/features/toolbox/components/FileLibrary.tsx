/*
 * Draws the upload row and the file library inside the more-actions sheet. `FileLibrary` keeps the
 * ids of the open categories in its own state and draws one `AssetRow` for each file of an open
 * category. Presses on a file or on the upload row go out as actions from `../library`; neither
 * row is given a callback that closes the sheet.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '#/features/base/icons';
import { IconArrowDown } from '#/features/base/icons/svg/IconArrowDown';
import { IconArrowUp } from '#/features/base/icons/svg/IconArrowUp';
import { useAppDispatch } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { Translate } from '#/features/orvik/translate';
import { isPdf, type LibraryAsset, type LibraryCategory, openLibraryFile, requestUpload } from '../library';
import { shortFileName } from '../overflowRows';
import { AUDIO_IMAGE, FOLDER_IMAGE, PDF_IMAGE, UPLOAD_IMAGE } from './libraryImages';

/** "Upload media": the overlay's upload screen opens a second later, and the sheet stays. */
export function UploadRow() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.row}>
      <UPLOAD_IMAGE />
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(requestUpload())}
        style={styles.pressableText}
        testID="overflow-upload"
      >
        <Text numberOfLines={1} style={styles.label}>
          {Translate.homeScreen.addFile}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * One file of a category. The visible name is shortened, while the accessibility label keeps the
 * whole one, so a screen reader still tells apart long names that look alike on screen.
 */
function AssetRow({ asset }: { asset: LibraryAsset }) {
  const dispatch = useAppDispatch();
  const Image = isPdf(asset) ? PDF_IMAGE : AUDIO_IMAGE;
  return (
    <Pressable
      accessibilityLabel={asset.file_name}
      accessibilityRole="button"
      onPress={() => dispatch(openLibraryFile(asset))}
      style={({ pressed }) => [styles.row, styles.assetRow, pressed && styles.pressed]}
      testID="library-asset"
    >
      <View testID={isPdf(asset) ? 'library-pdf-image' : 'library-audio-image'}>
        <Image size={20} />
      </View>
      <Text numberOfLines={1} style={styles.assetName}>
        {shortFileName(asset.file_name)}
      </Text>
    </Pressable>
  );
}

/** The library's categories; each arrow opens or closes its own category and leaves the others. */
export function FileLibrary({ categories }: { categories: LibraryCategory[] }) {
  // Holds ids and not positions, so a category stays open when the list is reordered. It starts
  // empty, with every category closed, and is lost when the component unmounts.
  const [openList, setOpenList] = useState<string[]>([]);
  // The updater works from the list it is handed, so the empty dependency array cannot leave it
  // with an old one. With `['a']` open, toggling `b` gives `['a', 'b']`, and toggling `a` then
  // gives `['b']`.
  const toggle = useCallback(
    (id: string) => setOpenList((list) => (list.includes(id) ? list.filter((open) => open !== id) : [...list, id])),
    [],
  );
  // Files of a closed category are not mounted at all. Their key is `file_path`, which therefore
  // has to be unique within a category.
  return (
    <View testID="file-library">
      {categories.map((category) => {
        const open = openList.includes(category._id);
        return (
          <View key={category._id}>
            <View style={styles.row} testID="library-category">
              <FOLDER_IMAGE />
              <Text numberOfLines={1} style={[styles.label, styles.categoryName]}>
                {category.category_name}
              </Text>
              <Pressable
                accessibilityLabel={category.category_name}
                accessibilityRole="button"
                accessibilityState={{ expanded: open }}
                hitSlop={8}
                onPress={() => toggle(category._id)}
                style={styles.arrow}
                testID="library-arrow"
              >
                <Icon color={BaseTheme.palette.icon01} size={20} src={open ? IconArrowUp : IconArrowDown} />
              </Pressable>
            </View>
            {open ? category.assets.map((asset) => <AssetRow asset={asset} key={asset.file_path} />) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `assetRow` comes after `row` in the style list, and its left padding of 48 replaces the 16
 * there, which indents files under their folder. The arrow is 44 wide and high; its `hitSlop` of 8
 * on each side makes the touch area up to 60.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', flexDirection: 'row', minHeight: 48, paddingHorizontal: 16 },
  assetRow: { paddingLeft: 48 },
  pressed: { backgroundColor: BaseTheme.palette.ui03 },
  pressableText: { flexShrink: 1, justifyContent: 'center', minHeight: 44 },
  label: { color: BaseTheme.palette.text01, fontSize: 16, marginLeft: 16, opacity: 0.9 },
  categoryName: { flex: 1 },
  arrow: { alignItems: 'center', height: 44, justifyContent: 'center', width: 44 },
  assetName: { color: BaseTheme.palette.text01, flexShrink: 1, fontSize: 14, marginLeft: 12 },
});
