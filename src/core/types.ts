// The shared records as the server's documents give them. Amounts are whole cents, rates fractions,
// dates ISO 8601 text. Fields the app asks for but never reads are typed loosely.

export type Maybe<T> = T | null | undefined;

export interface CodeName {
  __typename?: string;
  code?: Maybe<string>;
  name?: Maybe<string>;
}

export interface Feature {
  __typename?: 'Feature';
  name: string;
  enabled: boolean;
}

export interface TradeCompany {
  __typename?: 'TradeCompany';
  id: string;
  maxCustomerQuotePriceIncGst?: Maybe<number>;
  name?: Maybe<string>;
  tradieAvailabilityEnabled?: Maybe<boolean>;
}

export interface Tradie {
  __typename?: 'Tradie';
  id?: string;
  tradeCompany?: Maybe<TradeCompany>;
  userDetails?: Maybe<{ __typename?: string; name?: Maybe<string> }>;
  isAllocatable?: Maybe<boolean>;
  version?: Maybe<number>;
}

/** To whom a job is allocated: a tradesperson, or a trade company (which has no `tradeCompany`). */
export type AllocationTarget = Tradie | { __typename?: 'TradeCompany'; tradeCompany?: undefined };

export interface ClientCompany {
  __typename?: string;
  id?: Maybe<string>;
  code?: Maybe<string>;
}

export interface FinancialConfig {
  __typename?: 'FinancialConfig';
  code?: Maybe<string>;
  maxDepositRate?: Maybe<number>;
  minDepositRate?: Maybe<number>;
  defaultDepositRate?: Maybe<number>;
  depositThreshold?: Maybe<number>;
  maxPriceToCustomerIncGst?: Maybe<number>;
  quoteBaseCostIncGst?: Maybe<number>;
}

export interface Lead {
  __typename?: string;
  code?: Maybe<string>;
  financialConfig?: Maybe<FinancialConfig[]>;
  /** "static" or "variable" (`MARGIN_TYPES`). */
  marginType?: Maybe<string>;
}

export interface MarginRate {
  __typename?: string;
  id?: Maybe<string>;
  rate?: Maybe<number>;
  fromInclusive?: Maybe<number>;
  toInclusive?: Maybe<number>;
  lead?: Maybe<{ code?: Maybe<string> }>;
  tradeCompany?: Maybe<{ id?: Maybe<string> }>;
  category?: Maybe<{ code?: Maybe<string> }>;
}

export interface VariableMarginRate {
  __typename?: 'VariableMarginRate';
  category?: Maybe<string>;
  endDate?: Maybe<string>;
  fromInclusive?: Maybe<number>;
  lead?: Maybe<string>;
  rate?: Maybe<number>;
  startDate?: Maybe<string>;
  tierIndex?: Maybe<number>;
  toInclusive?: Maybe<number>;
  tradeCompanyId?: Maybe<string>;
}

export interface JobType extends CodeName {
  isJetSewerWaiverRequired?: Maybe<boolean>;
  /** Code of the lead's financial configuration for this type; none means "default". */
  financialConfig?: Maybe<string>;
  canAcceptPaymentOnSite?: Maybe<boolean>;
  maxPrice?: Maybe<number>;
  requiresPricingDetailsOnsite?: Maybe<boolean>;
  fixedPrice?: Maybe<boolean>;
}

export interface JobCategory extends CodeName {
  emergencyPartsAllowed?: Maybe<boolean>;
  group?: Maybe<string>;
}

export interface Note {
  __typename?: string;
  id: string;
  addedAt?: Maybe<string>;
  body?: Maybe<string>;
}

export interface AddressHistoryEntry {
  __typename?: string;
  resolvedAt?: Maybe<string>;
  type?: Maybe<CodeName>;
  resolutionCode?: Maybe<CodeName>;
  worksPerformed?: Maybe<{
    __typename?: string;
    issueDescription?: Maybe<string>;
    resolutionDescription?: Maybe<string>;
  }>;
  furtherWorks?: Maybe<{ __typename?: string; recommendations?: Maybe<string> }>;
}

