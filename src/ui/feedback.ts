/** The shared ways every screen gives feedback: notices, loading, message and info dialogs. */
export { showAppSnackBar, SNACK_BAR_DURATION_MS } from './showAppSnackBar';
export { showLoadingDialog, openLoadingDialog, closeLoadingDialog } from './loadingDialog';
export { showMessageDialog, type MessageDialogOptions } from './showMessageDialog';
export { showInfoDialog } from './showInfoDialog';
export { validateRequired } from './validateRequired';
