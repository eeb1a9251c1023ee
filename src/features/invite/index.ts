// Invitations: sharing the room, the dial-in information and its screen, and the ringing overlay.
export * from './actions';
export { CalleeInfoContainer } from './components/CalleeInfo';
export * from './constants';
export * from './functions';
