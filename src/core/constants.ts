/*
 * Collects the fixed values the app shares: statuses and their order, selectable reasons and
 * codes, limits, timings and input patterns. Nearly all are literals; the two support phone
 * numbers come from the build settings. The status and reason tables are declared first because
 * the exported object refers to them, partly more than once. The exported types describe entries
 * of these tables for code that handles them generically.
 */
import { buildSettings } from '../platform/buildSettings';

/**
 * Read once, when this module is first loaded; the phone numbers below keep the values found then.
 */
const settings = buildSettings.read();

/**
 * Declared outside the exported object so that `JOB_RESPONSE_SEQ` can name its members. That
 * sequence holds only accepted, enroute, arrived and resolved, so a lookup of `dispatched`,
 * `paused` or `resolving` in it finds nothing.
 */
const JOB_STATUS = {
  DISPATCHED: 'dispatched',
  ACCEPTED: 'accepted',
  ENROUTE: 'enroute',
  ARRIVED: 'arrived',
  PAUSED: 'paused',
  RESOLVING: 'resolving',
  RESOLVED: 'resolved',
} as const;

/**
 * `enroute` and `arrived` are the same strings as in `JOB_STATUS`, so a bare status value does not
 * tell a quote from a job. `QUOTE_RESPONSE_SEQ` leaves out `inspectionScheduled` and
 * `pendingQuote`.
 */
const QUOTE_STATUS = {
  INSPECTION_SCHEDULED: 'inspectionScheduled',
  TRADIE_ACCEPTED: 'tradieAccepted',
  TRADIE_ENROUTE: 'enroute',
  TRADIE_ARRIVED: 'arrived',
  TRADIE_QUOTE_PROVIDED: 'tradieQuoteProvided',
  PENDING_QUOTE: 'pendingQuote',
} as const;

/**
 * Jobs and quotes point to this same object, so an edit here changes both lists. The codes cannot
 * be derived from the keys: `TOO_FAR` has the code `tooFarFromLocation`.
 */
const DECLINE_REASONS = {
  HEALTH_AND_SAFETY: { code: 'healthAndSafety', name: 'Health & Safety', infoRequired: true },
  FATIGUE: { code: 'fatigue', name: 'Fatigue' },
  NOT_EQUIPPED: { code: 'notEquipped', name: 'Not Equipped' },
  TOO_FAR: { code: 'tooFarFromLocation', name: 'Too far from my location' },
  OTHER: { code: 'other', name: 'Other', infoRequired: true },
} as const;

/**
 * Entries that need no further information omit `infoRequired` rather than setting it to false, so
 * test it for truthiness, not against `false`.
 */
export type DeclineReason = { code: string; name: string; infoRequired?: boolean };
/**
 * Fits the `ASSET_TYPE` entries, where photos are JPEG and signatures PNG.
 */
export type AssetType = { name: string; mimeType: string };
/**
 * `implicitChildren` lists codes, not table keys: `FULL_REPAIR` names `RDFRP`, the code of
 * `FULL_REPAIR_WITH_PARTS`, which is itself marked `implicit`. These are plain strings the
 * compiler does not match up, so a changed code must be changed in both places.
 */
export type ResolutionCode = { code: string; name: string; implicit?: boolean; implicitChildren?: string[] };
/**
 * Of the listed areas, only `Other` sets `showGenericMessage`; elsewhere it is undefined.
 */
export type WorkArea = { name: string; icon: string; showGenericMessage?: boolean };

/**
 * The freeze covers the top-level members only; nested tables are shared by all importers and must
 * be treated as read-only. The order within the two response sequences carries meaning, so keep
 * it. Hourly rates are in cents: 1000 to 99999 means 10.00 to 999.99. Rates such as `GST_RATE` are
 * fractions, so 0.1 is ten per cent. The payment window of 7200000 ms is two hours. An unset phone
 * number becomes an empty string, not undefined. `RESOLUTION_CODES` is typed by arbitrary string
 * keys, so a misspelt key compiles and yields undefined at run time.
 */
