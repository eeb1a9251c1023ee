// What the drawer's list screens and the contact-group pages share: the header's menu control, the
// search field, the card, the lazily drawn list, the layers they open and their busy overlay.
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { DrawerActions, type ParamListBase, useIsFocused } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import {
  FlatList,
  type ListRenderItem,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconButton } from '#/features/base/icons/components/IconButton';
import { IconClose } from '#/features/base/icons/svg/IconClose';
import { IconMenu } from '#/features/base/icons/svg/IconMenu';
import { IconSearch } from '#/features/base/icons/svg/IconSearch';
import { useAppSelector } from '#/features/base/redux';
import { ColorSchemeRegistry } from '#/features/base/ui';
import { FadingLayer } from '#/features/orvik/accounts/components/parts';
import { Constant } from '#/features/orvik/constants';
import { useOwnBusyOverlay } from '#/features/orvik/customLoader/components/ownOverlay';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import { LoaderModal } from '#/features/orvik/popups';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { Translate } from '#/features/orvik/translate';
import { isRecord } from '../listFunctions';

export const BRAND = Constant.App.Color.bgColorHelpContent;
export const DANGER = '#E04757';
export const { TextSize } = Constant.App;
/** the page behind the cards */
export const PAGE_BACKGROUND = '#16202b';
const MENU_ICON_SIZE = 20;
const END_THRESHOLD = 0.4;

/** The handle a drawer route gives its screen: its header, the drawer's open action, a route by name. */
export type DrawerHandle = Pick<DrawerNavigationProp<ParamListBase>, 'setOptions' | 'dispatch' | 'navigate'>;

function MenuButton({ onPress }: { onPress: () => void }) {
  const scheme = useAppSelector((state) => ColorSchemeRegistry.get(state, 'Header'));
  const style = (scheme.headerButtonIcon ?? {}) as TextStyle;
  return (
    <IconButton
      color={typeof style.color === 'string' ? style.color : '#ffffff'}
      label="Menu"
      onPress={onPress}
      size={MENU_ICON_SIZE}
      src={IconMenu}
      style={({ pressed }) => [styles.menu, pressed && styles.pressed]}
      testID="drawer-menu"
    />
  );
}

/**
 * The header's left control opens the drawer. While one of the screen's pages covers it (a form with a
 * bar of its own), the drawer's header steps aside.
 */
export function useDrawerHeader(navigation: DrawerHandle, pageShown: boolean): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <MenuButton onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />,
    });
  }, [navigation]);
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: !pageShown });
  }, [navigation, pageShown]);
}

/** Runs `onReply` each time the slice field changes to a reply record (emptying it is no reply). */
export function useNewReply(reply: unknown, onReply: (reply: Record<string, unknown>) => void): void {
  const seen = useRef(reply);
  const handler = useRef(onReply);
  handler.current = onReply;
  useEffect(() => {
    if (reply === seen.current) return;
    seen.current = reply;
    if (isRecord(reply)) handler.current(reply);
  }, [reply]);
}

/** Whether the makers' screens draw their landscape layout. */
export function useLandscape(): boolean {
  return useAppSelector((state) => getOrvikState(state).isSetOrientation !== Constant.App.keyStatic.PORTRAIT);
}

/**
 * The busy overlay with the drawer screens' own "Loading..", drawn over the screen and all its layers
 * while the screen is the one shown.
 */
export function ScreenLoader() {
  const showLoader = useAppSelector((state) => state[LOADER_STORE_KEY]?.showLoader === true);
  const focused = useIsFocused();
  useOwnBusyOverlay(focused);
  return showLoader && focused ? <LoaderModal textMsg="Loading.." /> : null;
}

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  /** white on the accent band, light on the dark page, dark in a white box */
  tone: SearchTone;
  testID: string;
  /** the field's width; the screens take 60 % of a window side */
  width?: number;
}

/** The field's width on the drawer screens: 60 % of the window's shorter side, or the longer one. */
export function useSearchWidth(): number {
  const { width, height } = useWindowDimensions();
  const landscape = useLandscape();
  return (landscape ? Math.max(width, height) : Math.min(width, height)) * 0.6;
}

type SearchTone = 'band' | 'page' | 'box';

const SEARCH_TONES: Record<SearchTone, { border: string; text: string; mark: string }> = {
  band: { border: '#ffffff', text: '#ffffff', mark: '#ffffff' },
  page: { border: BRAND, text: '#f1f3f5', mark: '#9aa4ae' },
  box: { border: BRAND, text: '#111111', mark: '#8a8a8a' },
};

