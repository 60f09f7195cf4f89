/*
 * Pins the job wizard's route table: which rows a re-opened wizard stacks up, the fixed order of
 * the steps, the header menu and the steps' completion tests. Small builders make a job, a
 * template and a stored workflow, and the `current` builder joins them into the object that the
 * route tests receive. The resume cases pass that object through `compileRoutes` with the real
 * table and compare route names. The other groups look at the rows directly or call a completion
 * test without the table. The shared `finished` workflow is the base that many cases alter by one
 * or two answers, so a changed value there moves several expectations at once.
 */
import { constants } from '../../core/constants';
import type { JsaTemplate, TradeAllocation, WorkflowData } from '../../core/types';
import { compileRoutes, jobWizardRouteNames as names, type CurrentWorkflow } from '../../workflow';
import { allocation } from '../../workflow/testing';
import { isRecommendationsCompleteTest } from './furtherWorksTests';
import { jobWizardRoutes } from './jobWizardRoutes';
import * as lockoutTests from './lockoutTests';
import * as permittedPersonTests from './permittedPersonTests';
import { isPricingDetailsCompleteTest } from '../../priceSteps';
import { isQuoteDetailsCompleteTest } from './quoteDetailsTests';

const { WORK_TYPES } = constants;
/**
 * Makes a template by its hazard count, because the rows under test compare counts rather than
 * hazard ids. `template(2)` gives h0 and h1, which matches the two answers stored in `analysed`.
 */
const template = (hazards: number): JsaTemplate => ({
  id: 'T1',
  hazards: Array.from({ length: hazards }, (_, index) => ({ id: `h${index}` })),
});
/**
 * The work type is wrapped in a `{ code }` record and `jobDetails` is spread after it, so a case
 * can add a job type, history or quote details, or even replace the work type. Fields of the
 * allocation itself, such as `hazardAssessmentCompleted`, go in `extra`.
 */
const job = (
  workType: string,
  jobDetails: Record<string, unknown> = {},
  extra: Partial<TradeAllocation> = {},
) => allocation('7', { jobDetails: { workType: { code: workType }, ...jobDetails }, ...extra });
/**
 * The defaults stand in for undefined only. `current(x, undefined, null)` therefore keeps the
 * plain emergency job but has no template, which takes the hazard rows and the signature out of
 * the expected list.
 */
const current = (
  workflow: WorkflowData,
  tradieAllocation: TradeAllocation = job(WORK_TYPES.EMERGENCY.code),
  jsaTemplate: JsaTemplate | null = template(2),
): CurrentWorkflow => ({
  workflow,
  jsaTemplate,
  tradieAllocation,
  // The route tests only read their input, so both update functions can do nothing.
  updateWorkflow: async () => undefined,
  updateNestedWorkflow: async () => undefined,
});
/**
 * The names come back in stack order. The last one is the step where the wizard opens, and those
 * before it lie beneath it, so a wrong completion test shows up as a list that is too short or too
 * long.
 */
const resumed = (workflow: CurrentWorkflow) =>
  compileRoutes(workflow, jobWizardRoutes).map(({ name }) => name);

/**
 * The same answer object is used twice in the fixtures. That is enough here, since the assessment
 * row compares the number of answers with the number of template hazards and looks at nothing
 * inside them.
 */
const hazard = { hazardId: 'h', response: true };
/**
 * One entry is enough to make the address history row apply, unless `meta.didViewAddressHistory`
 * is set too.
 */
const history = { history: [{ resolvedAt: '2024-01-01T00:00:00Z' }] };
/**
 * A safety analysis that passes in three different ways: two answers for two hazards, custom
 * hazards skipped with null, and an empty list of additional trades. `swms: null` is also a stored
 * answer. Leaving out any of these keys instead of storing null or an empty list would stop the
 * resume at that row.
 */