export interface JobQuoteDetails {
  __typename?: 'JobQuoteDetails';
  quoteId?: Maybe<string>;
  refNo?: Maybe<string>;
  scopeDescription?: Maybe<string>;
  fixedPrice?: Maybe<boolean>;
  contractorCostExGst?: Maybe<number>;
  customerPriceIncGst?: Maybe<number>;
  customerFullPriceIncGst?: Maybe<number>;
  discountCodes?: Maybe<string[]>;
  hourlyRate?: Maybe<number>;
  initialHourlyRate?: Maybe<number>;
  estimatedHours?: Maybe<number>;
  materialCostExGst?: Maybe<number>;
  labourCostExGst?: unknown;
}

/** The address, contacts and pricing inputs that both allocation kinds share. */
interface WorkDetails {
  __typename?: string;
  clientCompany?: Maybe<ClientCompany>;
  lead?: Maybe<Lead>;
  scheduledDateTime?: Maybe<string>;
  /** Seconds after `scheduledDateTime` by which the tradesperson must arrive. */
  sla?: Maybe<number>;
  street?: Maybe<string>;
  suburb?: Maybe<string>;
  state?: Maybe<string>;
  postcode?: Maybe<string>;
  formattedAddress?: Maybe<string>;
  refNo?: Maybe<string>;
  marginRates?: Maybe<MarginRate[]>;
  variableMarginRates?: Maybe<VariableMarginRate[]>;
  memberNo?: unknown;
  contractorCostExGst?: unknown;
  dispatchComment?: Maybe<string>;
  siteContactEmail?: unknown;
  siteContactName?: Maybe<string>;
  siteContactPhone1?: Maybe<string>;
  siteContactPhone2?: Maybe<string>;
  type?: Maybe<JobType>;
  category?: Maybe<JobCategory>;
  services?: Maybe<CodeName[]>;
  history?: Maybe<AddressHistoryEntry[]>;
  addressNotes?: Maybe<Note[]>;
}

export interface JobDetails extends WorkDetails {
  acceptPayment?: unknown;
  approvalAmount?: Maybe<number>;
  complianceCertApplicable?: Maybe<boolean>;
  jobId?: Maybe<string>;
  callerName?: Maybe<string>;
  callerEmail?: unknown;
  callerPhone1?: Maybe<string>;
  callerPhone2?: Maybe<string>;
  /** "emergency", "qw" or "quoteEmerg" (`WORK_TYPES`). */
  workType?: Maybe<CodeName>;
  quoteDetails?: Maybe<JobQuoteDetails>;
  appNotes?: Maybe<Note[]>;
  isSwmsAllowed?: Maybe<boolean>;
  paidIncGst?: Maybe<number>;
}

export type StatusVersion = number | string;

export interface JobState {
  __typename?: 'JobState';
  jobStatus: string;
  jobStatusUpdatedAt?: Maybe<string>;
  /** Sent back unchanged with every status change, decline and submission. */
  jobStatusVersion: StatusVersion;
}

export interface TrackingEvent {
  __typename?: 'TrackingEvent';
  jobStatus?: Maybe<string>;
  quoteStatus?: Maybe<string>;
  timestamp?: Maybe<string>;
}

export interface Tracking {
  __typename?: 'Tracking';
  events?: Maybe<TrackingEvent[]>;
  arrivedAt?: Maybe<string>;
}

/** A job allocation as `tradieAllocationFrag` selects it; an open one is a `CurrentTradeAllocation`. */
export interface TradeAllocation {
  __typename?: 'CurrentTradeAllocation' | 'PastTradeAllocation';
  id: string;
  closed?: Maybe<boolean>;
  trade?: Maybe<AllocationTarget>;
  jobDetails: JobDetails;
  tracking?: Maybe<Tracking>;
  // Only an open allocation carries these.
  hasJsaCustomHazards?: Maybe<boolean>;
  hazardAssessmentCompleted?: Maybe<boolean>;
  jobState?: Maybe<JobState>;
  calloutCost?: Maybe<number>;
}

export interface CurrentTradeAllocation extends TradeAllocation {
  __typename?: 'CurrentTradeAllocation';
  jobState: JobState;
}

