/*
 * A message box with the fixed warning look, built by makeMessageBox.
 */
import { makeMessageBox } from './makeMessageBox';

export const WarningBox = makeMessageBox('WarningBox', 'warning', 'exclamation-circle', 'warning500');