const analysed: WorkflowData = {
  jsa: { standardHazards: [hazard, hazard], customHazards: null, additionalTrades: [] },
  swms: null,
  jsaTradieSignature: 'workflows/7/jsaTradieSignature.png',
};
const code = (value: string) => ({ code: value, name: value });
// Every row that can apply to a lockout emergency job done to the last answer.
const lockoutJob = job(
  WORK_TYPES.EMERGENCY.code,
  {
    ...history,
    type: { code: 'RDLOCK', requiresPricingDetailsOnsite: true },
    quoteDetails: { fixedPrice: true },
  },
  { hasJsaCustomHazards: true },
);
/**
 * Answers that complete each row `lockoutJob` brings in. Several values depend on each other: the
 * "other" lockout reason needs its note, REALLOC needs the reallocation job type, and the onsite
 * quote sent by default needs the permitted person's email even with `requireSummary` false.
 * `fixedPrice: true` on the quote's job type is what lets `hourlyRate` stay out. Removing one of a
 * pair makes the resume stop early in the cases built on this workflow.
 */
const finished: WorkflowData = {
  ...analysed,
  meta: { didViewAddressHistory: true },
  isMemberAbsent: false,
  lockout: {
    siteContactName: 'Sam',
    propertyRelationshipType: code('owner'),
    identificationType: code('licence'),
    lockoutReasonType: code('other'),
    lockoutReasonNote: 'Lost keys',
  },
  lockoutCustomerSignature: 'workflows/7/lockoutCustomerSignature.png',
  sewerMachineUsed: true,
  sewerMachineCustomerSignature: 'workflows/7/sewerMachineCustomerSignature.png',
  beforePhotos: ['workflows/7/b.jpg'],
  resolutionCode: 'REALLOC',
  reallocationDetails: { jobType: 'PLUMB' },
  parts: [{ part: { signature: 's' }, quantity: 1 }],
  pricingDetails: { paymentMethod: code('cash'), priceChangeRequired: false },
  worksPerformed: {
    workArea: 'Kitchen',
    issueDescription: 'Locked out',
    resolutionDescription: 'Opened',
    siteDescription: 'Front door',
    furtherWorksRequired: true,
  },
  afterPhotos: ['workflows/7/a.jpg'],
  furtherWorks: {
    recommendations: 'New lock',
    customerRequestedQuote: true,
    allocateSameTradeCompany: true,
    onsiteQuoteProvided: true,
    jobCategory: code('locks'),
    jobType: { ...code('QWLOCK'), fixedPrice: true } as never,
    services: [code('rekey')],
    scopeDescription: 'Replace lock',
    contractorCostExGst: 10000,
    customerPriceIncGst: 15000,
    customerResponse: code('accepted'),
    scheduleType: code('immediate'),
  },
  permittedPerson: { name: 'Sam', requireSummary: false, email: 'sam@example.com' },
};

/**
 * The rows of `lockoutJob` up to its after photos, shared by three cases. The hazard warning is
 * not among them although the job is flagged, because two answers for two hazards suppress it. The
 * address history is left out because it is marked as viewed. The reallocation row is here through
 * the REALLOC code, and the full repair row because a parts list is stored.
 */
const lockoutRowsToAfterPhotos = [
  names.hazardAssessment,
  names.customHazards,
  names.additionalTrades,
  names.swms,
  names.jsaTradieSignature,
  names.lockout,
  names.lockoutDisclaimer,
  names.lockoutCustomerSignature,
  names.sewerMachineDisclaimer,
  names.sewerMachineCustomerSignature,
  names.beforePhotos,
  names.resolutionCode,
  names.fullRepairWithParts,
  names.reallocationDetails,
  names.workArea,
  names.worksPerformed,
  names.pricingDetails,
  names.afterPhotos,
];