export interface QuoteState {
  __typename?: 'QuoteState';
  quoteStatus: string;
  quoteStatusVersion: StatusVersion;
  quoteStatusUpdatedAt?: Maybe<string>;
}

export interface QuoteAllocationDetails extends WorkDetails {
  quoteId?: unknown;
  customerPriceIncGst?: unknown;
  customerName?: Maybe<string>;
  customerPhone?: Maybe<string>;
  discountCodes?: Maybe<string[]>;
}

/** A quote-request allocation as `tradieQuoteAllocationFrag` selects it. */
export interface CurrentTradeQuoteAllocation {
  __typename?: 'CurrentTradeQuoteAllocation';
  id: string;
  isAdditionalQuote?: Maybe<boolean>;
  hazardAssessmentCompleted?: Maybe<boolean>;
  canChangeAddress?: Maybe<boolean>;
  canDeallocate?: unknown;
  quoteState: QuoteState;
  dispatchNotes?: Maybe<Note[]>;
  closed?: Maybe<boolean>;
  trade?: Maybe<AllocationTarget>;
  quoteDetails: QuoteAllocationDetails;
  tracking?: Maybe<Tracking>;
}

/** A row of the trade company's open jobs; the cache keys it by `jobId`. */
export interface ClaimableJob {
  __typename?: 'ClaimableJob';
  jobId: string;
  jobStatusVersion: StatusVersion;
  status?: Maybe<string>;
  suburb?: Maybe<string>;
  type?: Maybe<CodeName>;
  allocationDetails?: Maybe<{
    __typename?: string;
    tradieAllocationDetails?: Maybe<{
      __typename?: string;
      tradeAllocationId?: Maybe<string>;
      status?: Maybe<string>;
      trade?: Maybe<AllocationTarget>;
    }>;
  }>;
}

/** The current job-safety-analysis template; two templates with the same `id` are the same one. */
export interface JsaTemplate {
  __typename?: string;
  id: string;
  hazards?: Maybe<JsaHazard[]>;
}

export interface JsaHazard {
  __typename?: string;
  id: string;
  /** Markdown: the question put to the tradesperson. */
  text?: Maybe<string>;
  description?: Maybe<string>;
  controlMeasures?: Maybe<Array<{ __typename?: string; id: string; text?: Maybe<string> }>>;
}

export interface StandardHazardResponse {
  hazardId: string;
  response: boolean;
  /** Only with `response` false: the ticked control measures in tick order. */
  appliedControlMeasureIds?: string[];
}

export interface CustomHazard {
  hazard?: string;
  controlMeasure?: string;
}

export interface AdditionalTradeDetails {
  name?: string;
  /** The whole chosen `EXTRA_TRADIE_QUALIFICATIONS` entry; only its code is sent. */
  qualification?: CodeName;
}

/** The `jsa` part of the answers; a list that is null was skipped, an absent one never edited. */
export interface JsaResponses {
  standardHazards?: StandardHazardResponse[];
  customHazards?: CustomHazard[] | null;
  additionalTrades?: AdditionalTradeDetails[] | null;
}

/** Steps seen, which the route tables read; no submission carries them. */
export interface WorkflowMeta {
  didViewAddressHistory?: boolean;
  didViewPotentialHazardWarning?: boolean;
}

/** A discount as the `discount` fragment gives it; `amount` is cents (flat) or whole percent. */
export interface Discount {
  __typename?: 'Discount';
  id: string | number;
  name?: Maybe<string>;
  note?: Maybe<string>;
  startDate?: Maybe<string>;
  endDate?: Maybe<string>;
  lead?: Maybe<{ __typename?: string; code?: Maybe<string> }>;
  clientCompany?: Maybe<{ __typename?: string; code?: Maybe<string> }>;
  type?: Maybe<{ __typename?: string; code?: Maybe<string>; name?: Maybe<string> }>;
  amount?: Maybe<number>;
  code?: Maybe<string>;
  minQuoteValue?: Maybe<number>;
  maxDiscountValue?: Maybe<number>;
  categories?: Maybe<
    Array<{ __typename?: string; code: string; name?: Maybe<string>; group?: Maybe<string> }>
  >;
  services?: Maybe<Array<{ __typename?: string; code: string; name?: Maybe<string> }>>;
  version?: Maybe<number>;
  createdAt?: Maybe<string>;
  active?: Maybe<boolean>;
}

