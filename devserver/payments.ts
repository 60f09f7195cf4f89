// The payment provider as the app meets it: a link for the balance of a submitted job, which the
// provider's callback later marks paid; and the job's resolution with the payment type recorded.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { GraphQLError } from 'graphql';
import type { JobAllocation, PaymentLink, World } from './world';

const fail = (message: string, code: string) => new GraphQLError(message, { extensions: { code } });

// Seeded quote ids repeat from user to user.
export const paymentKey = (sub: string, quoteId: string) => `${sub} ${quoteId}`;

/** The path of the stand-ins' payment page, on their own origin. */
export const PAYMENT_PAGE_PATH = '/pay';

function jobOfQuote(world: World, sub: string, quoteId: unknown): JobAllocation {
  const job = world
    .jobsFor(sub)
    .find(
      (allocation) =>
        (allocation.jobDetails.quoteDetails as { quoteId?: string } | null)?.quoteId === quoteId,
    );
  if (typeof quoteId !== 'string' || !job) throw fail('No quote of yours has that id.', 'NOT_FOUND');
  return job;
}

function balanceOf(job: JobAllocation): number {
  const quote = job.jobDetails.quoteDetails as { customerPriceIncGst?: number; paidIncGst?: number };
  return Math.max(0, (quote.customerPriceIncGst ?? 0) - (quote.paidIncGst ?? 0));
}

/** No link until the job's submission is recorded; then one link per quote, kept until paid. */
export function quotePaymentDetails(world: World, sub: string, request: Record<string, unknown>) {
  const job = jobOfQuote(world, sub, request.quoteId);
  const quoteId = request.quoteId as string;
  const key = paymentKey(sub, quoteId);
  let link = world.payments.get(key);
  if (!link) {
    if (job.jobState.jobStatus !== 'resolved')
      return { quoteBalancePayment: { url: null, paid: false, amount: balanceOf(job) } };
    link = {
      quoteId,
      sub,
      url: `${world.paymentLinkOrigin}/b/${randomBytes(12).toString('hex')}`,
      amount: balanceOf(job),
      paid: false,
    };
    world.payments.set(key, link);
  }
  return { quoteBalancePayment: { url: link.paid ? null : link.url, paid: link.paid, amount: link.amount } };
}

/** What the provider's callback does once the customer has paid. */
export function markPaymentPaid(world: World, sub: string, quoteId: string): PaymentLink | undefined {
  const link = world.payments.get(paymentKey(sub, quoteId));
  if (link) link.paid = true;
  return link;
}

export function updateJobResolution(world: World, sub: string, request: Record<string, unknown>) {
  const job = world.jobsFor(sub).find((allocation) => allocation.jobDetails.jobId === request.jobId);
  if (!job) throw fail('No job of yours has that id.', 'NOT_FOUND');
  const methods = (world.referenceData.paymentMethods ?? []) as { code: string; name: string }[];
  const method =
    request.paymentMethod === undefined ? null : methods.find((m) => m.code === request.paymentMethod);
  if (request.paymentMethod !== undefined && !method)
    throw fail(`${String(request.paymentMethod)} is no payment type.`, 'BAD_USER_INPUT');
  const resolution = {
    id: `resolution-${job.jobDetails.jobId}`,
    paymentMethod: method ? { code: method.code, name: method.name } : null,
    paymentMethodReason: typeof request.paymentMethodReason === 'string' ? request.paymentMethodReason : null,
  };
  (job as JobAllocation & { jobResolution?: unknown }).jobResolution = resolution;
  return { jobResolution: resolution };
}

const dollars = (cents: number) =>
  (cents / 100).toLocaleString('en-AU', { style: 'currency', currency: 'AUD' });

function page(res: ServerResponse, status: number, title: string, text: string) {
  const escape = (value: string) => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escape(title)}</title></head>` +
      `<body style="font-family: sans-serif; margin: 2rem"><h1>${escape(title)}</h1>` +
      `<p>${escape(text)}</p></body></html>`,
  );
}

/**
 * The stand-in provider's payment page at /pay/b/<link id>, where the QR code points: opening it
 * pays the balance at once and marks the link paid, as the provider's callback would.
 */
export function handlePaymentPage(world: World, pathname: string, req: IncomingMessage, res: ServerResponse) {
  req.resume();
  const wanted = `${world.paymentLinkOrigin}${pathname.slice(PAYMENT_PAGE_PATH.length)}`;
  const link = [...world.payments.values()].find((held) => held.url === wanted);
  if (req.method !== 'GET' || !link) {
    page(res, 404, 'No such payment', 'This payment link is not known here.');
    return;
  }
  link.paid = true;
  page(res, 200, 'Paid', `${dollars(link.amount)} paid. The tradesperson's app shows it in a moment.`);
}
