// The app's stacking order: sheets above the screens, and the questions and notices
// (dialogs, toasts, snackbars) above every sheet.
export const SHEET_Z_INDEX = 9999;
export const NOTICE_Z_INDEX = SHEET_Z_INDEX + 1;