// A row that does not apply is left out of the list, and the list ends with the first applying row
// that is not complete. Rows without a completion test, such as the address history and the member
// absent details, therefore end it whenever they apply. That is why a fully answered workflow with
// unviewed history still gives one name.
describe('where a re-opened job wizard resumes', () => {
  // Each case holds a title, the input and the full expected list. Take the paused quoted job: no
  // template removes the safety rows, quoted work skips the resolution code, no parts list is
  // stored, and QWPAUSED matches none of the outcome rows. The before photos hold one entry and
  // are complete, so the list runs on to the work area, which has no answer. With `parts: []` on
  // an emergency job the parts row does apply, but an empty list does not complete it, so the list
  // ends there.
  it.each<[string, CurrentWorkflow, string[]]>([
    [
      'a new emergency job without history or flagged hazards, assessment not done: the assessment alone',
      current({}),
      [names.hazardAssessment],
    ],
    [
      'unviewed history: the history alone, whatever else is stored',
      current({ ...finished, meta: {} }, job(WORK_TYPES.EMERGENCY.code, history)),
      [names.addressHistoryWizard],
    ],
    [
      'flagged hazards, warning unseen: the warning',
      current({}, job(WORK_TYPES.EMERGENCY.code, {}, { hasJsaCustomHazards: true })),
      [names.potentialHazardWarning],
    ],
    [
      'every template hazard answered: no warning even unseen',
      current(
        { jsa: { standardHazards: [hazard, hazard] } },
        job(WORK_TYPES.EMERGENCY.code, {}, { hasJsaCustomHazards: true }),
      ),
      [names.hazardAssessment, names.customHazards],
    ],
    [
      'the assessment done on the allocation: no assessment rows whatever jsa holds',
      current(
        { jsa: { standardHazards: [hazard] } },
        job(WORK_TYPES.EMERGENCY.code, {}, { hazardAssessmentCompleted: true }),
      ),
      [names.swms],
    ],
    [
      'statements stored as null count as reviewed',
      current({ ...analysed, swms: null, jsaTradieSignature: undefined }),
      [
        names.hazardAssessment,
        names.customHazards,
        names.additionalTrades,
        names.swms,
        names.jsaTradieSignature,
      ],
    ],
    [
      'a lockout job signed but not asked whether the member is absent: the signature',
      current(analysed, job(WORK_TYPES.EMERGENCY.code, { type: { code: 'RDLOCK' } })),
      [
        names.hazardAssessment,
        names.customHazards,
        names.additionalTrades,
        names.swms,
        names.jsaTradieSignature,
      ],
    ],
    [
      'a lockout job with the member absent: no lockout rows, on to the before photos',
      current(
        { ...analysed, isMemberAbsent: true },
        job(WORK_TYPES.EMERGENCY.code, { type: { code: 'RDLOCK' } }),
      ),
      [
        names.hazardAssessment,
        names.customHazards,
        names.additionalTrades,
        names.swms,
        names.jsaTradieSignature,
        names.beforePhotos,
      ],
    ],
    [
      'a job needing the machine waiver signed without the sewer-machine answer: the signature',
      current(
        analysed,
        job(WORK_TYPES.EMERGENCY.code, { type: { code: 'RDBLKTPD', isJetSewerWaiverRequired: true } }),
      ),
      [
        names.hazardAssessment,
        names.customHazards,
        names.additionalTrades,
        names.swms,
        names.jsaTradieSignature,
      ],
    ],
    [
      'quoted work paused: no resolution code or outcome rows, on to the work area',
      current(
        { ...analysed, beforePhotos: ['b'], resolutionCode: 'QWPAUSED' },
        job(WORK_TYPES.QUOTED_WORK.code),
        null,
      ),
      [names.beforePhotos, names.workArea],
    ],
    [
      'an emergency job whose parts list is empty: the parts step',
      current({ ...analysed, beforePhotos: ['b'], resolutionCode: 'RDFR', parts: [] }, undefined, null),
      [names.swms, names.beforePhotos, names.resolutionCode, names.fullRepairWithParts],
    ],
    [
      'an emergency job whose stored parts are above the cap: the parts step again',
      current(
        {
          ...analysed,
          beforePhotos: ['b'],
          resolutionCode: 'RDFRP',
          // 1000000 cents is the cap where the lead and company give none.
          parts: [{ part: { code: 'p', customerPriceExGst: 1000000 }, quantity: 1 }],
          pricingDetails: { paymentMethod: code('cash') },
        },
        undefined,
        null,
      ),
      [names.swms, names.beforePhotos, names.resolutionCode, names.fullRepairWithParts],
    ],
    ...(['MEMABSNT', 'REFUSED', 'OWNARR'] as const).map<[string, CurrentWorkflow, string[]]>(
      (resolutionCode) => [
        `${resolutionCode}: stops at its details however filled in`,
        current(
          { ...finished, sewerMachineUsed: false, resolutionCode },
          job(WORK_TYPES.EMERGENCY.code),
          null,
        ),
        [
          names.swms,
          names.beforePhotos,
          names.resolutionCode,
          names.fullRepairWithParts,
          {
            MEMABSNT: names.memberAbsentDetails,
            REFUSED: names.memberRefusedDetails,
            OWNARR: names.ownerArrangedDetails,
          }[resolutionCode],
        ],
      ],
    ),
    [
      'a lockout job done up to the works, with no after photos: the after photos',
      current({ ...finished, afterPhotos: [] }, lockoutJob),
      [...lockoutRowsToAfterPhotos],
    ],
    [
      'every applying row complete: the customer signature with every applying row beneath it',
      current(finished, lockoutJob),
      [
        ...lockoutRowsToAfterPhotos,
        names.recommendations,
        names.quoteDetails,
        names.jobSummary,
        names.permittedPerson,
        names.customerSignature,
      ],
    ],
    [
      'an onsite quote left after the further-works answer went: its details are not asked',
      current(
        {
          ...finished,
          worksPerformed: { ...finished.worksPerformed, furtherWorksRequired: undefined },
          furtherWorks: { ...finished.furtherWorks, customerResponse: null, requireQuote: true },
        },
        lockoutJob,
      ),
      [...lockoutRowsToAfterPhotos, names.jobSummary, names.permittedPerson, names.customerSignature],
    ],
    [
      'quoted emergency for Velmora, complete: the job cost, no onsite quote details',
      current(
        {
          ...finished,
          sewerMachineUsed: false,
          pricingDetails: {
            isComplete: true,
            contractorCostExGst: 100,
            customerPriceIncGst: 150,
            paymentMethod: code('cash'),
          },
        },
        job(WORK_TYPES.QUOTED_EMERGENCY.code, { clientCompany: { code: 'velmora' } }),
        null,
      ),
      [
        names.swms,
        names.beforePhotos,
        names.fullRepairWithParts,
        names.reallocationDetails,
        names.workArea,
        names.worksPerformed,
        names.jobCost,
        names.afterPhotos,
        names.recommendations,
        names.jobSummary,
        names.permittedPerson,
        names.customerSignature,
      ],
    ],
  ])('%s', (_name, workflow, expected) => {
    // Compares the whole array, so an extra row, a lost row or a changed order fails the case, not
    // just a wrong last step.
    expect(resumed(workflow)).toEqual(expected);
  });

  // The route names are written out as strings here rather than taken from `names`, so renaming a
  // route or moving a row has to be repeated in this list. The second check compares the sorted
  // names with the table, which catches a name added without a row as well as a row listed twice.
  it('holds the 37 steps in order and never resumes past the customer signature', () => {
    expect(jobWizardRoutes.map(({ name }) => name)).toEqual([
      'Address History',
      'Potential Hazard Warning',
      'Hazard Assessment',
      'Custom Hazards',
      'Additional Trades',
      'Job Safety Analysis',
      'JSA Tradie Signature',
      'Call Out Details',
      'Lockout Disclaimer',
      'Lockout Customer Signature',
      'Sewer Machine Disclaimer',
      'Sewer Machine Customer Signature',
      'Before Photos',
      'Resolution Code',
      'Full Repair with Parts',
      'Parts List',
      'Member Absent',
      'Member Refused',
      'Owner Arranged',
      'Requires Reallocation',
      'Work Area',
      'Leak Details',
      'Works Performed',
      'Price to Customer',
      'Job Cost',
      'After Photos',
      'Further Works Required',
      'Quote Details',
      'Job Summary',
      'Final Step',
      'Customer Signature',
      'QR Payment',
      'Payment Options',
      'QR Payment Alternative',
      'Pause Job',
      'Pause Job Photos',
      'Tradie Signature',
    ]);
    // Every route name but the splash's is a row.
    expect(
      Object.values(names)
        .filter((name) => name !== names.wizardSplash)
        .sort(),
    ).toEqual(jobWizardRoutes.map(({ name }) => name).sort());
    expect(jobWizardRoutes).toHaveLength(37);
    // These six rows stand after the customer signature, which has no completion test and so ends
    // a resumed list. They need no condition of their own to stay out of it. A row moved from here
    // to a place before the customer signature would start to appear in resumed wizards.
    const last = jobWizardRoutes.slice(-6).map(({ name }) => name);
    expect(last).toEqual([
      names.qrPayment,
      names.paymentOptions,
      names.qrPaymentAlternative,
      names.pauseJob,
      names.pauseJobPhotos,
      names.tradieSignature,
    ]);
    // The parts list row stands in the middle of the table, so its position does not keep it out.
    // Its required test is false for each job, and this checks it with a workflow that does hold
    // parts.
    expect(resumed(current(finished, lockoutJob))).not.toEqual(expect.arrayContaining([names.partsList]));
  });
});

