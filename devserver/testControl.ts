// The test control of the stand-ins: only the test scripts switch it on, and like everything else
// here it listens on 127.0.0.1 only. It changes the world behind the app's back and makes the next
// calls of a named GraphQL operation, or of the upload endpoint, fail, hang or drop their answer.
import type { IncomingMessage, ServerResponse } from 'http';
import { markPaymentPaid } from './payments';
import type { World } from './world';

export const TEST_CONTROL_PATH = '/__test';

/**
 * "fail": answered with an error and not carried out. "hang": never answered. "dropAnswer":
 * carried out, then the connection is cut before the answer leaves.
 */
export type FaultKind = 'fail' | 'hang' | 'dropAnswer';
export const FAULT_KINDS: readonly FaultKind[] = ['fail', 'hang', 'dropAnswer'];

/** The GraphQL operation name a fault is armed for, or the upload endpoint. */
export type FaultTarget = { operation: string } | { upload: true };

interface ArmedFault {
  target: FaultTarget;
  kind: FaultKind;
  remaining: number;
}

const sameTarget = (a: FaultTarget, b: FaultTarget) =>
  'upload' in a ? 'upload' in b : 'operation' in b && b.operation === a.operation;

export class FaultControl {
  private armed: ArmedFault[] = [];
  /** Every fault that went off, oldest first. */
  readonly fired: { target: FaultTarget; kind: FaultKind }[] = [];

  arm(target: FaultTarget, kind: FaultKind, times = 1) {
    this.armed.push({ target, kind, remaining: times });
  }

  /** The fault the next call of this target meets, used up by that call; none when nothing is armed. */
  take(target: FaultTarget): FaultKind | undefined {
    const fault = this.armed.find((armed) => sameTarget(armed.target, target) && armed.remaining > 0);
    if (!fault) return undefined;
    fault.remaining -= 1;
    this.armed = this.armed.filter((armed) => armed.remaining > 0);
    this.fired.push({ target, kind: fault.kind });
    return fault.kind;
  }

  clear() {
    this.armed = [];
    this.fired.length = 0;
  }
}

/** Never settles: a hung call waits until its connection is closed. */
export const never = () => new Promise<never>(() => undefined);

/** Cuts the connection without an answer, as a lost network would. */
export function dropConnection(res: ServerResponse) {
  res.socket?.destroy();
}

export interface TestControlOptions {
  world: World;
  faults: FaultControl;
  /** Makes a user in the stand-in pool and answers its id (sub). */
  createUser?: (user: { email: string; name: string; password: string }) => Promise<string>;
}

const MAX_BODY = 64 * 1024;

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new Error('The request is too large.');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  const value: unknown = text ? JSON.parse(text) : {};
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('Send a JSON object.');
  return value as Record<string, unknown>;
}

