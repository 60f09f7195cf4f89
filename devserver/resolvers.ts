/*
 * Answers the GraphQL queries and mutations by reading and changing the World object in the
 * request context. Queries filter its rows, mostly by the signed-in user or by request values.
 * Mutations first record the request, then find the row and check it, and change state only once
 * the checks have passed. Jobs and quotes carry a version that each change raises, so a client
 * must send back the latest one it received. Submissions take two steps: an init hands out upload
 * forms and remembers them per allocation, and the completion succeeds only when those files have
 * arrived.
 */
import { GraphQLError } from 'graphql';
import { quotePaymentDetails, updateJobResolution } from './payments';
import type { UploadStore } from './uploads';
import { SERVICES, type JobAllocation, type Position, type QuoteAllocation, type World } from './world';

export interface RequestContext {
  world: World;
  uploads: UploadStore;
  /** The signed-in user, from the verified access token. */
  user: { sub: string; username: string };
}

type Args = { request?: Record<string, unknown> };
/**
 * The parent value goes unused in these resolvers: everything they need comes from the arguments
 * and the context.
 */
type Resolver = (parent: unknown, args: Args, context: RequestContext) => unknown;

/**
 * The code travels in the error's extensions, so a client can tell refusals apart without reading
 * the message.
 */
const fail = (message: string, code: string) => new GraphQLError(message, { extensions: { code } });

/**
 * Called before any check, so a mutation that is refused afterwards is recorded as well.
 */
function record(context: RequestContext, name: string, request: unknown) {
  context.world.recordMutation({ name, sub: context.user.sub, request });
}

/** A change carries the version it was based on; one made on an older version is refused. */
function checkVersion(current: number, sent: unknown) {
  // The comparison is strict: with the current version at 3, a sent 2, a missing value and the
  // string "3" are all refused.
  if (sent !== current) {
    throw fail(
      `The status version ${String(sent)} is out of date (now ${current}). Refresh and try again.`,
      'STALE_STATUS_VERSION',
    );
  }
}

/** One of the signed-in user's open jobs; another user's job is as unknown as a missing one. */
function openJob(context: RequestContext, id: unknown): JobAllocation {
  // The search covers only this user's jobs, and a closed job gives the same error as an unknown
  // one. Mutations that change an allocated job go through here to keep that rule.
  const allocation = context.world.jobsFor(context.user.sub).find((a) => a.id === id);
  if (!allocation || allocation.closed) throw fail('That job is no longer available.', 'NOT_FOUND');
  return allocation;
}

/** One of the signed-in user's open quote requests; another user's is as unknown as a missing one. */
function openQuote(context: RequestContext, id: unknown): QuoteAllocation {
  const allocation = context.world.quotesFor(context.user.sub).find((a) => a.id === id);
  if (!allocation || allocation.closed) throw fail('That quote is no longer available.', 'NOT_FOUND');
  return allocation;
}

/**
 * Builds the resolver for one step of a job. The from list holds the statuses the step may start
 * in, and to is the status it sets. The version is checked before the status, so a client with old
 * data is told to refresh rather than that the step is wrong.
 */
function changeJobStatus(name: string, from: string[], to: string): Resolver {
  return (_parent, { request = {} }, context) => {
    record(context, name, request);
    const allocation = openJob(context, request.tradieAllocationId);
    const state = allocation.jobState;
    checkVersion(state.jobStatusVersion, request.jobStatusVersion);
    if (!from.includes(state.jobStatus)) {
      throw fail(`A job that is ${state.jobStatus} cannot be set ${to}.`, 'BAD_STATUS');
    }
    const now = new Date().toISOString();
    state.jobStatus = to;
    // The answer carries the raised version, which the client needs for its next change. Sending
    // the same request twice therefore fails on the second try.
    state.jobStatusVersion += 1;
    state.jobStatusUpdatedAt = now;
    // A job may have no tracking yet, so it is created on the first event.
    const tracking = (allocation.tracking ??= { events: [], arrivedAt: null });
    tracking.events.push({ jobStatus: to, timestamp: now, location: sentLocation(request.location) });
    // A job can arrive again after a pause, and the later arrival then replaces the earlier time.
    if (to === 'arrived') tracking.arrivedAt = now;
    return { tradieAllocation: allocation };
  };
}

