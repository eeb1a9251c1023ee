export { AbstractButton, defaultDisabledButtonStyles, type IAbstractButtonProps } from '../AbstractButton';
export { AbstractAudioMuteButton } from './AbstractAudioMuteButton';
export { AbstractHangupButton } from './AbstractHangupButton';
export { AbstractVideoMuteButton } from './AbstractVideoMuteButton';
