// The in-memory back end the GraphQL stand-in answers from. Objects that sit behind an abstract
// type carry their __typename, which the schema's type resolvers read.

type Rec = Record<string, unknown>;

export interface Tradie extends Rec {
  __typename: 'Tradie';
  id: string;
  userDetails: { name: string };
  isAllocatable: boolean;
  version: number;
  tradeCompany: TradeCompany;
}

export interface TradeCompany extends Rec {
  __typename: 'TradeCompany';
  id: string;
  name: string;
  maxCustomerQuotePriceIncGst: number;
  tradieAvailabilityEnabled: boolean;
}

export type Position = { lat: number; lon: number } | null;

export interface JobAllocation extends Rec {
  __typename: 'CurrentTradeAllocation' | 'PastTradeAllocation';
  id: string;
  /** The user the job is allocated to; the API never shows it. */
  ownerSub: string;
  closed: boolean;
  trade: Rec;
  jobDetails: Rec & { jobId: string; refNo: string | null; suburb: string | null; type: Rec | null };
  /** Each status change's event keeps where the app said it was sent from. */
  tracking: {
    events: { jobStatus: string; timestamp: string; location?: Position }[];
    arrivedAt: string | null;
  } | null;
  jobState: { jobStatus: string; jobStatusUpdatedAt: string; jobStatusVersion: number };
  hasJsaCustomHazards: boolean;
  hazardAssessmentCompleted: boolean;
  calloutCost: number | null;
}

export interface QuoteAllocation extends Rec {
  __typename: 'CurrentTradeQuoteAllocation';
  id: string;
  /** The user the quote request is allocated to. */
  ownerSub: string;
  closed: boolean;
  quoteState: { quoteStatus: string; quoteStatusUpdatedAt: string; quoteStatusVersion: number };
  tracking: { events: { quoteStatus: string; timestamp: string }[]; arrivedAt: string | null };
  quoteDetails: Rec & { quoteId: string; refNo: string };
}

export interface ClaimableJob extends Rec {
  __typename: 'ClaimableJob';
  jobId: string;
  jobStatusVersion: number;
  status: string;
  suburb: string;
  type: Rec;
  allocationDetails: { tradieAllocationDetails: Rec | null };
  /** Where the job is; the API shows only the suburb of it. */
  street: string;
  postcode: string;
}

/** Why a job was handed back, as the decline said it. */
export interface JobDecline {
  allocationId: string;
  sub: string;
  declineReasonCode: string;
  info?: string;
}

export interface RegisteredDevice extends Rec {
  deviceId: string;
  userSub: string;
  request: Rec;
}

export interface World {
  tradeCompany: TradeCompany;
  /** The signed-in user's tradesperson record, made on first use. */
  tradieFor(sub: string): Tradie;
  userLinks: Rec[];
  features: { name: string; enabled: boolean }[];
  /** Feature switches a test set for one user, over `features`. */
  userFeatures: Record<string, Record<string, boolean>>;
  referenceData: Record<string, Rec[]>;
  /** Every user's job allocations. */
  jobAllocations: JobAllocation[];
  /** The job allocations of one user, seeded at the first ask: the demo set, or hundreds for a busy user. */
  jobsFor(sub: string): JobAllocation[];
  /** Every user's quote allocations. */
  quoteAllocations: QuoteAllocation[];
  /** The quote allocations of one user, seeded at the first ask with the demo set. */
  quotesFor(sub: string): QuoteAllocation[];
  claimableJobs: ClaimableJob[];
  /** Gives the claimant a job allocation of a claimed row, accepted on the row's new version. */
  allocateClaimedJob(sub: string, row: ClaimableJob): JobAllocation;
  /** Every decline the server accepted, oldest first. */
  declines: JobDecline[];
  jsaTemplate: Rec;
  safetyCheck: { required: boolean; template: Rec };
  /** The users asked for the safety check until they have sent it. */
  safetyCheckSubs: Set<string>;
  /** The job types with a safe work method statement. */
  swmsJobTypes: Rec[];
  devices: RegisteredDevice[];
  /** Static margin-rate rows of every lead; tiered rows of the leads that price by tiers. */
  marginRates: Rec[];
  variableMarginRates: Rec[];
  /** Every discount, active or not; `clientCompany.id` names the company it is offered to. */
  discounts: Rec[];
  /** Every disclaimer version, superseded ones included; the newest of a type and company is current. */
  disclaimers: Rec[];
  /** The newest mutations' requests as received, oldest first, at most `MAX_MUTATIONS`. */
  mutations: { name: string; sub: string; request: unknown }[];
  recordMutation(mutation: { name: string; sub: string; request: unknown }): void;
  /** The job and quote submissions the server accepted, oldest first. */
  submissions: { name: string; allocationId: string; sub: string; request: unknown }[];
  /** Payment links handed out for the balances of submitted jobs, by user and quote id. */
  payments: Map<string, PaymentLink>;
  /** Where the payment links point: the stand-ins' own payment page once they serve one. */
  paymentLinkOrigin: string;
}

export interface PaymentLink {
  quoteId: string;
  sub: string;
  url: string;
  amount: number;
  paid: boolean;
}

/** The mutation history is bounded, so a long run cannot grow the stand-in without end. */
export const MAX_MUTATIONS = 1000;