// The signature alone does not complete this row when the step has a question to follow it. The
// cases vary the job type and the waiver flag separately, which shows that the flag decides and
// the blockage type on its own does not.
describe('the JSA signature row completes on the question its step asks', () => {
  const typed = (code: string, isJetSewerWaiverRequired: boolean) =>
    job(WORK_TYPES.EMERGENCY.code, { type: { code, isJetSewerWaiverRequired } });
  // True when the signature is not the last resumed row. `analysed` has no photos and no customer
  // signatures, so a resume that gets past lands soon after: on the before photos when the machine
  // was not used or not asked about, and on the sewer machine disclaimer when `sewerMachineUsed`
  // is true.
  const past = (workflow: WorkflowData, tradieAllocation: TradeAllocation) =>
    resumed(current({ ...analysed, ...workflow }, tradieAllocation)).at(-1) !== names.jsaTradieSignature;
  // The third case stores `sewerMachineUsed: false` and still resumes past, because false is an
  // answer. A plain truthiness check in the completion test would send that job back to the
  // signature.
  it.each([
    // Resumed past: the step would not ask.
    ['a blockage job without the waiver, unanswered', typed('RDBLKTPD', false), {}, true],
    ['a blockage job with the waiver, unanswered', typed('RDBLKTPD', true), {}, false],
    ['a blockage job with the waiver, answered', typed('RDBLKTPD', true), { sewerMachineUsed: false }, true],
    ['another type with the waiver, unanswered', typed('RDPLUMB', true), {}, false],
    ['another type with the waiver, answered', typed('RDPLUMB', true), { sewerMachineUsed: true }, true],
    ['another type without the waiver, unanswered', typed('RDPLUMB', false), {}, true],
  ])('%s: resumes past it', (_name, tradieAllocation, workflow, expected) => {
    expect(past(workflow, tradieAllocation)).toBe(expected);
  });
});

