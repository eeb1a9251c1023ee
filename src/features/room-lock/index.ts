// The room lock: its two states, the password prompt and the lock actions.
export {
  _cancelPasswordRequiredPrompt,
  _openPasswordRequiredPrompt,
  endRoomLockRequest,
  unlockRoom,
} from './actions';
export { PasswordRequiredPrompt } from './components/lazy';
export { LOCKED_LOCALLY, LOCKED_REMOTELY } from './constants';