const code = (c: string, name: string, extra: Rec = {}) => ({ code: c, name, ...extra });

const disclaimer = (id: string, type: string, clientCompanyId: string, markdown: string) => ({
  __typename: 'JobDisclaimer',
  id,
  type,
  clientCompanyId,
  template: { __typename: 'JobDisclaimerTemplate', markdown },
});

// Each client company's lockout and sewer-machine disclaimers, oldest first. The first lockout text
// was superseded; a job signed under it still shows it by its id.
const DISCLAIMERS = [
  disclaimer(
    'dsc-lock-1',
    'lockoutDisclaimer',
    'cc-1',
    '## Lockout authorisation\n\nI confirm I am entitled to enter these premises.',
  ),
  disclaimer(
    'dsc-sewer-1',
    'sewerMachineDisclaimer',
    'cc-1',
    [
      '## Use of a jet or sewer machine',
      '',
      'Clearing the drain with a **jet or sewer machine** can damage pipes that are already cracked,',
      'root-bound or poorly joined. The company is not liable for such damage.',
      '',
      "- The machine is used at the customer's request.",
      '- Any repair found necessary is quoted separately.',
      '',
      'Read the [terms of service](https://example.com/terms) for details.',
    ].join('\n'),
  ),
  disclaimer(
    'dsc-lock-2',
    'lockoutDisclaimer',
    'cc-1',
    [
      '## Lockout authorisation',
      '',
      'I declare that I am the **owner or occupant** of the premises, or am authorised by them,',
      'and I ask the company to gain entry. Entry may damage locks, doors or windows; the company',
      'is not liable for such damage.',
      '',
      'Read the [terms of service](https://example.com/terms) for details.',
    ].join('\n'),
  ),
];

const REFERENCE_DATA = {
  jobCategories: [
    code('plumbing', 'Plumbing', { group: 'trades', emergencyPartsAllowed: true }),
    code('electrical', 'Electrical', { group: 'trades', emergencyPartsAllowed: true }),
    code('roofing', 'Roofing', { group: 'trades', emergencyPartsAllowed: false }),
    code('locksmith', 'Locksmith', { group: 'trades', emergencyPartsAllowed: false }),
  ],
  jobTypes: [] as Rec[],
  reallocReasons: [
    code('wrongTrade', 'Wrong trade', { description: 'The job needs another trade' }),
    code('tooBig', 'Job too big', { description: 'The work is beyond an emergency repair' }),
  ],
  resolutionCodes: [
    code('FULLREP', 'Full Repair'),
    code('FULLREPPARTS', 'Full Repair with Parts'),
    code('MAKESAFE', 'Make Safe'),
    code('ASSESS', 'Assess and Advise'),
    code('REALLOC', 'Requires Reallocation'),
    code('MEMABSNT', 'Member Absent'),
    code('QWPAUSED', 'Quoted Work Paused'),
  ],
  workTypes: [
    code('emergency', 'Emergency'),
    code('qw', 'Quoted Work'),
    code('quoteEmerg', 'Quoted Emergency'),
  ],
  jobStates: [code('NSW', 'New South Wales'), code('VIC', 'Victoria'), code('QLD', 'Queensland')],
  parts: [
    code('TAPWASHER', 'Tap washer', {
      customerPriceExGst: 450,
      partsGroup: 'Tapware',
      jobCategory: 'plumbing',
      signature: 'sig-tapwasher',
    }),
    code('FLEXHOSE', 'Flexible hose 300 mm', {
      customerPriceExGst: 2200,
      partsGroup: 'Tapware',
      jobCategory: 'plumbing',
      signature: 'sig-flexhose',
    }),
    code('RCD', 'Safety switch (RCD)', {
      customerPriceExGst: 8900,
      partsGroup: 'Switchboard',
      jobCategory: 'electrical',
      signature: 'sig-rcd',
    }),
  ],
  buildingTypes: [code('house', 'House'), code('unit', 'Unit'), code('townhouse', 'Townhouse')],
  roofTypes: [code('tile', 'Tile'), code('metal', 'Metal'), code('slate', 'Slate')],
  roofPitches: [code('flat', 'Flat'), code('low', 'Low'), code('steep', 'Steep')],
  identificationTypes: [code('licence', "Driver's licence"), code('passport', 'Passport')],
  lockoutReasonTypes: [code('lostKeys', 'Lost keys'), code('brokenLock', 'Broken lock')],
  propertyRelationshipTypes: [code('owner', 'Owner'), code('tenant', 'Tenant')],
  paymentMethods: [
    code('qrCode', 'QR Code', { userSelectable: true }),
    code('cash', 'Cash', { userSelectable: true }),
    code('invoice', 'Invoice', { userSelectable: false }),
    code('noPaymentRequired', 'No Payment Required', { userSelectable: false }),
  ],
};

const category = (c: string) => REFERENCE_DATA.jobCategories.find((entry) => entry.code === c)!;

const jobType = (c: string, name: string, workType: string, categoryCode: string, extra: Rec = {}) => ({
  code: c,
  name,
  type: workType,
  category: category(categoryCode),
  financialConfig: 'default',
  isJetSewerWaiverRequired: false,
  canAcceptPaymentOnSite: false,
  maxPrice: null,
  requiresPricingDetailsOnsite: false,
  fixedPrice: false,
  // Every lead a seeded job is of, so an onsite quote of any seeded job has types to offer.
  leads: [{ lead: 'HOMECARE' }, { lead: 'FIXITNOW' }, { lead: 'rda' }, { lead: 'larkspur' }],
  complaint: false,
  ...extra,
});

