// The core surface: every feature reaches the app core through these names.
export { constants, MARGIN_TYPES } from './constants';
export { isAndroid, isIOS, platformName } from './platform';
export { useExecuteOnAppState, useForceRender, usePrevious } from './hooks';
export { round, applyGst, formatPrice } from './numbers';
export { delay, allSettled, retryFunc } from './async';
export { camelCase20, firstNameLastInitial, formatWorkLocation, validateEmail } from './text';
export { groupBy, hasValue, uniq, isOptionTypeOther, sortOtherOptionLast } from './lists';
export { applyBleed } from './layout';
export {
  calculatePriceIncGst,
  getCustomerPriceIncGst,
  getMinMarginRate,
  getFinancialConfig,
  getMaxPriceToCustomer,
  getTotalPricingFromParts,
} from '../pricing';
export { PersistedData } from './storage/PersistedData';
export {
  rootStoragePath,
  getAbsoluteStoragePath,
  base64ToFile,
  removeDir,
  removeStoredFile,
  getFilename,
} from './storage/files';