describe('the header menu "Pause job"', () => {
  // Calls each row's `navigationOptions` the way a navigator would and keeps the rows with at
  // least one menu entry. A row with no options, or with options that hold no menu, yields an
  // empty list and is filtered out, so the result names exactly the steps that show a menu for
  // this work type.
  const menuOf = (workType: string) =>
    jobWizardRoutes
      .map((row) => {
        const options = row.navigationOptions?.({
          navigation: { navigate: jest.fn() },
          route: {},
          tradieAllocation: job(workType),
        });
        return [row.name, options?.dropDownOptions?.map(({ title }) => title) ?? []] as const;
      })
      .filter(([, menu]) => menu.length > 0);

  // The menu depends on the work type as well as the row. The same three rows carry the option
  // builder for each job, but for the two emergency types it gives no entries, so the filtered
  // result is empty.
  it('is offered to quoted work only, on the before photos, the work area and the works performed', () => {
    expect(menuOf(WORK_TYPES.QUOTED_WORK.code)).toEqual([
      [names.beforePhotos, ['Pause job']],
      [names.workArea, ['Pause job']],
      [names.worksPerformed, ['Pause job']],
    ]);
    expect(menuOf(WORK_TYPES.EMERGENCY.code)).toEqual([]);
    expect(menuOf(WORK_TYPES.QUOTED_EMERGENCY.code)).toEqual([]);
  });

  it('opens the pause step inside the wizard', () => {
    const navigation = { navigate: jest.fn() };
    // Destructuring takes the first menu entry, and the non-null assertions make the test fail
    // with an error if the row, its options or its menu is gone.
    const [entry] = jobWizardRoutes.find((row) => row.name === names.workArea)!.navigationOptions!({
      navigation,
      route: {},
      tradieAllocation: job(WORK_TYPES.QUOTED_WORK.code),
    }).dropDownOptions!;
    entry!.onPress();
    // The target is a screen nested in the "Wizard" route, so the name of the outer route and the
    // `screen` parameter both matter. Navigating to the step's own name would not match this call.
    expect(navigation.navigate).toHaveBeenCalledWith('Wizard', { screen: names.pauseJob });
  });
});