const JOB_TYPES = {
  leakingTap: jobType('RDTAP', 'Leaking tap', 'emergency', 'plumbing', { canAcceptPaymentOnSite: true }),
  blockage: jobType('RDBLKTPD', 'Blocked drain', 'emergency', 'plumbing', { isJetSewerWaiverRequired: true }),
  powerOut: jobType('RDPOWER', 'No power', 'emergency', 'electrical'),
  ceilingLeak: jobType('RDLEAK', 'Ceiling leak', 'emergency', 'roofing'),
  lockout: jobType('RDLOCK', 'Lockout', 'emergency', 'locksmith', { canAcceptPaymentOnSite: true }),
  hotWater: jobType('QWHWS', 'Hot water system replacement', 'qw', 'plumbing', {
    requiresPricingDetailsOnsite: true,
    fixedPrice: true,
  }),
  rewire: jobType('QEREWIRE', 'Urgent rewire', 'quoteEmerg', 'electrical'),
  tapReplacement: jobType('QWTAPREP', 'Tap replacement', 'qw', 'plumbing', {
    fixedPrice: true,
    maxPrice: 35000,
  }),
  // Quoted work that onsite quotes offer: hourly terms, a type of another lead only, a complaint
  // and a type hidden from the type lists by its "PAD" code.
  switchboard: jobType('QWSWBD', 'Switchboard upgrade', 'qw', 'electrical'),
  gutters: jobType('QWGUTTER', 'Gutter replacement', 'qw', 'roofing', { leads: [{ lead: 'FIXITNOW' }] }),
  complaint: jobType('QWCOMPL', 'Plumbing complaint', 'qw', 'plumbing', { complaint: true }),
  padding: jobType('PADPLUMB', 'Plumbing (internal)', 'qw', 'plumbing'),
};
REFERENCE_DATA.jobTypes = Object.values(JOB_TYPES);

const service = (c: string, name: string, categoryCode: string) => {
  const { code: catCode, name: catName } = category(categoryCode);
  return { code: c, name, category: { code: catCode, name: catName } };
};

/** The services of each category that a quote may name. */
export const SERVICES = [
  service('hotWater', 'Hot water', 'plumbing'),
  service('tapware', 'Tapware', 'plumbing'),
  service('drainage', 'Drainage', 'plumbing'),
  service('lighting', 'Lighting', 'electrical'),
  service('switchboards', 'Switchboards', 'electrical'),
  service('gutters', 'Gutters', 'roofing'),
];

const iso = (now: number, offsetMinutes: number) => new Date(now + offsetMinutes * 60000).toISOString();

const LEAD = {
  code: 'HOMECARE',
  marginType: 'static',
  financialConfig: [
    {
      __typename: 'FinancialConfig',
      code: 'default',
      maxDepositRate: 0.5,
      minDepositRate: 0.1,
      defaultDepositRate: 0.2,
      depositThreshold: 100000,
      maxPriceToCustomerIncGst: 500000,
      quoteBaseCostIncGst: 9900,
    },
  ],
};

/** A lead whose prices follow tiered margin rates. */
const TIERED_LEAD = { ...LEAD, code: 'FIXITNOW', marginType: 'variable' };

function pricingSeeds(company: TradeCompany) {
  const staticRate = (id: string, rate: number, extra: Rec) => ({
    __typename: 'MarginRate',
    id,
    rate,
    fromInclusive: 0,
    toInclusive: null,
    lead: { code: LEAD.code },
    tradeCompany: null,
    category: null,
    ...extra,
  });
  const tier = (tierIndex: number, fromInclusive: number, toInclusive: number | null, rate: number) => ({
    __typename: 'VariableMarginRate',
    category: 'plumbing',
    startDate: '2020-01-01T00:00:00.000Z',
    endDate: null,
    lead: TIERED_LEAD.code,
    tradeCompanyId: null,
    tierIndex,
    fromInclusive,
    toInclusive,
    rate,
  });
  const discount = (id: string, name: string, type: string, amount: number, extra: Rec = {}) => ({
    __typename: 'Discount',
    id,
    name,
    note: '',
    startDate: '2020-01-01T00:00:00.000Z',
    endDate: null,
    lead: { code: LEAD.code },
    clientCompany: { id: 'cc-1', code: 'harbour' },
    type: { code: type, name: type === 'flat' ? 'Flat' : 'Percentage' },
    amount,
    code: null,
    minQuoteValue: null,
    maxDiscountValue: null,
    categories: [],
    services: [],
    version: 1,
    createdAt: '2020-01-01T00:00:00.000Z',
    active: true,
    ...extra,
  });
  return {
    marginRates: [
      staticRate('mr-11', 0.2, {
        toInclusive: 100000,
        tradeCompany: { __typename: 'TradeCompany', id: company.id },
        category: { code: 'plumbing' },
      }),
      staticRate('mr-12', 0.25, { toInclusive: 100000, category: { code: 'electrical' } }),
      staticRate('mr-13', 0.15, { fromInclusive: 100001 }),
    ],
    variableMarginRates: [tier(0, 0, 50000, 0.3), tier(1, 50001, 200000, 0.2), tier(2, 200001, null, 0.1)],
    discounts: [
      discount('disc-1', 'Seniors', 'percent', 10, { maxDiscountValue: 20000 }),
      discount('disc-2', 'Winter', 'flat', 2500, { minQuoteValue: 20000 }),
      discount('disc-3', 'Expired', 'flat', 9900, { endDate: '2021-01-01T00:00:00.000Z' }),
    ],
  };
}