/**
 * A position is optional: a missing one, or one whose lat or lon is not a number, becomes null and
 * does not stop the status change.
 */
function sentLocation(location: unknown): Position {
  if (!location || typeof location !== 'object') return null;
  const { lat, lon } = location as { lat?: unknown; lon?: unknown };
  return typeof lat === 'number' && typeof lon === 'number' ? { lat, lon } : null;
}

/**
 * The quote counterpart of changeJobStatus, with the same order of checks. It differs in that its
 * events hold no location and the tracking must already exist on the allocation.
 */
function changeQuoteStatus(name: string, from: string[], to: string): Resolver {
  return (_parent, { request = {} }, context) => {
    record(context, name, request);
    const allocation = openQuote(context, request.tradieAllocationId);
    const state = allocation.quoteState;
    checkVersion(state.quoteStatusVersion, request.quoteStatusVersion);
    if (!from.includes(state.quoteStatus)) {
      throw fail(`A quote that is ${state.quoteStatus} cannot be set ${to}.`, 'BAD_STATUS');
    }
    const now = new Date().toISOString();
    state.quoteStatus = to;
    state.quoteStatusVersion += 1;
    state.quoteStatusUpdatedAt = now;
    allocation.tracking.events.push({ quoteStatus: to, timestamp: now });
    if (to === 'arrived') allocation.tracking.arrivedAt = now;
    return { tradieAllocation: allocation };
  };
}

/** The latest init of an allocation: the forms it handed out and the version it gave. */
interface OpenSubmission {
  /**
   * The allocation's version after the init raised it, not the one the client sent with it.
   */
  version: number;
  formIds: string[];
  /**
   * Kept from the init because completeJobSubmission picks the final status from it.
   */
  resolutionCode?: unknown;
}

/**
 * Keyed by world so that two worlds with the same allocation ids never share submissions. The weak
 * key lets the entries go when their world is no longer used.
 */
const openSubmissions = new WeakMap<World, Map<string, OpenSubmission>>();

function submissionsOf(world: World) {
  let open = openSubmissions.get(world);
  if (!open) openSubmissions.set(world, (open = new Map()));
  return open;
}

/** One presigned form per announced file, grouped by type in the announced order; a new init replaces the last. */
function openSubmission(
  context: RequestContext,
  allocationId: string,
  folder: string,
  request: Record<string, unknown>,
  version: number,
) {
  // A request without assets, or a group without files, simply gives no forms; its completion then
  // has nothing to wait for.
  const groups = (request.assets ?? []) as { type: string; files?: { filename: string }[] }[];
  const formIds: string[] = [];
  const uploadableAssets = groups.flatMap((group) =>
    (group.files ?? []).map((file) => {
      const form = context.uploads.createForm(`${folder}/${allocationId}/${group.type}/${file.filename}`);
      formIds.push(form.id);
      // The number is read after the push and runs on across the groups: two files of one type and
      // one of the next end in asset-1, asset-2 and asset-3.
      const id = `${allocationId}-asset-${formIds.length}`;
      return { asset: { id, type: group.type }, uploadForm: { url: form.url, fields: form.fields } };
    }),
  );
  // The forms of the replaced init are released here, because once the entry is overwritten
  // nothing else holds their ids.
  const replaced = submissionsOf(context.world).get(allocationId);
  if (replaced) context.uploads.release(replaced.formIds);
  submissionsOf(context.world).set(allocationId, {
    version,
    formIds,
    resolutionCode: request.resolutionCode,
  });
  return uploadableAssets;
}

/** A completion needs the version its init gave and every file that init announced. */
function takeSubmission(context: RequestContext, allocationId: string, version: number): OpenSubmission {
  const open = submissionsOf(context.world);
  const opened = open.get(allocationId);
  // An init that raises the version from 4 to 5 stores 5, so only a completion made at 5 matches.
  // Any change in between moves the allocation on and leaves the stored entry stale.
  if (!opened || opened.version !== version) {
    throw fail('The submission was not opened on this version: open it again.', 'BAD_STATUS');
  }
  // Only the latest init's forms count, so files sent to the forms of a replaced one do not help.
  const missing = opened.formIds.filter((id) => !context.uploads.hasFile(id)).length;
  if (missing > 0) throw fail(`${missing} of the announced files have not been uploaded.`, 'MISSING_ASSETS');
  // Removed only after both checks, so a client told of missing files can upload them and complete
  // again on the same version. Once taken, the submission cannot be completed a second time.
  open.delete(allocationId);
  context.uploads.release(opened.formIds);
  return opened;
}

