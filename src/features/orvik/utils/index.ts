export { filterRemoteParticipant } from './defaultName';
export { displayConsole } from './displayConsole';
export { makeid } from './makeid';
export { showAppToast, showAppToastCenter, showAppToastShort } from './toast';
export { ValidateIPaddress, ValidatePassword, ValidateUsername } from './validators';