/**
 * The price part of either wizard's answers (`pricingDetails`). Amounts are cents, ex or inc GST
 * as named; rates are fractions. Null is an explicit empty value; a field never written is absent.
 */
export interface PricingDetails {
  contractorCostExGst?: Maybe<number>;
  contractorCostOnsiteAdditionalExGst?: Maybe<number>;
  customerFullPriceIncGst?: Maybe<number>;
  customerPriceIncGst?: Maybe<number>;
  discount?: Maybe<Discount>;
  minMarginRate?: Maybe<number>;
  fallbackMinMarginRateUsed?: Maybe<boolean>;
  priceChangeRequired?: boolean;
  priceChangeReason?: Maybe<string>;
  priceToDisplay?: Maybe<number>;
  hourlyRate?: Maybe<number>;
  initialHourlyRate?: Maybe<number>;
  hours?: Maybe<number>;
  materialCostExGst?: Maybe<number>;
  labourCostExGst?: Maybe<number>;
  paidIncGst?: Maybe<number>;
  /** A `paymentMethods` reference entry, or "" while a failed submission's alternative is chosen. */
  paymentMethod?: (CodeName & { userSelectable?: Maybe<boolean> }) | '';
  paymentMethodReason?: string;
}

/** The job wizard's price record: the price fields and the Job Cost step's answers. */
export interface JobPricingDetails extends PricingDetails {
  contractorCostInput?: Maybe<number>;
  isOverLimit?: boolean;
  isComplete?: boolean;
  overApprovedBusinessHours?: boolean;
  /** ISO 8601 moment "Call Property Manager" was pressed. */
  overApprovedCalled?: string;
  overApprovedDiscussed?: boolean;
  overApprovedApproved?: boolean;
  overApprovedContactName?: string;
  overApprovedVoicemailLeft?: boolean;
  /**
   * The recorded prices are the server's latest pricing and no price field was edited since, so the
   * price input takes them as they are. Kept with the answers on the device; never sent.
   */
  serverPricesStand?: Maybe<boolean>;
}

/** The quote wizard's price record: the price fields and the deposit. */
export interface QuotePricingDetails extends PricingDetails, DepositAnswers {}

export interface DepositAnswers {
  depositOverridden?: boolean;
  depositOverrideReason?: Maybe<string>;
  /** Null while an overridden rate is invalid. */
  depositRate?: Maybe<number>;
}

export interface LockoutDetails {
  siteContactName?: string;
  propertyRelationshipType?: Maybe<CodeName>;
  identificationType?: Maybe<CodeName>;
  lockoutReasonType?: Maybe<CodeName>;
  identificationNote?: string;
  lockoutReasonNote?: string;
}

export interface CeilingLeakDetails {
  reattendanceRequired?: boolean;
  reason?: string;
  buildingType?: Maybe<CodeName>;
  roofPitch?: Maybe<CodeName>;
  roofTypes?: Maybe<CodeName[]>;
  electricianRequired?: boolean;
  notes?: string;
}

export interface WorksPerformedDetails {
  /** The chosen work area's name. */
  workArea?: string;
  issueDescription?: string;
  resolutionDescription?: string;
  siteDescription?: string;
  /** "Additional quote required?"; No also sets `furtherWorks` to null. */
  furtherWorksRequired?: boolean;
}

/** A catalogue part or a custom one; both carry the server's `signature`. */
export interface SelectedPart {
  part: { signature?: Maybe<string>; customPart?: boolean; [field: string]: unknown };
  /** 1 to 99. */
  quantity: number;
}

export interface PermittedPerson {
  name?: string;
  requireSummary?: boolean;
  /** Null when neither a summary nor a quote copy is wanted. */
  email?: string | null;
}

/** The customer's answer to an onsite quote or a quote request. */
export interface CustomerResponseAnswers {
  customerResponse?: Maybe<CodeName>;
  customerResponseReason?: Maybe<CodeName>;
  scheduleType?: Maybe<CodeName>;
  responseReason?: string;
  scheduleReason?: string;
  /** ISO 8601. */
  scheduleDateTime?: string;
}