/** By id any version; by type the client company's newest one; nothing when none matches. */
function findDisclaimer(
  disclaimers: Record<string, unknown>[],
  request: Record<string, unknown>,
): Record<string, unknown> | null {
  // An id decides alone: when it matches nothing the answer is null, without falling back to the
  // type.
  if (request.id != null) return disclaimers.find((entry) => entry.id === request.id) ?? null;
  const matching = disclaimers.filter(
    (entry) => entry.type === request.type && entry.clientCompanyId === request.clientCompanyId,
  );
  // The last match in stored order counts as the newest, so later versions must be added behind
  // earlier ones.
  return matching.at(-1) ?? null;
}

/**
 * A list the world does not hold gives an empty array, not an error.
 */
const referenceList =
  (name: string): Resolver =>
  (_parent, _args, { world }) => ({ [name]: world.referenceData[name] ?? [] });

/**
 * Each name is both the query field and the key in the reference data, so the two have to be
 * spelled alike.
 */
const REFERENCE_LISTS = [
  'jobCategories',
  'jobTypes',
  'reallocReasons',
  'resolutionCodes',
  'workTypes',
  'jobStates',
  'parts',
  'buildingTypes',
  'roofTypes',
  'roofPitches',
  'identificationTypes',
  'lockoutReasonTypes',
  'propertyRelationshipTypes',
  'paymentMethods',
];

const JOB_DECLINE_REASON_CODES = ['healthAndSafety', 'fatigue', 'notEquipped', 'tooFarFromLocation', 'other'];

interface JobTypeFilters {
  type?: string | null;
  restricted?: boolean | null;
  lead?: string | null;
}

/** A work type narrows the list; a restricted list holds only the types that list the lead. */
function filterJobTypes(
  types: Record<string, unknown>[] = [],
  request?: { filters?: JobTypeFilters | null } | null,
): Record<string, unknown>[] {
  const filters = request?.filters ?? {};
  return types.filter((type) => {
    if (filters.type && type.type !== filters.type) return false;
    if (!filters.restricted) return true;
    const leads = (type.leads as Array<{ lead?: string }> | undefined) ?? [];
    // A restricted request without a lead matches nothing, and neither does a type that lists no
    // leads.
    return Boolean(filters.lead) && leads.some((entry) => entry.lead === filters.lead);
  });
}

/**
 * Zero counts as a known id, which a plain truthiness test would miss.
 */
const knownId = (id: unknown) => id !== null && id !== undefined && id !== '';

/** A row for no trade company applies to every one; with no company known only those apply. */
const forTradeCompany = (rowCompanyId: unknown, requested: unknown) =>
  !knownId(rowCompanyId) || (knownId(requested) && String(rowCompanyId) === String(requested));

/**
 * Gives milliseconds, so moments written in different time zones compare correctly. Anything but a
 * string is refused like unreadable text, with the field's name in the message.
 */
function momentOf(text: unknown, name: string): number {
  const moment = typeof text === 'string' ? Date.parse(text) : NaN;
  if (Number.isNaN(moment)) throw fail(`${name} must be an ISO 8601 date and time.`, 'BAD_USER_INPUT');
  return moment;
}

