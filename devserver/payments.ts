// The payment provider as the app meets it: a link for the balance of a submitted job, which the
// provider's callback later marks paid; and the job's resolution with the payment type recorded.
import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { JobAllocation, PaymentLink, World } from './world';

const fail = (message: string, code: string) => new GraphQLError(message, { extensions: { code } });

// Seeded quote ids repeat from user to user.
export const paymentKey = (sub: string, quoteId: string) => `${sub} ${quoteId}`;

export const PAYMENT_LINK_ORIGIN = 'https://pay.quillo.test';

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
      url: `${PAYMENT_LINK_ORIGIN}/b/${randomBytes(12).toString('hex')}`,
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