interface JobSeed {
  n: number;
  status: string;
  type: keyof typeof JOB_TYPES;
  street: string;
  suburb: string;
  postcode: string;
  scheduledInMinutes: number;
  /** Seconds to arrive after the scheduled time; null leaves it out. */
  sla?: number | null;
  dispatchComment?: string;
  lead?: string;
  /** A work type outside the app's three, which the lists leave out. */
  workType?: string;
  /** Every optional field left empty: no SLA, notes, tracking, contacts, lead or type. */
  bare?: boolean;
  /** Emergency work quoted beforehand at a fixed price: the quote's scope; its price is asked for on site. */
  quotedScope?: string;
}

const STATUS_PATH = ['dispatched', 'accepted', 'enroute', 'arrived'];

function makeJob(
  id: number,
  ownerSub: string,
  seed: JobSeed,
  tradie: Rec,
  company: TradeCompany,
  now: number,
): JobAllocation {
  const type = JOB_TYPES[seed.type];
  const reached = STATUS_PATH.slice(1, Math.max(1, STATUS_PATH.indexOf(seed.status) + 1));
  if (['paused', 'resolving', 'resolved'].includes(seed.status))
    reached.push('accepted', 'enroute', 'arrived');
  if (seed.status === 'resolved') reached.push('resolved');
  const events = reached.map((status, i) => ({ jobStatus: status, timestamp: iso(now, -60 + i * 10) }));
  const quoted = type.type === 'qw' || seed.quotedScope !== undefined;
  if (seed.bare) return bareJob(id, ownerSub, seed, tradie, company, now);
  return {
    __typename: 'CurrentTradeAllocation',
    id: `ta-${id}`,
    ownerSub,
    closed: false,
    trade: { ...tradie, tradeCompany: company },
    jobDetails: {
      acceptPayment: type.canAcceptPaymentOnSite,
      approvalAmount: 55000,
      clientCompany: { id: 'cc-1', code: 'harbour' },
      complianceCertApplicable: type.category.code === 'electrical',
      jobId: `job-${id}`,
      lead: seed.lead ? { ...LEAD, code: seed.lead } : LEAD,
      scheduledDateTime: iso(now, seed.scheduledInMinutes),
      sla: seed.sla === undefined ? 7200 : seed.sla,
      street: seed.street,
      suburb: seed.suburb,
      state: 'NSW',
      postcode: seed.postcode,
      formattedAddress: `${seed.street}, ${seed.suburb} NSW ${seed.postcode}`,
      refNo: `j${1000 + seed.n}`,
      marginRates: [
        {
          id: 'mr-1',
          rate: 0.2,
          fromInclusive: 0,
          toInclusive: 100000,
          lead: { code: LEAD.code },
          tradeCompany: { __typename: 'TradeCompany', id: company.id },
          category: { code: type.category.code },
        },
      ],
      variableMarginRates: [],
      memberNo: `M-${500 + seed.n}`,
      callerName: 'Pat Nguyen',
      callerEmail: 'pat.nguyen@example.com',
      customerEmail: 'pat.nguyen@example.com',
      callerPhone1: '0412 345 678',
      callerPhone2: '',
      contractorCostExGst: quoted ? 120000 : 0,
      dispatchComment: seed.dispatchComment ?? '',
      siteContactEmail: '',
      siteContactName: 'Chris Nguyen',
      siteContactPhone1: '0498 765 432',
      siteContactPhone2: '',
      type: seed.quotedScope === undefined ? type : { ...type, requiresPricingDetailsOnsite: true, fixedPrice: true },
      category: type.category,
      services: [{ code: `${type.category.code}-general`, name: `General ${type.category.name}` }],
      workType: seed.workType
        ? code(seed.workType, 'Maintenance')
        : REFERENCE_DATA.workTypes.find((w) => w.code === type.type),
      quoteDetails: quoted
        ? {
            quoteId: `quote-${seed.n}`,
            refNo: `q${2000 + seed.n}`,
            scopeDescription: seed.quotedScope ?? 'Replace the hot water system with a 250 L electric unit',
            fixedPrice: true,
            contractorCostExGst: 120000,
            customerPriceIncGst: 165000,
            customerFullPriceIncGst: 165000,
            discountCodes: [],
            hourlyRate: 9000,
            initialHourlyRate: 12000,
            estimatedHours: 4,
            materialCostExGst: 80000,
            labourCostExGst: 40000,
          }
        : null,
      // Earlier visits at the address, newest first as the server keeps them.
      history: [
        {
          resolvedAt: iso(now, -60 * 24 * 90),
          type: JOB_TYPES.leakingTap,
          resolutionCode: REFERENCE_DATA.resolutionCodes[0],
          worksPerformed: {
            issueDescription: 'Dripping kitchen tap',
            resolutionDescription: 'Replaced washer',
          },
          furtherWorks: null,
        },
        {
          resolvedAt: iso(now, -60 * 24 * 200),
          type: JOB_TYPES.blockage,
          resolutionCode: REFERENCE_DATA.resolutionCodes[2],
          worksPerformed: { issueDescription: '', resolutionDescription: 'Cleared the stormwater drain' },
          furtherWorks: { recommendations: 'Replace the cracked pipe under the driveway' },
        },
        {
          resolvedAt: iso(now, -60 * 24 * 400),
          type: JOB_TYPES.powerOut,
          resolutionCode: REFERENCE_DATA.resolutionCodes[5],
          worksPerformed: null,
          furtherWorks: null,
        },
      ],
      addressNotes: [{ id: `note-a${id}`, addedAt: iso(now, -600), body: 'Dog in the back yard' }],
      // The app repeats the first address note; the card counts it once.
      appNotes: [
        { id: `note-a${id}`, addedAt: iso(now, -600), body: 'Dog in the back yard' },
        { id: `note-b${id}`, addedAt: iso(now, -30), body: 'Park in the driveway' },
      ],
      isSwmsAllowed: quoted,
      paidIncGst: 0,
      // The latest pricing equals the quoted price: no change behind the app's back.
      ...(quoted
        ? {
            hourlyRate: 9000,
            hours: 4,
            initialHourlyRate: 12000,
            materialCostExGst: 81000,
            labourCostExGst: 39000,
            customerFullPriceIncGst: 165000,
            customerPriceIncGst: 165000,
            minMarginRate: 0.2,
            priceChangeReason: null,
            fallbackMinMarginRateUsed: false,
          }
        : {}),
    },
    tracking: { events, arrivedAt: reached.includes('arrived') ? iso(now, -20) : null },
    jobState: {
      jobStatus: seed.status,
      jobStatusUpdatedAt: iso(now, -15),
      jobStatusVersion: 1,
    },
    hasJsaCustomHazards: false,
    hazardAssessmentCompleted: false,
    calloutCost: 8000,
  };
}

