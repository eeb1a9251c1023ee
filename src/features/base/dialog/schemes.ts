// The dialog kit's colour-scheme templates: scheme colours are filled in by the registry per scheme.
import { BaseTheme, BoxModel, ColorPalette, ColorSchemeRegistry } from '#/features/base/ui';
import { schemeColor } from '#/features/base/ui/functions';
import { MD_FONT_SIZE, MD_ITEM_HEIGHT, MD_ITEM_MARGIN_PADDING } from './constants';

/** The widest a dialog is drawn. */
const PREFERRED_DIALOG_SIZE = 400;

// Colours here come straight from `ColorPalette` and `BaseTheme` rather than `schemeColor`, so the
// bottom sheet looks the same in each scheme. A row is `MD_ITEM_HEIGHT` (48) high, with 16 of
// padding at either side and 16 between icon and label.
ColorSchemeRegistry.register('BottomSheet', {
  buttons: {
    iconStyle: { color: ColorPalette.white, fontSize: 24 },
    labelStyle: {
      color: ColorPalette.white,
      flexShrink: 1,
      fontSize: MD_FONT_SIZE,
      marginLeft: MD_ITEM_MARGIN_PADDING,
      opacity: 0.9,
    },
    style: {
      alignItems: 'center',
      flexDirection: 'row',
      height: MD_ITEM_HEIGHT,
      paddingHorizontal: MD_ITEM_MARGIN_PADDING,
    },
    underlayColor: ColorPalette.toggled,
  },
  sheet: {
    backgroundColor: BaseTheme.palette.ui02,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetHeader: { backgroundColor: BaseTheme.palette.ui02 },
  sheetFooter: { backgroundColor: BaseTheme.palette.bottomSheet },
});

// `DialogFrame` and `InputDialog` pick single colours out of this entry by name, such as
// `fieldLabel.color` for the title and texts, and take sizes and spacing from `dialogStyles`. Only
// `buttonSeparator` is applied whole. A change to `maxWidth` or `padding` here therefore does not
// alter those two, while renaming a key breaks them.
ColorSchemeRegistry.register('Dialog', {
  button: {
    backgroundColor: schemeColor('buttonBackground'),
    flex: 1,
    padding: BoxModel.padding * 1.5,
  },
  buttonLabel: { color: schemeColor('buttonLabel'), fontSize: MD_FONT_SIZE, textAlign: 'center' },
  buttonSeparator: { borderRightColor: schemeColor('border'), borderRightWidth: 1 },
  closeStyle: { color: schemeColor('icon'), fontSize: MD_FONT_SIZE },
  dialog: {
    backgroundColor: schemeColor('background'),
    borderColor: schemeColor('border'),
    borderRadius: 5,
    borderWidth: 1,
    flex: 1,
    flexDirection: 'column',
    maxWidth: PREFERRED_DIALOG_SIZE,
  },
  field: {
    borderBottomColor: schemeColor('border'),
    borderBottomWidth: 1,
    color: schemeColor('text'),
    fontSize: MD_FONT_SIZE,
    margin: BoxModel.margin,
    textAlign: 'left',
  },
  fieldLabel: { color: schemeColor('text'), fontSize: MD_FONT_SIZE, margin: BoxModel.margin, textAlign: 'left' },
  text: { color: BaseTheme.palette.text01, textAlign: 'center' },
  topBorderContainer: { borderTopColor: BaseTheme.palette.dividerColor, borderTopWidth: 1 },
});

// A smaller set with text at 14 and titles at 18 instead of `MD_FONT_SIZE`. It has no `dialog` or
// `button` part, so it cannot stand in for 'Dialog' in `DialogFrame`.
ColorSchemeRegistry.register('SecurityDialog', {
  field: {
    borderBottomColor: schemeColor('border'),
    borderBottomWidth: 1,
    color: schemeColor('text'),
    fontSize: 14,
    paddingBottom: 8,
  },
  text: { color: schemeColor('text'), fontSize: 14, marginTop: 8 },
  title: { color: schemeColor('text'), fontSize: 18, fontWeight: 'bold' },
});
