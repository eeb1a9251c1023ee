/*
 * Holds the chat's looks in two parts: a fixed style sheet that components import, and a template
 * registered under "Chat", which they read with ColorSchemeRegistry.get. Registration happens when
 * this module loads, so a component that reads the template also depends on this import. Where
 * both parts style one element, the scheme's entry comes later in the style array and wins, as
 * with the input field's text colour. The corner styles work the same way: the shared bubble sets
 * a radius of 8, then the local or remote style sets one top corner to 0.
 */
import { StyleSheet } from 'react-native';
import { BaseTheme, ColorPalette, ColorSchemeRegistry } from '#/features/base/ui';
import { brandColors } from '#/features/base/ui/brandColors';
import { schemeColor } from '#/features/base/ui/functions';

/** The bubbles' corners: rounded but for the one that points at the sender. */
const bubble = { borderRadius: 8, padding: 8 } as const;

/** Fixed styles of the chat; the colours that follow the scheme are in the "Chat" template below. */
export const chatStyles = StyleSheet.create({
  chatContainer: { alignItems: 'stretch', flex: 1, flexDirection: 'column' },
  messageList: { flex: 1 },
  messageListContent: { paddingHorizontal: 8, paddingVertical: 8 },
  emptyComponentWrapper: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 24 },
  messageWrapper: { alignItems: 'flex-start', flexDirection: 'row', marginVertical: 4 },
  avatarWrapper: { marginRight: 8, width: 32 },
  detailsWrapper: { alignItems: 'flex-start', flex: 1, flexDirection: 'column' },
  ownMessageDetailsWrapper: { alignItems: 'flex-end' },
  messageBubble: { ...bubble, alignItems: 'flex-start', maxWidth: '100%' },
  localBubble: { borderTopRightRadius: 0 },
  remoteBubble: { borderTopLeftRadius: 0 },
  errorBubble: { backgroundColor: 'rgb(247, 215, 215)' },
  replyWrapper: { alignItems: 'center', flexDirection: 'row' },
  messageText: { color: 'rgb(28, 32, 37)', fontSize: 16 },
  linkText: { color: brandColors.help, textDecorationLine: 'underline' },
  displayName: { fontSize: 13, fontWeight: 'bold', marginBottom: 2 },
  privateNotice: { fontSize: 11, marginTop: 4 },
  timeText: { color: 'rgb(164, 184, 209)', fontSize: 13, marginTop: 2 },
  gifContainer: { maxHeight: 150 },
  gifImage: { height: 150, resizeMode: 'contain', width: 250 },
  inputBar: {
    alignItems: 'center',
    borderTopColor: 'rgb(209, 219, 231)',
    borderTopWidth: 1,
    flexDirection: 'row',
    paddingHorizontal: 12,
  },
  inputField: { color: 'rgb(28, 32, 37)', flex: 1, fontSize: 16, height: 48 },
  sendButton: { alignItems: 'center', height: 44, justifyContent: 'center', width: 44 },
  recipientBar: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  recipientText: { color: ColorPalette.white, flex: 1, fontSize: 14 },
  recipientCancel: { alignItems: 'center', height: 44, justifyContent: 'center', marginLeft: 8, width: 44 },
  tabBar: { backgroundColor: BaseTheme.palette.ui01, flexDirection: 'row' },
  tab: { alignItems: 'center', flex: 1, justifyContent: 'center', minHeight: 48 },
  tabLabel: { color: BaseTheme.palette.text01, fontSize: 14 },
  tabIndicator: { backgroundColor: brandColors.help, bottom: 0, height: 2, left: 0, position: 'absolute', right: 0 },
});

// Components read these entries by name, so renaming one means changing its users too. Some
// colours are shared on purpose of meaning: the bar naming a private recipient has the colour of
// the private notice, and the lobby bar that of the lobby bubble. The reply styles are nested
// because they go whole to PrivateMessageButton as its toggled styles; a reply button counts as
// toggled. The error bubble and the message text have no entry here, so their fixed colours stay
// the same under any scheme.
ColorSchemeRegistry.register('Chat', {
  backdrop: { backgroundColor: schemeColor('background'), flex: 1 },
  displayName: { color: schemeColor('displayName') },
  emptyComponentText: { color: schemeColor('displayName'), fontSize: 16, textAlign: 'center' },
  localMessageBubble: { backgroundColor: schemeColor('localMsgBackground') },
  remoteMessageBubble: { backgroundColor: schemeColor('remoteMsgBackground') },
  privateMessageBubble: { backgroundColor: schemeColor('privateMsgBackground') },
  lobbyMessageBubble: { backgroundColor: schemeColor('lobbyMsgBackground') },
  privateNotice: { color: schemeColor('privateMsgNotice') },
  lobbyMsgNotice: { color: schemeColor('lobbyMsgNotice') },
  messageRecipientContainer: { backgroundColor: schemeColor('privateMsgNotice') },
  lobbyMessageRecipientContainer: { backgroundColor: schemeColor('lobbyMsgBackground') },
  messageRecipientCancelIcon: { color: ColorPalette.white },
  messageRecipientText: { color: ColorPalette.white },
  replyContainer: { borderLeftColor: schemeColor('replyBorder'), borderLeftWidth: 1, marginLeft: 8 },
  replyStyles: { iconStyle: { color: schemeColor('replyIcon'), fontSize: 22 }, style: { padding: 8 } },
  inputField: { color: schemeColor('text') },
});
