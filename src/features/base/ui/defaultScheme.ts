/*
 * Supplies the colours that ColorSchemeRegistry starts from, looked up by component key and then
 * by the colour key a template names through schemeColor. A component's entry here outranks both
 * _defaultTheme layers, and only the store's entry for the same component overrides it.
 * getRGBAFormat runs while this module loads, so ./functions must be ready before it.
 */
import { brandColors } from './brandColors';
import { ColorPalette } from './ColorPalette';
import { getRGBAFormat } from './functions';

/**
 * Both levels accept any string, so a misspelt colour key compiles and yields an undefined colour
 * in the finished sheet.
 */
export type ColorScheme = Record<string, Record<string, string>>;

/** The app's colour scheme; `_defaultTheme` holds the colours every component falls back to. */
export const defaultScheme: ColorScheme = {
  _defaultTheme: {
    background: 'rgb(255, 255, 255)',
    errorText: ColorPalette.red,
    icon: 'rgb(28, 32, 37)',
    text: 'rgb(28, 32, 37)',
  },
  Chat: {
    displayName: 'rgb(94, 109, 121)',
    localMsgBackground: 'rgb(215, 230, 249)',
    lobbyMsgBackground: 'rgb(106, 80, 211)',
    lobbyMsgNotice: 'rgb(16, 10, 41)',
    privateMsgBackground: 'rgb(250, 219, 219)',
    privateMsgNotice: 'rgb(186, 39, 58)',
    remoteMsgBackground: 'rgb(241, 242, 246)',
    replyBorder: 'rgb(219, 197, 200)',
    replyIcon: 'rgb(94, 109, 121)',
  },
  Conference: {
    inviteButtonBackground: 'rgb(0, 119, 225)',
    onVideoText: 'white',
  },
  Dialog: {
    border: 'rgba(0, 3, 6, 0.6)',
    buttonBackground: brandColors.help,
    buttonLabel: ColorPalette.white,
  },
  Header: {
    background: brandColors.help,
    icon: ColorPalette.white,
    statusBar: ColorPalette.blueHighlight,
    statusBarContent: ColorPalette.white,
    text: ColorPalette.white,
  },
  Modal: {},
  LargeVideo: {
    background: '#040404',
  },
  Toolbox: {
    button: 'rgb(255, 255, 255)',
    buttonToggled: 'rgb(38, 58, 76)',
    buttonToggledBorder: getRGBAFormat('#a4b8d1', 0.6),
    hangup: 'rgb(227,79,86)',
  },
};