export interface FurtherWorksDetails extends PricingDetails, DepositAnswers, CustomerResponseAnswers {
  recommendations?: string;
  workDescription?: string;
  scopeDescription?: string;
  customerRequestedQuote?: boolean;
  allocateSameTradeCompany?: boolean;
  onsiteQuoteProvided?: boolean;
  jobCategory?: Maybe<CodeName>;
  jobType?: Maybe<CodeName>;
  services?: Maybe<CodeName[]>;
  /** "Do they want a copy of the quote?" */
  requireQuote?: boolean;
}

export interface PauseWorkDetails {
  pauseReason?: unknown;
  pauseReasonDescription?: string;
  onsitePersonNotified?: boolean;
  onsitePersonNotifiedName?: string;
  onsitePersonNotNotifiedReason?: string;
  /** The step's own flag; never sent. */
  isComplete?: boolean;
}

/** The answers both wizards keep. Paths are relative to the document directory. */
interface WizardAnswers {
  meta?: WorkflowMeta;
  jsa?: JsaResponses;
  /** The job type code whose statement was opened, or null. */
  swms?: string | null;
  jsaTradieSignature?: string;
  customerSignature?: string;
  [part: string]: unknown;
}

/**
 * The wizard answers of one job allocation: named parts that steps merge in. Photo parts are lists
 * of paths relative to the document directory in capture order, signature parts one such path.
 */
export interface WorkflowData extends WizardAnswers {
  /** A `RESOLUTION_CODES` code; absent until a step sets it. */
  resolutionCode?: string;
  lockoutCustomerSignature?: string;
  sewerMachineCustomerSignature?: string;
  tradieSignature?: string;
  beforePhotos?: string[];
  afterPhotos?: string[];
  pausedPhotos?: string[];
  sewerMachineUsed?: boolean;
  lockoutDisclaimerId?: string;
  sewerMachineDisclaimerId?: string;
  lockout?: LockoutDetails;
  ceilingLeakDetails?: CeilingLeakDetails;
  worksPerformed?: WorksPerformedDetails;
  complianceCertRequired?: boolean;
  parts?: SelectedPart[];
  reallocationDetails?: { reasonCode?: string; jobType?: string };
  memberAbsentDetails?: { contactDetails?: string; waitTimeExceeded?: boolean; comments?: string };
  memberRefusedDetails?: { reason?: string };
  ownerArrangedDetails?: { comments?: string };
  permittedPerson?: PermittedPerson;
  furtherWorks?: FurtherWorksDetails | null;
  pauseWork?: PauseWorkDetails;
  pricingDetails?: JobPricingDetails;
  // Kept for the wizard's own steps; no submission carries them.
  isMemberAbsent?: boolean;
  viewedLockoutDisclaimerId?: string;
  viewedSewerMachineDisclaimerId?: string;
  qrPaymentUrl?: string;
  quoteId?: string;
  qrBalanceAmount?: number;
}

/** The wizard answers of one quote-request allocation. */
export interface QuoteWorkflowData extends WizardAnswers, CustomerResponseAnswers {
  /** 1 to 6 paths. */
  quotePhotos?: string[];
  /** "Are Additional quotes required?"; never asked when the quote goes with "Send to Admin". */
  additionalQuoteRequested?: boolean;
  address?: { street?: string; suburb?: string; state?: string; postcode?: string };
  canPerformTheJob?: boolean;
  haveEnoughInformation?: boolean;
  /** The work is at the allocation's own address. */
  sameAddress?: boolean;
  jobCategory?: Maybe<CodeName>;
  jobType?: Maybe<CodeName>;
  services?: Maybe<CodeName[]>;
  scopeDescription?: string;
  recommendations?: string;
  pricingDetails?: QuotePricingDetails;
}

/** What the job rules need of a wizard's `CurrentWorkflow`. */
export interface WorkflowRecord {
  workflow?: Maybe<WorkflowData>;
  tradieAllocation?: Maybe<TradeAllocation>;
}
