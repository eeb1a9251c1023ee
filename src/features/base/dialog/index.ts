export { hideDialog, openDialog, toggleDialog } from './actions';
export { AlertDialog } from './components/AlertDialog';
export { BottomSheet } from './components/BottomSheet';
export { ConfirmDialog } from './components/ConfirmDialog';
export { DialogContainer } from './components/DialogContainer';
export { DialogContent } from './components/DialogContent';
export { InputDialog } from './components/InputDialog';
export { _abstractMapStateToProps, isAnyDialogOpen, isDialogOpen } from './functions';
export { renderHTML } from './renderHTML';
