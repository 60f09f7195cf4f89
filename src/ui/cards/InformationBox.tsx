/*
 * A message box with the fixed info look, built by makeMessageBox.
 */
import { makeMessageBox } from './makeMessageBox';

export const InformationBox = makeMessageBox('InformationBox', 'info', 'info-circle', 'info500');