/** A job the back end knows little about: everything the schema lets be empty is empty. */
function bareJob(
  id: number,
  ownerSub: string,
  seed: JobSeed,
  tradie: Rec,
  company: TradeCompany,
  now: number,
): JobAllocation {
  return {
    __typename: 'CurrentTradeAllocation',
    id: `ta-${id}`,
    ownerSub,
    closed: false,
    trade: { ...tradie, tradeCompany: company },
    jobDetails: {
      jobId: `job-${id}`,
      refNo: `j${1000 + seed.n}`,
      suburb: seed.suburb,
      street: seed.street,
      scheduledDateTime: iso(now, seed.scheduledInMinutes),
      workType: REFERENCE_DATA.workTypes.find((w) => w.code === JOB_TYPES[seed.type].type),
      type: null,
      sla: null,
      addressNotes: null,
      appNotes: null,
      callerName: null,
      callerPhone1: null,
      siteContactName: null,
      siteContactPhone1: null,
      dispatchComment: null,
      lead: null,
      quoteDetails: null,
      history: null,
    },
    tracking: null,
    jobState: { jobStatus: seed.status, jobStatusUpdatedAt: iso(now, -15), jobStatusVersion: 1 },
    hasJsaCustomHazards: false,
    hazardAssessmentCompleted: false,
    calloutCost: null,
  };
}

/**
 * Every user's own set: each status, both pill colours, the three deadline colours (on time,
 * under 20 minutes, overdue), both lead banners, a job without an SLA, a job with nothing but its
 * address, one of another work type that the app does not list, and a repair quoted beforehand
 * and paid on site.
 */
const DEMO_JOBS: JobSeed[] = [
  {
    n: 1,
    status: 'dispatched',
    type: 'leakingTap',
    street: '12 Harbour St',
    suburb: 'Balmain',
    postcode: '2041',
    scheduledInMinutes: 30,
    dispatchComment: 'Customer home all day',
    lead: 'rda',
  },
  {
    n: 2,
    status: 'accepted',
    type: 'powerOut',
    street: '4 King St',
    suburb: 'Newtown',
    postcode: '2042',
    scheduledInMinutes: 5,
    sla: 600,
    lead: 'larkspur',
  },
  {
    n: 3,
    status: 'enroute',
    type: 'blockage',
    street: '88 Pitt St',
    suburb: 'Redfern',
    postcode: '2016',
    scheduledInMinutes: -10,
  },
  {
    n: 4,
    status: 'arrived',
    type: 'lockout',
    street: '3 Bay Rd',
    suburb: 'Manly',
    postcode: '2095',
    scheduledInMinutes: -45,
  },
  {
    n: 5,
    status: 'paused',
    type: 'hotWater',
    street: '21 Park Ave',
    suburb: 'Glebe',
    postcode: '2037',
    scheduledInMinutes: -120,
  },
  {
    n: 6,
    status: 'dispatched',
    type: 'ceilingLeak',
    street: '7 Ocean St',
    suburb: 'Bondi',
    postcode: '2026',
    scheduledInMinutes: -240,
    sla: 3600,
  },
  {
    n: 7,
    status: 'resolving',
    type: 'rewire',
    street: '9 Church St',
    suburb: 'Parramatta',
    postcode: '2150',
    scheduledInMinutes: -90,
  },
  {
    n: 8,
    status: 'resolved',
    type: 'hotWater',
    street: '2 Victoria Rd',
    suburb: 'Ryde',
    postcode: '2112',
    scheduledInMinutes: -300,
  },
  {
    n: 9,
    status: 'enroute',
    type: 'rewire',
    street: '15 Crown St',
    suburb: 'Surry Hills',
    postcode: '2010',
    scheduledInMinutes: 45,
    sla: null,
  },
  {
    n: 10,
    status: 'dispatched',
    type: 'powerOut',
    street: '1 Bourke St',
    suburb: 'Zetland',
    postcode: '2017',
    scheduledInMinutes: 120,
    bare: true,
  },
  {
    n: 11,
    status: 'dispatched',
    type: 'leakingTap',
    street: '40 Elizabeth St',
    suburb: 'Waterloo',
    postcode: '2017',
    scheduledInMinutes: 60,
    workType: 'maintenance',
  },
  // Last of the emergency work, so the cards above it keep their places at the top of the list.
  {
    n: 12,
    status: 'dispatched',
    type: 'leakingTap',
    street: '30 Defries Ave',
    suburb: 'Zetland',
    postcode: '2017',
    scheduledInMinutes: 150,
    quotedScope: 'Replace the leaking mixer tap and its isolation valves',
  },
];