const pricingResolvers: Record<string, Resolver> = {
  tradeCompanyMarginRates: (_parent, { request = {} }, { world }) => ({
    marginRates: world.marginRates.filter(
      (row) =>
        (row.lead as { code?: string } | null)?.code === request.lead &&
        forTradeCompany((row.tradeCompany as { id?: string } | null)?.id, request.tradeCompanyId),
    ),
  }),
  variableMarginRates: (_parent, { request = {} }, { world }) => {
    // Parsed before the filter runs, so a bad date is refused even when no row would match the
    // lead.
    const at = momentOf(request.queryDate, 'queryDate');
    return {
      marginRates: world.variableMarginRates.filter(
        (row) =>
          row.lead === request.lead &&
          forTradeCompany(row.tradeCompanyId, request.tradeCompanyId) &&
          (!row.startDate || momentOf(row.startDate, 'startDate') <= at) &&
          (!row.endDate || momentOf(row.endDate, 'endDate') >= at),
      ),
    };
  },
  // Unlike the margin rates, this takes no date from the request: a discount's end is measured
  // against the server's clock. One without an end date does not expire.
  getActiveDiscounts: (_parent, { request = {} }, { world }) => {
    const leads = (request.leads ?? []) as string[];
    const now = Date.now();
    return {
      discounts: world.discounts.filter(
        (discount) =>
          discount.active === true &&
          leads.includes((discount.lead as { code?: string } | null)?.code ?? '') &&
          (discount.clientCompany as { id?: string } | null)?.id === request.clientCompanyId &&
          (!discount.endDate || momentOf(discount.endDate, 'endDate') >= now),
      ),
    };
  },
};

export const queryResolvers: Record<string, Resolver> = {
  quotePaymentDetails: (_parent, { request = {} }, context) =>
    quotePaymentDetails(context.world, context.user.sub, request),
  ...pricingResolvers,
  features: (_parent, _args, { world, user }) => {
    // The user's own setting wins even when it is false, since only null or undefined falls
    // through to the general flag.
    const own = world.userFeatures[user.sub] ?? {};
    return { features: world.features.map((flag) => ({ ...flag, enabled: own[flag.name] ?? flag.enabled })) };
  },
  tradie: (_parent, _args, { world, user }) => world.tradieFor(user.sub),
  userLinks: (_parent, { request = {} }, { world }) => ({
    links: world.userLinks.filter((link) => link.linkType === request.linkType),
  }),
  // Closed jobs can still be read by id here, while openTradieAllocations leaves them out. Another
  // user's job gives null, not an error.
  tradieAllocation: (_parent, { request = {} }, { world, user }) => ({
    tradieAllocation: world.jobsFor(user.sub).find((a) => a.id === request.tradieAllocationId) ?? null,
  }),
  // The id is accepted under either name, and the quote-specific one wins when both are sent.
  tradieQuoteAllocation: (_parent, { request = {} }, { world, user }) => ({
    tradieAllocation:
      world
        .quotesFor(user.sub)
        .find((a) => a.id === (request.tradieQuoteAllocationId ?? request.tradieAllocationId)) ?? null,
  }),
  openTradieAllocations: (_parent, _args, { world, user }) => ({
    tradieAllocations: world.jobsFor(user.sub).filter((a) => !a.closed),
  }),
  openTradieQuoteAllocations: (_parent, _args, { world, user }) => ({
    tradieAllocations: world.quotesFor(user.sub).filter((a) => !a.closed),
  }),
  jsa: (_parent, _args, { world }) => ({ template: world.jsaTemplate }),
  jobDisclaimer: (_parent, { request = {} }, { world }) => findDisclaimer(world.disclaimers, request),
  // The check is required either for everyone through the world's own flag or for this user alone
  // through the set of subs. Submitting the checklist clears only the second.
  tradieSafetyCheck: (_parent, _args, { world, user }) => ({
    ...world.safetyCheck,
    required: world.safetyCheck.required || world.safetyCheckSubs.has(user.sub),
  }),
  // Both filters must match exactly. Leaving one out does not widen the list, as it does for
  // services.
  swmsJobTypes: (_parent, { request = {} }, { world }) => {
    const filters = (request.filters ?? {}) as { category?: unknown; workType?: unknown };
    return {
      jobTypes: world.swmsJobTypes.filter(
        (jobType) =>
          (jobType.category as { code?: unknown } | null)?.code === filters.category &&
          jobType.type === filters.workType,
      ),
    };
  },
  openTradeCompanyAllocatedJobs: (_parent, _args, { world }) => ({ jobDetails: world.claimableJobs }),
  ...Object.fromEntries(REFERENCE_LISTS.map((name) => [name, referenceList(name)])),
  // Has to stand after the spread of the reference lists: jobTypes is among those names, and the
  // later key replaces the plain list with the filtered one.
  jobTypes: (_parent, { request }, { world }) => ({
    jobTypes: filterJobTypes(world.referenceData.jobTypes, request as { filters?: JobTypeFilters | null }),
  }),
  // Reads the shared SERVICES constant and not the world, so the answer is the same for each
  // world.
  services: (_parent, { request }) => {
    const categoryCode = (request?.filters as { category?: string } | null | undefined)?.category;
    return {
      services: SERVICES.filter((entry) => !categoryCode || entry.category.code === categoryCode),
    };
  },
};