function answer(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

class BadRequest extends Error {}

const text = (value: unknown, name: string): string => {
  if (typeof value !== 'string' || value === '') throw new BadRequest(`"${name}" must be a text.`);
  return value;
};

function jobSummary(world: World, sub: string) {
  return world.jobsFor(sub).map((allocation) => ({
    id: allocation.id,
    refNo: allocation.jobDetails.refNo,
    closed: allocation.closed,
    jobState: allocation.jobState,
    tracking: allocation.tracking,
  }));
}

const NUMBER = { type: 'number', what: 'a number' } as const;

/** The latest-pricing fields and the type of each: nothing else of a job can be set here. */
const LATEST_PRICING_FIELDS: Record<string, { type: 'number' | 'string' | 'boolean'; what: string }> = {
  hourlyRate: NUMBER,
  hours: NUMBER,
  initialHourlyRate: NUMBER,
  materialCostExGst: NUMBER,
  labourCostExGst: NUMBER,
  contractorCostExGst: NUMBER,
  customerFullPriceIncGst: NUMBER,
  customerPriceIncGst: NUMBER,
  minMarginRate: NUMBER,
  paidIncGst: NUMBER,
  priceChangeReason: { type: 'string', what: 'a text' },
  fallbackMinMarginRateUsed: { type: 'boolean', what: 'true or false' },
};

/** The latest-pricing fields of the body, each null or of its own type. */
function latestPricingChange(body: Record<string, unknown>): Record<string, unknown> {
  const change: Record<string, unknown> = {};
  for (const [field, { type, what }] of Object.entries(LATEST_PRICING_FIELDS)) {
    const value = body[field];
    if (value === undefined) continue;
    if (value !== null && typeof value !== type) throw new BadRequest(`"${field}" must be ${what}.`);
    change[field] = value;
  }
  return change;
}

/**
 * The control routes, under /__test:
 * - POST /faults {operation | upload: true, kind, times}: arms a fault; DELETE /faults clears them.
 * - POST /job-status {tradieAllocationId, jobStatus}: changes a job's status and bumps its version.
 * - POST /job-pricing {tradieAllocationId, ...pricing}: changes a job's latest pricing (numbers, or
 *   a text for priceChangeReason), as an office user would behind the app's back.
 * - GET /jobs?sub=...: a user's jobs as the server holds them; GET /mutations?sub=...: what they sent.
 * - POST /features {sub, name, enabled}: switches a feature flag for one user only.
 * - POST /users {email, name, password}: a new user of the pool, with jobs of their own at first use.
 * - POST /payments/paid {sub, quoteId}: marks the payment link of the user's quote paid, as the
 *   payment provider's callback does.
 */
export async function handleTestControl(
  options: TestControlOptions,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const route = `${req.method} ${pathname.slice(TEST_CONTROL_PATH.length)}`;
  const url = new URL(req.url ?? '/', 'http://local');
  try {
    switch (route) {
      case 'POST /faults': {
        const body = await readJson(req);
        const kind = body.kind as FaultKind;
        if (!FAULT_KINDS.includes(kind))
          throw new BadRequest(`"kind" must be one of ${FAULT_KINDS.join(', ')}.`);
        const times = body.times === undefined ? 1 : Number(body.times);
        if (!Number.isInteger(times) || times < 1)
          throw new BadRequest('"times" must be a whole number above 0.');
        const target: FaultTarget =
          body.upload === true ? { upload: true } : { operation: text(body.operation, 'operation') };
        options.faults.arm(target, kind, times);
        return answer(res, 200, { armed: { ...target, kind, times } });
      }
      case 'DELETE /faults':
        options.faults.clear();
        return answer(res, 200, { cleared: true });
      case 'GET /faults':
        return answer(res, 200, { fired: options.faults.fired });
      case 'POST /job-status': {
        const body = await readJson(req);
        const id = text(body.tradieAllocationId, 'tradieAllocationId');
        const allocation = options.world.jobAllocations.find((a) => a.id === id);
        if (!allocation) return answer(res, 404, { error: `No job ${id}.` });
        const now = new Date().toISOString();
        const state = allocation.jobState;
        state.jobStatus = text(body.jobStatus, 'jobStatus');
        state.jobStatusVersion += 1;
        state.jobStatusUpdatedAt = now;
        (allocation.tracking ??= { events: [], arrivedAt: null }).events.push({
          jobStatus: state.jobStatus,
          timestamp: now,
        });
        return answer(res, 200, { jobState: state });
      }
      case 'POST /job-pricing': {
        const body = await readJson(req);
        const id = text(body.tradieAllocationId, 'tradieAllocationId');
        const allocation = options.world.jobAllocations.find((a) => a.id === id);
        if (!allocation) return answer(res, 404, { error: `No job ${id}.` });
        const change = latestPricingChange(body);
        Object.assign(allocation.jobDetails, change);
        return answer(res, 200, { latestPricing: change });
      }
      case 'GET /jobs':
        return answer(res, 200, {
          jobs: jobSummary(options.world, text(url.searchParams.get('sub'), 'sub')),
        });
      case 'GET /mutations': {
        const sub = text(url.searchParams.get('sub'), 'sub');
        return answer(res, 200, { mutations: options.world.mutations.filter((m) => m.sub === sub) });
      }
      case 'POST /features': {
        const body = await readJson(req);
        const sub = text(body.sub, 'sub');
        const name = text(body.name, 'name');
        if (!options.world.features.some((flag) => flag.name === name))
          return answer(res, 404, { error: `No feature ${name}.` });
        if (typeof body.enabled !== 'boolean') throw new BadRequest('"enabled" must be true or false.');
        (options.world.userFeatures[sub] ??= {})[name] = body.enabled;
        return answer(res, 200, { features: options.world.userFeatures[sub] });
      }
      case 'POST /users': {
        if (!options.createUser) return answer(res, 501, { error: 'This stand-in has no user pool.' });
        const body = await readJson(req);
        const user = {
          email: text(body.email, 'email'),
          name: text(body.name, 'name'),
          password: text(body.password, 'password'),
        };
        const sub = await options.createUser(user);
        return answer(res, 200, { sub });
      }
      case 'POST /payments/paid': {
        const body = await readJson(req);
        const link = markPaymentPaid(options.world, text(body.sub, 'sub'), text(body.quoteId, 'quoteId'));
        if (!link) return answer(res, 404, { error: 'No payment link was handed out for that quote.' });
        return answer(res, 200, { payment: link });
      }
      default:
        return answer(res, 404, { error: `No control route ${route}.` });
    }
  } catch (error) {
    const status = error instanceof BadRequest || error instanceof SyntaxError ? 400 : 500;
    return answer(res, status, { error: error instanceof Error ? error.message : 'Failed' });
  }
}
