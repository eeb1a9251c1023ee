export { displayConsole } from './displayConsole';
export { makeid } from './makeid';
export { showAppToast, showAppToastCenter, showAppToastShort } from './toast';
export { isEmail, validateIPaddress, validatePassword, validateUsername } from './validators';
