/**
 * Holds the app's name strings, frozen against reassignment at run time.
 */
export const appNameRecord = Object.freeze({
  name: 'Quillo',
  displayName: 'Quillo',
  appName: 'quillo-mobile',
});