export const constants = Object.freeze({
  JOB_STATUS,
  QUOTE_STATUS,
  JOB_RESPONSE_SEQ: [
    JOB_STATUS.ACCEPTED,
    JOB_STATUS.ENROUTE,
    JOB_STATUS.ARRIVED,
    JOB_STATUS.RESOLVED,
  ] as const,
  QUOTE_RESPONSE_SEQ: [
    QUOTE_STATUS.TRADIE_ACCEPTED,
    QUOTE_STATUS.TRADIE_ENROUTE,
    QUOTE_STATUS.TRADIE_ARRIVED,
    QUOTE_STATUS.TRADIE_QUOTE_PROVIDED,
  ] as const,

  ASSET_TYPE: {
    BEFORE_PHOTO: { name: 'beforePhoto', mimeType: 'image/jpeg' },
    AFTER_PHOTO: { name: 'afterPhoto', mimeType: 'image/jpeg' },
    CUSTOMER_SIGNATURE: { name: 'customerSignature', mimeType: 'image/png' },
    JSA_TRADIE_SIGNATURE: { name: 'jsaTradieSignature', mimeType: 'image/png' },
    LOCKOUT_CUSTOMER_SIGNATURE: { name: 'lockoutCustomerSignature', mimeType: 'image/png' },
    PAUSED_PHOTO: { name: 'pausedPhoto', mimeType: 'image/jpeg' },
    QUOTE_PHOTO: { name: 'quotePhoto', mimeType: 'image/jpeg' },
    SEWER_MACHINE_CUSTOMER_SIGNATURE: { name: 'sewerMachineCustomerSignature', mimeType: 'image/png' },
    TRADIE_SIGNATURE: { name: 'tradieSignature', mimeType: 'image/png' },
  },
  JOB_PHOTO_COUNT: 6,
  QUOTE_PHOTO_COUNT: 6,
  JOB_ASSET_UPLOAD: { RETRY_COUNT: 2, RETRY_DELAY: 4000 },
  QUOTE_ASSET_UPLOAD: { RETRY_COUNT: 2, RETRY_DELAY: 4000 },
  /** An upload post that sends no byte for this long is aborted and counts as a failed try. */
  UPLOAD_STALL_TIMEOUT: 60000,

  JOB_DECLINE_REASON: DECLINE_REASONS,
  QUOTE_DECLINE_REASONS: DECLINE_REASONS,
  QUOTE_CUSTOMER_RESPONSE: {
    ACCEPTED: { code: 'accepted', name: 'Accepted' },
    REJECTED: { code: 'rejected', name: 'Rejected' },
    CONSIDERING: { code: 'considering', name: 'To be decided later' },
  },
  QUOTE_CUSTOMER_DECLINE_REASONS: {
    TOO_EXPENSIVE: { code: 'tooExpensive', name: 'The price was more than I expected' },
    FOUND_SOMEONE_ELSE: { code: 'foundSomeoneElse', name: "I've found someone else to do the work" },
    WORK_NO_LONGER_NEEDED: { code: 'workNoLongerNeeded', name: 'I no longer need the work to be done' },
    TRADIE_NOT_RESPONSIVE: {
      code: 'tradieNotResponsive',
      name: 'The tradie took too long to get back to me',
    },
    OTHER: { code: 'other', name: 'Other' },
  },
  QUOTE_SCHEDULE_TYPE: {
    IMMEDIATE: { code: 'immediate', name: 'Immediately' },
    SCHEDULED: { code: 'scheduled', name: 'Schedule appointment' },
    CONSIDERING: { code: 'considering', name: 'To be decided later' },
  },
  EXTRA_TRADIE_QUALIFICATIONS: {
    TRADE_QUALIFIED: { code: 'tradeQualified', name: 'Trade Qualified' },
    APPRENTICE: { code: 'apprentice', name: 'Apprentice' },
    NON_LICENSED_TRADE: { code: 'nonLicensedTrade', name: 'Non Licensed Trade' },
  },

  RESOLUTION_CODES: {
    ASSESS_AND_ADVISE: { code: 'RDAA', name: 'Assess and Advise' },
    FULL_REPAIR: { code: 'RDFR', name: 'Full Repair', implicitChildren: ['RDFRP'] },
    FULL_REPAIR_WITH_PARTS: { code: 'RDFRP', name: 'Full Repair With Parts', implicit: true },
    MAKE_SAFE: { code: 'RDMS', name: 'Make Safe' },
    REALLOCATE: { code: 'REALLOC', name: 'Requires Reallocation' },
    MEMBER_ABSENT: { code: 'MEMABSNT', name: 'Member Absent' },
    OWNER_ARRANGED: { code: 'OWNARR', name: 'Owner Arranged' },
    MEMBER_REFUSED: { code: 'REFUSED', name: 'Member Refused' },
    QUOTED_WORK_PAUSED: { code: 'QWPAUSED', name: 'Quoted Work Paused' },
  } as Record<string, ResolutionCode>,
  QUOTED_WORK_RESOLUTION_CODE: 'QWCOM',
  JOB_TYPES: {
    CEILING_LEAK: { code: 'RDLEAK' },
    LOCKOUT: { code: 'RDLOCK' },
    BLOCKAGE: { code: 'RDBLKTPD' },
  },
  WORK_TYPES: {
    EMERGENCY: { code: 'emergency', name: 'Emergency' },
    QUOTED_WORK: { code: 'qw', name: 'Quoted Work' },
    QUOTED_EMERGENCY: { code: 'quoteEmerg', name: 'Quoted Emergency' },
  },
  DISCLAIMER_TYPE: {
    SEWER_MACHINE: { code: 'sewerMachineDisclaimer' },
    LOCKOUT: { code: 'lockoutDisclaimer' },
  },
  JOB_CATEGORY_GROUP: { ELECTRICAL: 'electrical', PLUMBING: 'plumbing' },
  WORK_AREAS: [
    { name: 'Living Room', icon: 'tv' },
    { name: 'Kitchen', icon: 'utensils' },
    { name: 'Bathroom', icon: 'bath' },
    { name: 'Toilet', icon: 'toilet' },
    { name: 'Bedroom', icon: 'bed' },
    { name: 'Garage', icon: 'car' },
    { name: 'Outdoors', icon: 'tree' },
    { name: 'Laundry', icon: 'socks' },
    { name: 'Roof', icon: 'home' },
    { name: 'Other', icon: 'tools', showGenericMessage: true },
  ] as WorkArea[],

  GST_RATE: 0.1,
  FALLBACK_MARGIN_RATE: 0.15,
  FALLBACK_MAX_CUSTOMER_PRICE_INC_GST: 1000000,
  MAX_ALLOWED_HOURLY_RATE: 99999,
  MIN_ALLOWED_HOURLY_RATE: 1000,

  PAYMENT_METHODS: { QR_CODE: 'qrCode', NO_PAYMENT_REQUIRED: 'noPaymentRequired' },
  DEFAULT_PAYMENT_METHOD_CODE: 'qrCode',
  SUBMISSION_CONTEXT: {
    QR_GENERATION_FAILED: 'qrGenerationFailed',
    JOB_SUBMISSION_FAILED: 'jobSubmissionFailed',
    PRICE_UPDATED_BY_TRADIE: 'tradiePriceChange',
  },
  PAYMENT_METHOD_SUBMISSION_WINDOW_THRESHOLD_IN_MS: 7200000,
  PAYMENT_SUPPORT_PHONE_NUMBER: settings.PAYMENT_SUPPORT_PHONE_NUMBER ?? '',
  SUPPORT_PHONE_NUMBER: settings.SUPPORT_PHONE_NUMBER ?? '',

  DEFAULT_REQUEST_TIMEOUT: 30000,
  JOB_SUBMISSION_ALERT_DURATION: 2000,
  PAYMENT_METHOD_SUBMISSION_ALERT_DURATION: 2000,
  WORKFLOW_PERSIST_DEBOUNCE_WAIT: 5000,

  CUSTOMER_STATES: ['VIC', 'NSW'],
  USER_LINK_TYPES: { WHS: 'whs' },
  MAX_SMALL_DEVICE_WIDTH: 374,
  // Each refuses a leading "+", "=", "@", "-", tab or carriage return (spreadsheet formula injection).
  VALIDATION_TYPES: {
    POSTCODE: /^(?![+=@\-\t\r])\d{4}$/,
    STATE: /^(?![+=@\-\t\r])\w{3}$/,
    STREET: /^(?![+=@\-\t\r])[^\n\r][\s\S]{1,300}$/,
    SUBURB: /^(?![+=@\-\t\r])[^\n\r][A-Za-z ]{1,40}$/,
  },
});

/**
 * The inner `as const` keeps the values as literals, from which `MarginType` is derived.
 */
export const MARGIN_TYPES = Object.freeze({ STATIC: 'static', VARIABLE: 'variable' } as const);
/**
 * Works out to `'static' | 'variable'` and follows the object above when a member is added.
 */
export type MarginType = (typeof MARGIN_TYPES)[keyof typeof MARGIN_TYPES];
