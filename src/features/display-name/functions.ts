import type { Dispatch } from 'redux';
import { updateSettings } from '#/features/base/settings/actions';

/**
 * The prompt's submit step: refuses an empty or blank-only name (the prompt stays open), else
 * stores the name as typed, runs the after-submit step and lets the prompt close.
 */
export function onSetDisplayName(dispatch: Dispatch, onPostSubmit?: () => void) {
  return (displayName: string): boolean => {
    if (!displayName?.trim()) return false;
    dispatch(updateSettings({ displayName }));
    onPostSubmit?.();
    return true;
  };
}
