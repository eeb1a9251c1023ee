/*
 * Holds the looks shared by the components of this folder. Colours come from the palette, the
 * brand colours and a few translucent whites defined here. Two plain groups, one for the paged
 * list and one for lists and rows, are merged at the end into the single `styles` sheet, while the
 * tint and the badge have exports of their own.
 */
import { StyleSheet } from 'react-native';
import { BaseTheme } from '#/features/base/ui/BaseTheme';
import { brandColors } from '#/features/base/ui/brandColors';
import { ColorPalette } from '#/features/base/ui/ColorPalette';
import { getRGBAFormat } from '#/features/base/ui/functions';

/**
 * Default avatar size of `AvatarListItem`, used when the caller gives no `avatarSize`.
 */
export const AVATAR_SIZE = 65;
/**
 * White at 20%, used both behind a pressed row or "+" and as the background of section headers, so
 * a change shows in both places.
 */
export const UNDERLAY_COLOR = 'rgba(255, 255, 255, 0.2)';

/**
 * White at 60%, shared by section titles, item lines, the avatar letter and the pull hint; titles
 * of items use full white to stand out.
 */
const SECONDARY_TEXT = 'rgba(255, 255, 255, 0.6)';

/**
 * `TintedView` puts the caller's `style` after this one, so a `backgroundColor` given there
 * replaces the tint.
 */
export const TINTED_VIEW_DEFAULT = {
  backgroundColor: getRGBAFormat(ColorPalette.appBackground, 0.8),
};

/**
 * `as const` keeps 'center' as a literal type; widened to string, it would not fit the platform's
 * style types.
 */
export const BASE_INDICATOR = {
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The indicator badge: white on the makers' blue, with a dark text shadow above. */
export const indicatorStyles = StyleSheet.create({
  indicator: {
    backgroundColor: brandColors.help,
    color: ColorPalette.white,
    fontSize: 16,
    padding: 2,
    textShadowColor: ColorPalette.black,
    textShadowOffset: { height: -1, width: 0 },
  },
});

/**
 * `pageIndicatorActive` sets only a colour and is applied after the icon or text style, so an
 * active icon turns white but keeps its size of 24. A name repeated in the list group would
 * replace the one here, as that group is spread later.
 */
const pagedListStyles = {
  pageContainer: { flex: 1 },
  pagedList: { flex: 1 },
  pagedListContainer: { flex: 1, flexDirection: 'column' },
  pagedListContainerDisabled: { opacity: 0.2 },
  pageIndicatorContainer: {
    alignItems: 'center',
    backgroundColor: brandColors.help,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  pageIndicator: { alignItems: 'center', flexDirection: 'column', justifyContent: 'center', padding: 8 },
  pageIndicatorContent: { alignItems: 'center', flexDirection: 'column', justifyContent: 'center' },
  pageIndicatorIcon: { color: ColorPalette.blueHighlight, fontSize: 24 },
  pageIndicatorText: { color: ColorPalette.blueHighlight },
  pageIndicatorActive: { color: ColorPalette.white },
} as const;

/**
 * `listItem`, `listItemDetails`, `listItemTitle` and `listItemText` serve both the avatar row and
 * the sectioned list's row, so a change to them affects both. The details column takes the free
 * width with `flex: 1`, which pushes the "+" or other trailing content to the row's end.
 */
const listStyles = {
  container: { flex: 1, width: '100%' },
  list: { flex: 1, flexDirection: 'column' },
  listSection: { alignItems: 'center', backgroundColor: UNDERLAY_COLOR, flexDirection: 'row', padding: 5 },
  listSectionText: { color: SECONDARY_TEXT, fontSize: 14, fontWeight: 'normal' },
  listItem: {
    alignItems: 'center',
    flexDirection: 'row',
    marginHorizontal: BaseTheme.spacing[3],
    marginVertical: BaseTheme.spacing[2],
  },
  listItemDetails: { flex: 1, flexDirection: 'column', overflow: 'hidden', paddingHorizontal: 8 },
  listItemTitle: { fontSize: 16, fontWeight: 'bold', color: ColorPalette.white },
  listItemText: { color: SECONDARY_TEXT, fontSize: 14 },
  avatarContainer: { alignItems: 'center', flexDirection: 'row', justifyContent: 'center' },
  avatarContent: {
    backgroundColor: 'transparent',
    color: SECONDARY_TEXT,
    fontSize: 32,
    fontWeight: '100',
    textAlign: 'center',
  },
  secondaryActionContainer: {
    alignItems: 'center',
    backgroundColor: brandColors.help,
    borderRadius: 3,
    height: 30,
    justifyContent: 'center',
    width: 30,
  },
  secondaryActionLabel: { color: ColorPalette.white },
  touchableView: { flexDirection: 'row' },
  pullToRefresh: { alignItems: 'center', flex: 1, flexDirection: 'column', justifyContent: 'center', padding: 20 },
  pullToRefreshText: { backgroundColor: 'transparent', color: SECONDARY_TEXT },
  pullToRefreshIcon: { backgroundColor: 'transparent', color: SECONDARY_TEXT, fontSize: 20 },
} as const;

/** The kit's shared style sheet: the paged-list styles, then the list styles. */
export const styles = StyleSheet.create({ ...pagedListStyles, ...listStyles });