const BULK_SUBURBS = ['Annandale', 'Balmain', 'Camperdown', 'Drummoyne', 'Enmore', 'Five Dock', 'Glebe'];
const BULK_STATUSES = ['dispatched', 'accepted', 'enroute', 'arrived', 'paused'];
const BULK_TYPES: (keyof typeof JOB_TYPES)[] = ['leakingTap', 'powerOut', 'blockage', 'hotWater', 'rewire'];

/** A busy tradesperson's hundreds of jobs, varied but the same on every start. */
function bulkJobs(count: number): JobSeed[] {
  return Array.from({ length: count }, (_, i) => {
    const type = BULK_TYPES[i % BULK_TYPES.length]!;
    const quoted = JOB_TYPES[type].type === 'qw';
    const status = BULK_STATUSES[i % BULK_STATUSES.length]!;
    return {
      n: i + 1,
      // Only quoted work pauses.
      status: status === 'paused' && !quoted ? 'arrived' : status,
      type,
      street: `${(i % 97) + 1} Bulk St`,
      suburb: BULK_SUBURBS[i % BULK_SUBURBS.length]!,
      postcode: '2000',
      scheduledInMinutes: ((i * 37) % 600) - 300,
    };
  });
}

export const BUSY_JOB_COUNT = 500;

const QUOTE_PATH = ['inspectionScheduled', 'tradieAccepted', 'enroute', 'arrived'];

function makeQuote(
  n: number,
  ownerSub: string,
  status: string,
  street: string,
  suburb: string,
  tradie: Rec,
  company: TradeCompany,
  now: number,
  details: Rec = {},
  extra: Partial<QuoteAllocation> = {},
): QuoteAllocation {
  // An additional quote and a provided one have been through every step up to arrival.
  const pathEnd = QUOTE_PATH.includes(status) ? QUOTE_PATH.indexOf(status) : QUOTE_PATH.length - 1;
  const reached = QUOTE_PATH.slice(1, Math.max(1, pathEnd + 1));
  if (status === 'tradieQuoteProvided') reached.push(status);
  return {
    __typename: 'CurrentTradeQuoteAllocation',
    id: `tqa-${n}`,
    ownerSub,
    isAdditionalQuote: false,
    hazardAssessmentCompleted: false,
    canChangeAddress: true,
    canDeallocate: true,
    closed: false,
    quoteState: { quoteStatus: status, quoteStatusUpdatedAt: iso(now, -15), quoteStatusVersion: 1 },
    dispatchNotes: [{ id: `dn-${n}`, addedAt: iso(now, -120), body: 'Customer prefers mornings' }],
    trade: { ...tradie, tradeCompany: company },
    quoteDetails: {
      clientCompany: { id: 'cc-1', code: 'harbour' },
      quoteId: `quote-r${n}`,
      lead: LEAD,
      scheduledDateTime: iso(now, 60 * 24 + n * 30),
      sla: 86400,
      street,
      suburb,
      state: 'NSW',
      postcode: '2000',
      formattedAddress: `${street}, ${suburb} NSW 2000`,
      refNo: `q${3000 + n}`,
      marginRates: [],
      variableMarginRates: [],
      memberNo: `M-${700 + n}`,
      contractorCostExGst: 0,
      customerPriceIncGst: 0,
      dispatchComment: '',
      customerName: 'Robin Lee',
      customerPhone: '0400 111 222',
      discountCodes: [],
      siteContactEmail: '',
      siteContactName: '',
      siteContactPhone1: '',
      siteContactPhone2: '',
      type: JOB_TYPES.hotWater,
      category: JOB_TYPES.hotWater.category,
      services: [],
      addressNotes: [],
      history: [],
      ...details,
    },
    tracking: {
      events: reached.map((s, i) => ({ quoteStatus: s, timestamp: iso(now, -60 + i * 10) })),
      arrivedAt: reached.includes('arrived') ? iso(now, -20) : null,
    },
    ...extra,
  };
}