export const mutationResolvers: Record<string, Resolver> = {
  updateJobResolution: (_parent, { request = {} }, context) => {
    record(context, 'updateJobResolution', request);
    return updateJobResolution(context.world, context.user.sub, request);
  },
  updateTradieAvailability: (_parent, { request = {} }, context) => {
    record(context, 'updateTradieAvailability', request);
    const tradie = context.world.tradieFor(context.user.sub);
    // The tradesperson's details have their own version and error code, separate from the status
    // versions that checkVersion guards.
    if (request.tradieVersion !== tradie.version) {
      throw fail('Your details have changed since they were loaded. Refresh and try again.', 'STALE_VERSION');
    }
    // Anything other than true, a missing value included, makes the user unavailable.
    tradie.isAllocatable = request.available === true;
    tradie.version += 1;
    return { tradie };
  },
  registerUserDevice: (_parent, { request = {} }, context) => {
    record(context, 'registerUserDevice', request);
    const { devices } = context.world;
    // A device is known by user and unique id together, so the same device under another user gets
    // an entry of its own.
    const known = devices.find(
      (d) => d.userSub === context.user.sub && d.request.uniqueId === request.uniqueId,
    );
    const device = known ?? { deviceId: `device-${devices.length + 1}`, userSub: context.user.sub, request };
    // Registering again keeps the device id and replaces the stored request, so the latest details
    // count and no duplicate is added.
    device.request = request;
    if (!known) devices.push(device);
    return { device: { deviceId: device.deviceId } };
  },
  claimTradeCompanyAllocatedJob: (_parent, { request = {} }, context) => {
    record(context, 'claimTradeCompanyAllocatedJob', request);
    // Not limited to the user, since these jobs are open to claim until someone takes them.
    const row = context.world.claimableJobs.find((job) => job.jobId === request.jobId);
    if (!row) throw fail('That job is no longer available.', 'NOT_FOUND');
    checkVersion(row.jobStatusVersion, request.jobStatusVersion);
    // A second claimant with old data already fails on the version, which the first claim raised.
    // This catches one who refreshed and sent the new version.
    if (row.allocationDetails.tradieAllocationDetails) throw fail('That job has been claimed.', 'CLAIMED');
    const tradie = context.world.tradieFor(context.user.sub);
    row.status = 'accepted';
    row.jobStatusVersion += 1;
    // The claimant now holds the job: it is one of their allocations, listed on My Jobs.
    const allocation = context.world.allocateClaimedJob(context.user.sub, row);
    row.allocationDetails.tradieAllocationDetails = {
      tradeAllocationId: allocation.id,
      status: 'accepted',
      trade: tradie,
    };
    return { jobDetails: row };
  },
  acceptTradieJob: changeJobStatus('acceptTradieJob', ['dispatched'], 'accepted'),
  enrouteToJob: changeJobStatus('enrouteToJob', ['accepted'], 'enroute'),
  arriveAtJob: changeJobStatus('arriveAtJob', ['enroute', 'paused'], 'arrived'),
  // Unlike the steps built by changeJobStatus, a decline closes the allocation and leaves its
  // status as it was. The reason is checked before the status.
  declineTradieJob: (_parent, { request = {} }, context) => {
    record(context, 'declineTradieJob', request);
    const allocation = openJob(context, request.tradieAllocationId);
    checkVersion(allocation.jobState.jobStatusVersion, request.jobStatusVersion);
    const reason = request.declineReasonCode;
    if (typeof reason !== 'string' || !JOB_DECLINE_REASON_CODES.includes(reason)) {
      throw fail(`${String(reason)} is no reason for declining a job.`, 'BAD_USER_INPUT');
    }
    // Once a submission has been opened or completed it is too late to decline; earlier statuses
    // and a paused job still allow it.
    if (['resolving', 'resolved'].includes(allocation.jobState.jobStatus)) {
      throw fail(`A job that is ${allocation.jobState.jobStatus} cannot be declined.`, 'BAD_STATUS');
    }
    // Handed back to the service: out of the tradesperson's lists, with the reason kept as sent.
    allocation.closed = true;
    allocation.jobState.jobStatusVersion += 1;
    context.world.declines.push({
      allocationId: allocation.id,
      sub: context.user.sub,
      declineReasonCode: reason,
      ...(typeof request.info === 'string' ? { info: request.info } : {}),
    });
    return { tradieAllocation: { id: allocation.id } };
  },
  // First half of handing in a job: moves it to resolving and gives one upload form for each
  // announced file.
  initJobSubmission: (_parent, { request = {} }, context) => {
    record(context, 'initJobSubmission', request);
    const allocation = openJob(context, request.tradieAllocationId);
    const state = allocation.jobState;
    checkVersion(state.jobStatusVersion, request.jobStatusVersion);
    // Resolving is allowed so that a client can start over. The second init raises the version
    // again, say from 5 to 6, and a completion still sent with 5 is refused.
    if (!['arrived', 'paused', 'resolving'].includes(state.jobStatus)) {
      throw fail(`A job that is ${state.jobStatus} cannot be submitted.`, 'BAD_STATUS');
    }
    state.jobStatus = 'resolving';
    state.jobStatusVersion += 1;
    state.jobStatusUpdatedAt = new Date().toISOString();
    // Runs after the version was raised, because takeSubmission later compares the stored version
    // with the raised one.
    const uploadableAssets = openSubmission(context, allocation.id, 'jobs', request, state.jobStatusVersion);
    return { tradieAllocation: allocation, uploadableAssets };
  },
  completeJobSubmission: (_parent, { request = {} }, context) => {
    record(context, 'completeJobSubmission', request);
    const allocation = openJob(context, request.tradieAllocationId);
    const state = allocation.jobState;
    checkVersion(state.jobStatusVersion, request.jobStatusVersion);
    if (state.jobStatus !== 'resolving') {
      throw fail('The submission was not opened: send initJobSubmission first.', 'BAD_STATUS');
    }
    // Comes before any change to the job, so a completion refused for missing files leaves status
    // and version untouched.
    const opened = takeSubmission(context, allocation.id, state.jobStatusVersion);
    // The code comes from the init, not from this request. A paused job stays open: it can arrive
    // again or be submitted again.
    const status = opened.resolutionCode === 'QWPAUSED' ? 'paused' : 'resolved';
    const now = new Date().toISOString();
    state.jobStatus = status;
    state.jobStatusVersion += 1;
    state.jobStatusUpdatedAt = now;
    (allocation.tracking ??= { events: [], arrivedAt: null }).events.push({
      jobStatus: status,
      timestamp: now,
    });
    // Holds completed submissions only, whereas the recorded mutations include refused ones.
    context.world.submissions.push({
      name: 'completeJobSubmission',
      allocationId: allocation.id,
      sub: context.user.sub,
      request,
    });
    return { tradieAllocation: allocation };
  },
  initTradieQuoteProvided: (_parent, { request = {} }, context) => {
    record(context, 'initTradieQuoteProvided', request);
    const allocation = openQuote(context, request.tradieAllocationId);
    const state = allocation.quoteState;
    checkVersion(state.quoteStatusVersion, request.quoteStatusVersion);
    // A further quote the server asked for is provided from "pendingQuote" as from arrival.
    if (state.quoteStatus !== 'arrived' && state.quoteStatus !== 'pendingQuote') {
      throw fail(`A quote that is ${state.quoteStatus} cannot be provided.`, 'BAD_STATUS');
    }
    // The status stays as it is, unlike a job's init. Only the version moves, which is enough to
    // tie the completion to this init.
    state.quoteStatusVersion += 1;
    state.quoteStatusUpdatedAt = new Date().toISOString();
    const uploadableAssets = openSubmission(
      context,
      allocation.id,
      'quotes',
      request,
      state.quoteStatusVersion,
    );
    return { tradieAllocation: allocation, uploadableAssets };
  },
  tradieQuoteProvided: (_parent, { request = {} }, context) => {
    record(context, 'tradieQuoteProvided', request);
    const { world } = context;
    const allocation = openQuote(context, request.tradieAllocationId);
    const state = allocation.quoteState;
    checkVersion(state.quoteStatusVersion, request.quoteStatusVersion);
    // Stands in for a status check: an open submission on this version proves that the init
    // accepted the status, and any later status change would have raised the version.
    takeSubmission(context, allocation.id, state.quoteStatusVersion);
    const now = new Date().toISOString();
    state.quoteStatus = 'tradieQuoteProvided';
    state.quoteStatusVersion += 1;
    state.quoteStatusUpdatedAt = now;
    allocation.tracking.events.push({ quoteStatus: 'tradieQuoteProvided', timestamp: now });
    world.submissions.push({
      name: 'tradieQuoteProvided',
      allocationId: allocation.id,
      sub: context.user.sub,
      request,
    });
    // Only an explicit true asks for a further quote; otherwise the field is null.
    if (request.additionalQuoteRequested !== true)
      return { tradieAllocation: allocation, additionalQuote: null };
    // A deep copy, so later changes to one quote do not reach the other. State and tracking start
    // afresh at arrived with version 1, which lets the new quote go straight to
    // initTradieQuoteProvided. With five quotes in the world, a copy of q-1 gets the id q-1-a6.
    const additional: QuoteAllocation = {
      ...structuredClone(allocation),
      id: `${allocation.id}-a${world.quoteAllocations.length + 1}`,
      isAdditionalQuote: true,
      quoteState: { quoteStatus: 'arrived', quoteStatusUpdatedAt: now, quoteStatusVersion: 1 },
      tracking: { events: [{ quoteStatus: 'arrived', timestamp: now }], arrivedAt: now },
    };
    world.quoteAllocations.push(additional);
    return { tradieAllocation: allocation, additionalQuote: { tradieAllocation: additional } };
  },
  acceptTradieQuote: changeQuoteStatus('acceptTradieQuote', ['inspectionScheduled'], 'tradieAccepted'),
  enrouteToQuote: changeQuoteStatus('enrouteToQuote', ['tradieAccepted'], 'enroute'),
  arriveAtQuote: changeQuoteStatus('arriveAtQuote', ['enroute'], 'arrived'),
  viewSwms: (_parent, { request = {} }, context) => {
    record(context, 'viewSwms', request);
    // Called only for its refusal: the job must be open and belong to the user. The id arrives
    // here as tradeAllocationId, not tradieAllocationId as in the other job mutations.
    openJob(context, request.tradeAllocationId);
    // A job type that is not listed gives a null document instead of an error.
    const listed = context.world.swmsJobTypes.some((jobType) => jobType.code === request.jobType);
    return { swms: listed ? { url: `https://quillo.example/swms/${String(request.jobType)}.pdf` } : null };
  },
  submitTradieSafetyCheck: (_parent, { request = {} }, context) => {
    record(context, 'submitTradieSafetyCheck', request);
    const { world, user } = context;
    const template = world.safetyCheck.template as { id: string; items: { id: string }[] };
    if (request.templateId !== template.id) throw fail('That checklist is out of date.', 'BAD_USER_INPUT');
    const sent = (request.items ?? []) as { itemId: string; response: boolean }[];
    const confirmed = new Set(sent.filter((item) => item.response === true).map((item) => item.itemId));
    // The set drops repeats and unconfirmed items, so its size shows both. With three items,
    // sending four where one is repeated leaves three in the set against four sent, and the
    // request is refused.
    if (template.items.some((item) => !confirmed.has(item.id)) || confirmed.size !== sent.length) {
      throw fail('Every item of the checklist must be confirmed once.', 'BAD_USER_INPUT');
    }
    world.safetyCheckSubs.delete(user.sub);
    return { submission: { id: `sc-submission-${world.mutations.length}` } };
  },
  declineTradieQuote: (_parent, { request = {} }, context) => {
    record(context, 'declineTradieQuote', request);
    const allocation = openQuote(context, request.tradieAllocationId);
    checkVersion(allocation.quoteState.quoteStatusVersion, request.quoteStatusVersion);
    // Closing takes the quote out of the open list and makes openQuote refuse it from now on. No
    // reason is asked for, unlike when a job is declined.
    allocation.closed = true;
    allocation.quoteState.quoteStatusVersion += 1;
    return { tradieAllocation: allocation };
  },
};
