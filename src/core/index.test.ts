/*
 * Pins the public names of the core index against a hand-kept table that maps each module path to
 * the names it owns. The first test walks the table and compares each export with the owner's by
 * identity; the second looks the other way, for exports missing from the table. Together they make
 * the two lists equal, so adding or removing a runtime export means editing the table too.
 */
import * as core from './index';

// The names the core surface offers, with the module that owns each.
const surface: Record<string, string[]> = {
  './constants': ['constants', 'MARGIN_TYPES'],
  './storage/PersistedData': ['PersistedData'],
  './storage/files': [
    'rootStoragePath',
    'getAbsoluteStoragePath',
    'base64ToFile',
    'makeDir',
    'moveIntoStorage',
    'readStoredFile',
    'removeDir',
    'removeStoredFile',
    'getFilename',
  ],
  './platform': ['isAndroid', 'isIOS', 'platformName'],
  './hooks': ['useExecuteOnAppState', 'useForceRender', 'usePrevious'],
  './numbers': ['round', 'applyGst', 'formatPrice'],
  './async': ['delay', 'allSettled', 'retryFunc'],
  './text': ['camelCase20', 'firstNameLastInitial', 'formatWorkLocation', 'validateEmail'],
  './lists': ['groupBy', 'hasValue', 'uniq', 'isOptionTypeOther', 'sortOtherOptionLast'],
  './layout': ['applyBleed'],
  './location': ['getCurrentLocation'],
  './logger': ['logger'],
  './graphql/useLiveQuery': ['useLiveQuery'],
  './graphql/useFeatures': ['useFeatures'],
  './graphql/createGraphQLCache': ['createGraphQLCache'],
  './graphql/tradieAllocationFrag': ['tradieAllocationFrag', 'tradieAllocationQuery'],
  './graphql/tradieQuoteAllocationFrag': ['tradieQuoteAllocationFrag', 'tradieQuoteAllocationQuery'],
  './jobRules': [
    'canAcceptPaymentOnSite',
    'canPauseJob',
    'formatJobLocation',
    'isArrived',
    'isBlockageJob',
    'isCeilingLeakAssessment',
    'isComplianceCertQuestionRequired',
    'isEmergencyJob',
    'isJetSewerWaiverRequired',
    'isLockoutJob',
    'isQuotedWorkJob',
    'isSWMSAllowed',
    'isVelmoraClientCompany',
    'requiresPredefinedUserInputs',
    'requiresPricingDetails',
    'requiresQuotedWorkResolutionCode',
    'requiresTradieCostInput',
    'workOutcomesAllowed',
  ],
  './navigation/navigationHelpers': [
    'navigateToMyJobs',
    'navigateToMyQuotes',
    'resetToHome',
    'resetToHomeAndOpenJob',
  ],
  './navigation/backHandlers': ['useDisabledBackHandler', 'useFocusedScreenBackHandler'],
  './navigation/routeNames': ['routeNames'],
  './navigation/transitions': ['createCompileAwareTransitions', 'createTransitions'],
  './navigation/hideFromRecording': ['hideFromRecording'],
  './useDeviceSettings': ['useDeviceSettings'],
};

describe('the core surface', () => {
  // Types are erased before this runs, so type exports such as Location or RouteKey do not appear
  // here and need no row in the table.
  const offered = Object.keys(core);

  // One test per module, with the path filling %s in the title.
  it.each(Object.entries(surface))('offers the very objects of %s', (modulePath, names) => {
    // The path is resolved from this test's folder, which is also where the index sits, so the
    // keys match its own export paths.
    const owner = jest.requireActual(modulePath) as Record<string, unknown>;
    for (const name of names) {
      const value = (core as Record<string, unknown>)[name];
      // Needed before the identity check: a name missing from both sides would compare undefined
      // with undefined and pass.
      expect(value).toBeDefined();
      expect(value).toBe(owner[name]);
    }
  });

  it('offers nothing beyond its table, no default export and no name twice', () => {
    const table = Object.values(surface).flat();
    // A set drops repeats, so a name listed twice, even under two modules, makes its size smaller
    // than the list's length.
    expect(new Set(table).size).toBe(table.length);
    expect(offered.filter((name) => !table.includes(name))).toEqual([]);
    // Holds even if someone adds 'default' to the table, which would satisfy the check above.
    expect(offered).not.toContain('default');
  });
});
