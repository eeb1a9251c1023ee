import { openDialog } from '#/features/base/dialog/actions';
import { DisplayNamePrompt } from './components/DisplayNamePrompt';

/** Opens the display-name prompt; `onPostSubmit` runs after a name was accepted. */
export function openDisplayNamePrompt(onPostSubmit?: () => void) {
  return openDialog(DisplayNamePrompt, { onPostSubmit });
}
