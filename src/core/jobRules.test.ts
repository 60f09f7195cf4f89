/*
 * Checks the job rules against tables of small allocations built by job and ofWorkType. A row
 * gives a code or flag with the expected answers, and one allocation is often put through several
 * rules so that their differences show side by side. Rows with changed case or an added space pin
 * the exact comparison; rows with null or absent data pin that the answer is false and not an
 * exception.
 */
import {
  canAcceptPaymentOnSite,
  canPauseJob,
  formatJobLocation,
  isArrived,
  isBlockageJob,
  isCeilingLeakAssessment,
  isComplianceCertQuestionRequired,
  isEmergencyJob,
  isJetSewerWaiverRequired,
  isLockoutJob,
  isQuotedWorkJob,
  isSWMSAllowed,
  isVelmoraClientCompany,
  requiresPredefinedUserInputs,
  requiresPricingDetails,
  requiresQuotedWorkResolutionCode,
  requiresTradieCostInput,
  workOutcomesAllowed,
} from './jobRules';
import type { JobDetails, TradeAllocation } from './types';

const job = (jobDetails: JobDetails): TradeAllocation => ({ id: 'alloc-1', jobDetails });
/**
 * A null code gives a null work type, not a work type with a null code. The extra fields are
 * spread last, so they could also replace workType.
 */
const ofWorkType = (code: string | null, extra: JobDetails = {}) =>
  job({ workType: code === null ? null : { code, name: code }, ...extra });

// The emergency rows show that SWMS is allowed whatever the flag says, while 'qw' needs the flag
// to be exactly true. 'quoteEmerg' counts as an emergency and as part of the quoted family, but
// not as plain quoted work, so it cannot be paused.
describe('rules decided by the work type', () => {
  // Columns: emergency, quoted work (and pause), the quoted-work family of three, SWMS allowed.
  it.each([
    ['emergency', {}, true, false, false, true],
    ['emergency', { isSwmsAllowed: false }, true, false, false, true],
    ['quoteEmerg', { isSwmsAllowed: null }, true, false, true, true],
    ['qw', { isSwmsAllowed: true }, false, true, true, true],
    ['qw', { isSwmsAllowed: false }, false, true, true, false],
    ['qw', { isSwmsAllowed: null }, false, true, true, false],
    ['QW', { isSwmsAllowed: true }, false, false, false, false],
    ['Emergency', {}, false, false, false, false],
    [' qw', { isSwmsAllowed: true }, false, false, false, false],
    ['other', {}, false, false, false, false],
    [null, {}, false, false, false, false],
  ] as const)('work type %p with %p', (code, extra, emergency, quotedWork, quotedFamily, swms) => {
    const allocation = ofWorkType(code, extra);
    expect(isEmergencyJob(allocation)).toBe(emergency);
    expect(isQuotedWorkJob(allocation)).toBe(quotedWork);
    // Shares a column with isQuotedWorkJob because pausing follows that rule; if the two ever
    // part, the table needs another column.
    expect(canPauseJob(allocation)).toBe(quotedWork);
    expect(requiresPredefinedUserInputs(allocation)).toBe(quotedFamily);
    expect(requiresQuotedWorkResolutionCode(allocation)).toBe(quotedFamily);
    expect(workOutcomesAllowed(allocation)).toBe(quotedFamily);
    expect(isSWMSAllowed(allocation)).toBe(swms);
  });

  // Both conditions must hold: 'quoteEmerg' with 'velmora' passes, and changing either one, or
  // only the case of the company code, gives false.
  it.each([
    ['quoteEmerg', 'velmora', true],
    ['quoteEmerg', 'Velmora', false],
    ['quoteEmerg', 'other', false],
    ['quoteEmerg', null, false],
    ['qw', 'velmora', false],
    ['emergency', 'velmora', false],
  ] as const)('tradie cost input for work type %p and client company %p: %p', (code, company, expected) => {
    const allocation = ofWorkType(code, { clientCompany: { id: 'c1', code: company } });
    expect(requiresTradieCostInput(allocation)).toBe(expected);
    // The company rule ignores the work type, so it is true for 'qw' with 'velmora' even though
    // the cost input is not required there.
    expect(isVelmoraClientCompany(allocation)).toBe(company === 'velmora');
  });
});

