// The authentication feature: the login and wait-for-host dialogs and the actions around them.
export { authenticateAndUpgradeRole, cancelLogin, cancelWaitForOwner, stopWaitForOwner } from './actions';
export { CANCEL_LOGIN, STOP_WAIT_FOR_OWNER } from './actionTypes';
export { LoginDialog, WaitForOwnerDialog } from './components/lazy';