const quoteNotes = (n: number, bodies: string[], now: number) =>
  bodies.map((body, i) => ({ id: `qnote-${n}-${i + 1}`, addedAt: iso(now, -600 + i * 60), body }));

export const WHS_LINKS = [
  {
    id: 'link-1',
    linkText: 'Safe Work Procedures',
    linkDescription: 'Read before every job',
    linkType: 'whs',
    linkUrl: 'https://quillo.example/whs/procedures',
  },
  {
    id: 'link-2',
    linkText: 'Report an Incident',
    linkDescription: '',
    linkType: 'whs',
    linkUrl: 'https://quillo.example/whs/incident',
  },
  {
    id: 'link-3',
    linkText: 'Emergency Contacts',
    linkDescription: 'Who to call when something goes wrong',
    linkType: 'whs',
    linkUrl: 'https://quillo.example/whs/contacts',
  },
];

/** A fresh world: each call gives its own state, so tests do not share it. */
export function createWorld(
  options: {
    names?: Record<string, string>;
    now?: number;
    /** Users whose list holds `BUSY_JOB_COUNT` jobs instead of the demo set. */
    busySubs?: string[];
    /** Users asked for the safety check after sign-in, until they send it. */
    safetyCheckSubs?: string[];
  } = {},
): World {
  const now = options.now ?? Date.now();
  const tradeCompany: TradeCompany = {
    __typename: 'TradeCompany',
    id: 'tc-1',
    name: 'Harbour Plumbing & Electrical',
    maxCustomerQuotePriceIncGst: 400000,
    tradieAvailabilityEnabled: true,
  };
  const tradies = new Map<string, Tradie>();
  const tradieFor = (sub: string): Tradie => {
    let tradie = tradies.get(sub);
    if (!tradie) {
      tradie = {
        __typename: 'Tradie',
        id: `tradie-${sub}`,
        userDetails: { name: options.names?.[sub] ?? 'Demo Tradie' },
        isAllocatable: true,
        version: 1,
        tradeCompany,
      };
      tradies.set(sub, tradie);
    }
    return tradie;
  };
  // Allocations show the trade as the demo tradesperson; who is signed in does not change them.
  const owner = {
    __typename: 'Tradie',
    id: 'tradie-owner',
    userDetails: { name: 'Sam Carter' },
    isAllocatable: true,
    version: 1,
  };
  const jobAllocations: JobAllocation[] = [];
  const seededSubs = new Set<string>();
  const jobsFor = (sub: string): JobAllocation[] => {
    if (!seededSubs.has(sub)) {
      seededSubs.add(sub);
      const seeds = options.busySubs?.includes(sub) ? bulkJobs(BUSY_JOB_COUNT) : DEMO_JOBS;
      for (const seed of seeds) {
        jobAllocations.push(makeJob(jobAllocations.length + 1, sub, seed, owner, tradeCompany, now));
      }
    }
    return jobAllocations.filter((allocation) => allocation.ownerSub === sub);
  };
  const quoteAllocations: QuoteAllocation[] = [];
  const quotedSubs = new Set<string>();
  const quotesFor = (sub: string): QuoteAllocation[] => {
    if (!quotedSubs.has(sub)) {
      quotedSubs.add(sub);
      // Each user's quote requests: status, street, suburb and what sets them apart.
      const n0 = quoteAllocations.length;
      const seeds: [string, string, string, Rec, Partial<QuoteAllocation>?][] = [
        [
          'inspectionScheduled',
          '9 Elm St',
          'Leichhardt',
          {
            dispatchComment: 'Side gate code 4321',
            siteContactName: 'Alex Tenant',
            siteContactPhone1: '0412 345 678',
            addressNotes: quoteNotes(n0 + 1, ['Dog in the back yard'], now),
          },
        ],
        [
          'tradieAccepted',
          '15 Oak Ln',
          'Annandale',
          {
            addressNotes: quoteNotes(
              n0 + 2,
              ['Park in the driveway', 'Ring before arriving', 'Meter box at the side'],
              now,
            ),
            history: [
              {
                resolvedAt: iso(now, -60 * 24 * 30),
                type: JOB_TYPES.hotWater,
                resolutionCode: REFERENCE_DATA.resolutionCodes[0],
                worksPerformed: {
                  issueDescription: 'No hot water',
                  resolutionDescription: 'Replaced thermostat',
                },
                furtherWorks: null,
              },
              {
                resolvedAt: iso(now, -60 * 24 * 200),
                type: JOB_TYPES.tapReplacement,
                resolutionCode: REFERENCE_DATA.resolutionCodes[0],
                worksPerformed: {
                  issueDescription: 'Dripping tap',
                  resolutionDescription: 'Replaced washer',
                },
                furtherWorks: null,
              },
            ],
          },
        ],
        [
          'arrived',
          '2 Pine Pl',
          'Rozelle',
          { type: JOB_TYPES.tapReplacement, category: JOB_TYPES.tapReplacement.category },
        ],
        ['enroute', '30 Cedar Cres', 'Lilyfield', { lead: TIERED_LEAD }],
        // A further quote the server asked for at an address already inspected: no inspection time.
        [
          'pendingQuote',
          '15 Oak Ln',
          'Annandale',
          { dispatchComment: 'Second quote for the ensuite' },
          { isAdditionalQuote: true },
        ],
        ['tradieQuoteProvided', '4 Birch Ave', 'Balmain', {}],
      ];
      // Ids stay unique across users; reference numbers are each user's own, as job numbers are,
      // so a test sees the same numbers whichever users its stand-ins seeded first.
      seeds.forEach(([status, street, suburb, details, extra], i) => {
        const n = quoteAllocations.length + 1;
        const refNo = { refNo: `q${3001 + i}` };
        quoteAllocations.push(
          makeQuote(
            n,
            sub,
            status,
            street,
            suburb,
            owner,
            tradeCompany,
            now,
            { ...details, ...refNo },
            extra,
          ),
        );
      });
    }
    return quoteAllocations.filter((allocation) => allocation.ownerSub === sub);
  };
  const mutations: World['mutations'] = [];
  const claimable = (
    n: number,
    type: keyof typeof JOB_TYPES,
    suburb: string,
    held?: { status: string; name: string },
  ): ClaimableJob => ({
    __typename: 'ClaimableJob',
    jobId: `job-c${n}`,
    jobStatusVersion: 1,
    status: held?.status ?? 'dispatched',
    suburb,
    type: JOB_TYPES[type],
    allocationDetails: {
      tradieAllocationDetails: held
        ? {
            tradeAllocationId: `ta-c${n}`,
            status: held.status,
            trade: { ...owner, id: `tradie-c${n}`, userDetails: { name: held.name } },
          }
        : null,
    },
    street: `${n * 3} Claim St`,
    postcode: '2000',
  });
  const claimableJobs = [
    claimable(1, 'leakingTap', 'Surry Hills'),
    claimable(2, 'powerOut', 'Marrickville'),
    claimable(3, 'blockage', 'Alexandria', { status: 'resolving', name: 'Jordan Smith' }),
    claimable(4, 'ceilingLeak', 'Coogee', { status: 'accepted', name: 'Alex Chen' }),
  ];
  const allocateClaimedJob = (sub: string, row: ClaimableJob): JobAllocation => {
    jobsFor(sub);
    const typeKey = (Object.keys(JOB_TYPES) as (keyof typeof JOB_TYPES)[]).find(
      (key) => JOB_TYPES[key].code === row.type.code,
    )!;
    const n = 100 + claimableJobs.indexOf(row) + 1;
    const seed: JobSeed = {
      n,
      status: 'accepted',
      type: typeKey,
      street: row.street,
      suburb: row.suburb,
      postcode: row.postcode,
      scheduledInMinutes: 30,
    };
    const allocation = makeJob(jobAllocations.length + 1, sub, seed, owner, tradeCompany, Date.now());
    allocation.jobDetails.jobId = row.jobId;
    allocation.jobState.jobStatusVersion = row.jobStatusVersion;
    jobAllocations.push(allocation);
    return allocation;
  };
  return {
    tradeCompany,
    tradieFor,
    userLinks: WHS_LINKS.map((link) => ({ ...link })),
    features: [
      { name: 'siteInspectionEnoughInformation', enabled: true },
      { name: 'onsiteQuotes', enabled: true },
    ],
    userFeatures: {},
    referenceData: REFERENCE_DATA,
    disclaimers: DISCLAIMERS.map((disclaimer) => ({ ...disclaimer })),
    jobAllocations,
    jobsFor,
    quoteAllocations,
    quotesFor,
    claimableJobs,
    allocateClaimedJob,
    declines: [],
    jsaTemplate: {
      id: 'jsa-1',
      // Each question is put so that "Yes" means the site is safe on that count and "No" asks
      // which control measures are in place, as the app reads the answers.
      hazards: [
        {
          id: 'hz-1',
          text: 'Is the work area free of any risk of electric shock?',
          description: 'Exposed wiring, water near power points',
          controlMeasures: [
            { id: 'cm-1', text: 'Isolate the power at the switchboard' },
            { id: 'cm-2', text: 'Test before touching' },
          ],
        },
        {
          id: 'hz-2',
          text: 'Can the work be done without working at heights?',
          description: 'Ladders, roofs, mezzanines',
          controlMeasures: [
            { id: 'cm-3', text: 'Use a ladder rated for the load' },
            { id: 'cm-4', text: 'Keep three points of contact' },
          ],
        },
        // No control measures: "No" offers only support or declining the work.
        { id: 'hz-3', text: 'Is the site free of **asbestos**?', description: null, controlMeasures: null },
      ],
    },
    safetyCheck: {
      required: false,
      template: {
        id: 'sc-1',
        items: [
          { id: 'sci-1', text: 'My vehicle is roadworthy' },
          { id: 'sci-2', text: 'My protective equipment is in good condition' },
        ],
      },
    },
    safetyCheckSubs: new Set(options.safetyCheckSubs ?? []),
    swmsJobTypes: REFERENCE_DATA.jobTypes,
    devices: [],
    ...pricingSeeds(tradeCompany),
    mutations,
    recordMutation(mutation) {
      mutations.push(mutation);
      if (mutations.length > MAX_MUTATIONS) mutations.splice(0, mutations.length - MAX_MUTATIONS);
    },
    submissions: [],
    payments: new Map(),
    paymentLinkOrigin: 'https://pay.quillo.test',
  };
}