/** The search line; at its end a search mark, which clears the search while the field holds text. */
export function SearchField({ value, onChangeText, onClear, tone, testID, width }: SearchFieldProps) {
  const colours = SEARCH_TONES[tone];
  const colour = colours.mark;
  return (
    <View style={[styles.search, { borderColor: colours.border }, width ? { width } : styles.grow]}>
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={onChangeText}
        placeholder={Translate.homeScreen.search}
        placeholderTextColor={colour}
        style={[styles.searchInput, { color: colours.text }]}
        testID={testID}
        value={value}
      />
      {value === '' ? (
        <View style={styles.searchMark}>
          <Icon color={colour} size={30} src={IconSearch} />
        </View>
      ) : (
        <IconButton
          color={colour}
          label="Clear search"
          onPress={onClear}
          size={15}
          src={IconSearch}
          style={styles.searchMark}
          testID={`${testID}-clear`}
        />
      )}
    </View>
  );
}

/** A white card with the light shadow of the makers' lists. */
export function ListCard({ children, style, testID }: { children: ReactNode; style?: ViewStyle; testID?: string }) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

interface PagedFlatListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** told whether the content overflows the view: a list the user cannot scroll holds no hidden end */
  onEndReached: (scrollable: boolean) => void;
  testID: string;
  header?: ReactElement;
  contentStyle?: ViewStyle;
}

/** The list drawn lazily as it scrolls, rows keyed by position, asking for more before its end shows. */
export function PagedFlatList<T>({
  data,
  renderItem,
  onEndReached,
  testID,
  header,
  contentStyle,
}: PagedFlatListProps<T>) {
  const size = useRef({ content: 0, view: 0 });
  return (
    <FlatList
      onContentSizeChange={(_width, height) => {
        size.current.content = height;
      }}
      onLayout={(event) => {
        size.current.view = event.nativeEvent.layout.height;
      }}
      ListHeaderComponent={header}
      contentContainerStyle={[styles.listContent, contentStyle]}
      data={data}
      keyExtractor={(_item, index) => String(index)}
      keyboardShouldPersistTaps="handled"
      onEndReached={() => onEndReached(size.current.content > size.current.view)}
      onEndReachedThreshold={END_THRESHOLD}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      testID={testID}
    />
  );
}

/** A layer over the screen, dimmed at 70 %, with its content centred; the back key does `onBack`. */
export function DimLayer({ children, onBack, testID }: { children: ReactNode; onBack: () => void; testID: string }) {
  return (
    <FadingLayer onBack={onBack} testID={testID}>
      <View style={styles.dim}>{children}</View>
    </FadingLayer>
  );
}

/** The bar of a page or dialog: the title centred, a white cross at the right. */
export function LayerBar({ title, onClose, testID }: { title: string; onClose: () => void; testID: string }) {
  return (
    <View style={styles.bar}>
      <View style={styles.barSide} />
      <Text numberOfLines={1} style={styles.barTitle}>
        {title}
      </Text>
      <IconButton
        color="#ffffff"
        label="Close"
        onPress={onClose}
        size={22}
        src={IconClose}
        style={({ pressed }) => [styles.barSide, pressed && styles.pressed]}
        testID={testID}
      />
    </View>
  );
}

export const listStyles = StyleSheet.create({
  page: { backgroundColor: PAGE_BACKGROUND, flex: 1 },
  label: { color: BRAND, fontSize: TextSize.Normal, fontWeight: 'bold' },
  value: { color: '#222222', flexShrink: 1, fontSize: TextSize.Normal },
  row: { alignItems: 'center', flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pressed: { opacity: 0.7 },
  /** a filled accent button */
  button: {
    alignItems: 'center',
    backgroundColor: BRAND,
    borderRadius: 8,
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
  },
  buttonText: { color: '#ffffff', fontSize: TextSize.Normal, fontWeight: 'bold' },
  /** the white box of a dialog or a page on a dim layer */
  box: { backgroundColor: '#ffffff', borderRadius: 12, maxWidth: 560, overflow: 'hidden', width: '92%' },
});

const styles = StyleSheet.create({
  menu: { alignItems: 'center', height: 44, justifyContent: 'center', marginLeft: 4, width: 44 },
  pressed: { opacity: 0.6 },
  grow: { flexGrow: 1, flexShrink: 1 },
  search: {
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    minHeight: 44,
    paddingLeft: 12,
  },
  searchInput: { flex: 1, fontSize: TextSize.Normal, minHeight: 42, minWidth: 0, outlineStyle: 'none' } as TextStyle,
  searchMark: { alignItems: 'center', height: 44, justifyContent: 'center', width: 44 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    marginBottom: 12,
    padding: 12,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  listContent: { padding: 16 },
  dim: { alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.7)', flex: 1, justifyContent: 'center' },
  bar: { alignItems: 'center', backgroundColor: BRAND, flexDirection: 'row', minHeight: 48, paddingHorizontal: 4 },
  barSide: { alignItems: 'center', height: 44, justifyContent: 'center', width: 44 },
  barTitle: { color: '#ffffff', flex: 1, fontSize: TextSize.Large, fontWeight: 'bold', textAlign: 'center' },
});
