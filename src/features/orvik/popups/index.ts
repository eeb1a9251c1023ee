export { ConfirmPopup, type ConfirmPopupProps } from './components/ConfirmPopup';
export { FirewallHelpPopup } from './components/FirewallHelpPopup';
export { LoaderModal, type LoaderModalProps } from './components/LoaderModal';
export { MessagePopup, type MessagePopupProps, NoticePopup, type NoticePopupProps } from './components/MessagePopup';
