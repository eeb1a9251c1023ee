// The app lab with its action log and the lobby chat's two calls that no phone screen makes: a
// moderator's start of a lobby chat with a knocker, and a knocker's line to its partner.
import './actionLog';
import './app';
import { handleLobbyChatInitialized } from '#/features/chat/actions';
import { onSendMessage } from '#/features/lobby/actions';

const lab = (window as unknown as { tavloLab: { store: () => { dispatch: (thunk: unknown) => unknown } } }).tavloLab;

const chat = {
  /** The moderator starts (or opens) the lobby chat with the knocker of this lobby id. */
  startLobbyChat: (knockerId: string) => {
    lab.store().dispatch(handleLobbyChatInitialized(knockerId));
  },
  /** A line of the lobby chat, as the lobby screen's chat would send it. */
  sendLobbyMessage: (text: string) => {
    lab.store().dispatch(onSendMessage(text));
  },
};

(window as unknown as { tavloChat: typeof chat }).tavloChat = chat;
