export { openDisplayNamePrompt } from './actions';
export { DisplayNameLabel } from './components/DisplayNameLabel';
export { DisplayNamePrompt } from './components/DisplayNamePrompt';