// These cases call the completion tests directly, so the rows' required tests play no part. A
// quote details case can be complete here without `furtherWorksRequired`, although the row would
// not apply to such a workflow.
describe("the steps' completion tests", () => {
  const on = (workflow: WorkflowData, tradieAllocation?: TradeAllocation) =>
    current(workflow, tradieAllocation);
  // A complete call-out record with a reason other than "other", so no note is needed. Each case
  // overrides single fields, and a false result can then be traced to that field.
  const lockout = (fields: Record<string, unknown>) =>
    on({
      lockout: {
        siteContactName: 'Sam',
        propertyRelationshipType: code('owner'),
        identificationType: code('licence'),
        lockoutReasonType: code('stuck'),
        ...fields,
      },
    });
  // The recommendations text is set throughout, because the test returns false without it before
  // it looks at any other answer. The cases then differ only in the answers that follow.
  const works = (fields: Record<string, unknown>) =>
    on({ furtherWorks: { recommendations: 'R', ...fields } });
  // The two fields asked for when no onsite quote is given. They complete the branch where another
  // company does the work.
  const described = { jobCategory: code('c'), workDescription: 'W' };
  // An onsite quote with everything but a rate. Its job type has no `fixedPrice`, so the test
  // wants an `hourlyRate` and the bare record is incomplete. Either `fixedPrice: true` or a rate
  // completes it. In the deposit case the rate of 5 is filled in, which leaves the null
  // `depositRate` as the one reason for false.
  const onsite = {
    customerRequestedQuote: true,
    allocateSameTradeCompany: true,
    onsiteQuoteProvided: true,
    ...described,
    jobType: code('t'),
    services: [code('s')],
    scopeDescription: 'S',
    contractorCostExGst: 100,
    customerPriceIncGst: 150,
  };
  // Holds only the fields of the customer's response. An acceptance is complete with an immediate
  // schedule but not with a scheduled one that lacks its appointment.
  const response = (fields: Record<string, unknown>) => on({ furtherWorks: fields });
  // Further works given with "Yes" to "Additional quote required?", as the wizard stores them.
  const person = (fields: Record<string, unknown>, furtherWorks?: Record<string, unknown>) =>
    on({
      permittedPerson: fields,
      furtherWorks,
      ...(furtherWorks ? { worksPerformed: { furtherWorksRequired: true } } : {}),
    });
  // The two jobs differ only in `fixedPrice`, which decides whether a price change needs an hourly
  // rate. On the hourly job a rate of 3 completes the change and a rate of 0 does not, so zero
  // counts as unanswered there.
  const fixed = job(WORK_TYPES.QUOTED_WORK.code, { quoteDetails: { fixedPrice: true } });
  const hourly = job(WORK_TYPES.QUOTED_WORK.code, { quoteDetails: { fixedPrice: false } });

  // The columns are title, completion test, input and expected result. The last four cases call
  // `completeTest` of the final step, while the route row uses `resumeCompleteTest`, so they do
  // not cover the row itself. With an onsite quote and `requireQuote` unset a copy is assumed and
  // the missing email makes the step incomplete. Setting `requireQuote: false` removes that need.
  it.each<[string, (current: CurrentWorkflow) => boolean, CurrentWorkflow, boolean]>([
    ['call-out details: all given', lockoutTests.completeTest, lockout({}), true],
    ['call-out details: absent record', lockoutTests.completeTest, on({}), false],
    [
      'call-out details: "other" identification without its note',
      lockoutTests.completeTest,
      lockout({ identificationType: code('other') }),
      false,
    ],
    [
      'call-out details: "other" reason with its note',
      lockoutTests.completeTest,
      lockout({ lockoutReasonType: code('other'), lockoutReasonNote: 'n' }),
      true,
    ],
    ['price: unanswered', isPricingDetailsCompleteTest, on({ pricingDetails: {} }, fixed), false],
    [
      'price: no change',
      isPricingDetailsCompleteTest,
      on({ pricingDetails: { priceChangeRequired: false } }, fixed),
      true,
    ],
    [
      'price: fixed change without reason',
      isPricingDetailsCompleteTest,
      on(
        { pricingDetails: { priceChangeRequired: true, contractorCostExGst: 1, customerPriceIncGst: 2 } },
        fixed,
      ),
      false,
    ],
    [
      'price: hourly change with rate',
      isPricingDetailsCompleteTest,
      on(
        {
          pricingDetails: {
            priceChangeRequired: true,
            contractorCostExGst: 1,
            customerPriceIncGst: 2,
            hourlyRate: 3,
          },
        },
        hourly,
      ),
      true,
    ],
    [
      'price: hourly change with a zero rate',
      isPricingDetailsCompleteTest,
      on(
        {
          pricingDetails: {
            priceChangeRequired: true,
            contractorCostExGst: 1,
            customerPriceIncGst: 2,
            hourlyRate: 0,
          },
        },
        hourly,
      ),
      false,
    ],
    [
      'further works: no quote wanted',
      isRecommendationsCompleteTest,
      works({ customerRequestedQuote: false }),
      true,
    ],
    ['further works: unanswered', isRecommendationsCompleteTest, works({}), false],
    [
      'further works: another company, described',
      isRecommendationsCompleteTest,
      works({ customerRequestedQuote: true, allocateSameTradeCompany: false, ...described }),
      true,
    ],
    [
      'further works: onsite quote, fixed price',
      isRecommendationsCompleteTest,
      works({ ...onsite, jobType: { ...code('t'), fixedPrice: true } }),
      true,
    ],
    ['further works: onsite quote, hourly without rate', isRecommendationsCompleteTest, works(onsite), false],
    [
      'further works: deposit overridden with an invalid rate',
      isRecommendationsCompleteTest,
      works({
        ...onsite,
        hourlyRate: 5,
        depositOverridden: true,
        depositRate: null,
        depositOverrideReason: 'r',
      }),
      false,
    ],
    [
      'quote details: accepted immediately',
      isQuoteDetailsCompleteTest,
      response({ customerResponse: code('accepted'), scheduleType: code('immediate') }),
      true,
    ],
    [
      'quote details: accepted, appointment not picked',
      isQuoteDetailsCompleteTest,
      response({ customerResponse: code('accepted'), scheduleType: code('scheduled') }),
      false,
    ],
    [
      'quote details: rejected for "other" without reason',
      isQuoteDetailsCompleteTest,
      response({ customerResponse: code('rejected'), customerResponseReason: code('other') }),
      false,
    ],
    [
      'quote details: deciding later with a reason',
      isQuoteDetailsCompleteTest,
      response({ customerResponse: code('considering'), responseReason: 'later' }),
      true,
    ],
    [
      'final step: no summary, no quote',
      permittedPersonTests.completeTest,
      person({ name: 'Sam', requireSummary: false }),
      true,
    ],
    ['final step: summary unanswered', permittedPersonTests.completeTest, person({ name: 'Sam' }), false],
    [
      'final step: onsite quote copy by default needs an email',
      permittedPersonTests.completeTest,
      person({ name: 'Sam', requireSummary: false }, { onsiteQuoteProvided: true }),
      false,
    ],
    [
      'final step: quote copy declined',
      permittedPersonTests.completeTest,
      person({ name: 'Sam', requireSummary: false }, { onsiteQuoteProvided: true, requireQuote: false }),
      true,
    ],
  ])('%s', (_name, test, workflow, expected) => {
    expect(test(workflow)).toBe(expected);
  });
});