describe('rules decided by the job type', () => {
  // The lower-case code and the one with a trailing space match neither rule.
  it.each([
    ['RDLOCK', true, false],
    ['RDBLKTPD', false, true],
    ['rdlock', false, false],
    ['RDBLKTPD ', false, false],
    ['RDLEAK', false, false],
  ])('job type %p: lockout %p, blockage %p', (code, lockout, blockage) => {
    const allocation = job({ type: { code } });
    expect(isLockoutJob(allocation)).toBe(lockout);
    expect(isBlockageJob(allocation)).toBe(blockage);
  });

  // One flag value is written to four fields at once, so each rule is tried with true, false, null
  // and undefined.
  it.each([true, false, null, undefined])(
    'the flags follow the job type, %p counting as itself or false',
    (flag) => {
      const allocation = job({
        type: {
          code: 'X',
          canAcceptPaymentOnSite: flag,
          requiresPricingDetailsOnsite: flag,
          isJetSewerWaiverRequired: flag,
        },
        complianceCertApplicable: flag,
      });
      // Only a real true counts; null and undefined must come out as false, since toBe would not
      // accept them in its place.
      const expected = flag === true;
      expect(canAcceptPaymentOnSite(allocation)).toBe(expected);
      expect(requiresPricingDetails(allocation)).toBe(expected);
      expect(isJetSewerWaiverRequired(allocation)).toBe(expected);
      expect(isComplianceCertQuestionRequired(allocation)).toBe(expected);
    },
  );

  it('reads a job without a job type as none of these', () => {
    const allocation = job({ type: null });
    expect(isLockoutJob(allocation)).toBe(false);
    expect(canAcceptPaymentOnSite(allocation)).toBe(false);
  });
});

// Needs a leak job type together with one of two resolution codes. 'RDLEAK' with 'RDMS' passes;
// either half alone, or in lower case, fails.
describe('isCeilingLeakAssessment', () => {
  it.each([
    ['RDLEAK', 'RDAA', true],
    ['RDLEAK', 'RDMS', true],
    ['RDLEAK', 'RDFR', false],
    ['RDLEAK', 'RDFRP', false],
    ['RDLEAK', 'rdaa', false],
    ['RDLEAK', undefined, false],
    ['RDLOCK', 'RDAA', false],
    ['rdleak', 'RDMS', false],
  ])('job type %p with resolution code %p: %p', (code, resolutionCode, expected) => {
    const tradieAllocation = job({ type: { code } });
    expect(isCeilingLeakAssessment({ tradieAllocation, workflow: { resolutionCode } })).toBe(expected);
  });

  // The optional chain yields undefined for the resolution code, which fails the string check.
  it('is false without a workflow', () => {
    expect(isCeilingLeakAssessment({ tradieAllocation: job({ type: { code: 'RDLEAK' } }) })).toBe(false);
  });
});

// Only the two listed statuses count: 'resolving' is still false although 'resolved' is true.
describe('isArrived', () => {
  it.each([
    ['arrived', true],
    ['resolved', true],
    ['dispatched', false],
    ['accepted', false],
    ['enroute', false],
    ['paused', false],
    ['resolving', false],
    ['Arrived', false],
    [null, false],
  ])('%p: %p', (status, expected) => {
    expect(isArrived(status)).toBe(expected);
  });
});

describe('formatJobLocation', () => {
  const jobDetails = { street: '1 Main St', suburb: 'Richmond', state: 'VIC', postcode: '3121' };

  it('gives the street, then suburb, state and postcode, for the allocation or a details record', () => {
    expect(formatJobLocation(job(jobDetails))).toBe('1 Main St\nRichmond VIC 3121');
    // A bare object with only jobDetails works, so callers need not hold a full allocation.
    expect(formatJobLocation({ jobDetails })).toBe('1 Main St\nRichmond VIC 3121');
  });
});
