// Picture-in-picture: the title bar's button and the action that floats the call.

export { enterPictureInPicture } from './actions';
export { ENTER_PICTURE_IN_PICTURE } from './actionTypes';
export { PictureInPictureButton } from './components/PictureInPictureButton';
