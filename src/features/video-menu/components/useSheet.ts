import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { DialogComponent } from '#/features/base/dialog/actions';
import { hideDialog } from '#/features/base/dialog/actions';
import { isDialogOpen } from '#/features/base/dialog/functions';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import type { IButtonStyles } from '#/features/base/toolbox/components/ToolbarItem';
import { ColorSchemeRegistry } from '#/features/base/ui';
import '#/features/base/dialog/schemes';

/**
 * A sheet's cancel: it closes the sheet only while the dialog slice shows that very sheet (true), else
 * it does nothing (false); `beforeClose` runs either way.
 */
export function useSheetCancel(sheet: DialogComponent, beforeClose?: () => void): () => boolean {
  const store = useStore<IReduxState>();
  return useCallback(() => {
    beforeClose?.();
    if (!isDialogOpen(store.getState(), sheet)) return false;
    store.dispatch(hideDialog(sheet));
    return true;
  }, [store, sheet, beforeClose]);
}

/** The entry styles of the "BottomSheet" scheme. */
export function useSheetButtonStyles(): IButtonStyles {
  return useAppSelector((state) => ColorSchemeRegistry.get(state, 'BottomSheet').buttons as IButtonStyles);
}
