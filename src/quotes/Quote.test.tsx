import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { createWorld, type QuoteAllocation, type World } from '../../devserver/world';
import { routeNames } from '../core';
import { alertsQueue } from '../core/alertsQueue';
import {
  callButtonNumbers,
  createTestNavigation,
  renderJobScreen,
  rowContent,
  rowTitles,
  settle,
  standInScript,
} from '../jobs/testing';
import { linksFake } from '../platform/links/fake';
import { QuoteSubmissionProvider } from '../workflow';
import { MyQuotesTabWrapper } from './MyQuotesTab';
import { Quote } from './Quote';

jest.setTimeout(20000);

/**
 * Terms count as accepted in every test here. The name needs its "mock" prefix, without which Jest
 * refuses the variable inside the factory below.
 */
const mockTermsAccepted = true;
jest.mock('../session/terms/TermsAndConditionsProvider', () => ({
  ...jest.requireActual('../session/terms/TermsAndConditionsProvider'),
  useTermsAndConditions: () => ({ hasAcceptedTerms: mockTermsAccepted }),
}));

// The screen against the stand-in server's own resolvers, as the signed-in user "user-1".
let world: World;
/**
 * The match is exact and the seeded numbers are lower case, so 'Q3002' would find nothing. The
 * returned object is the server's own record: changing it before opening the screen changes what
 * is fetched.
 */
const quote = (refNo: string): QuoteAllocation =>
  world.quotesFor('user-1').find((allocation) => allocation.quoteDetails.refNo === refNo)!;

// Quotes, alerts and opened links all outlive a single test unless they are reset here.
beforeEach(() => {
  world = createWorld();
  alertsQueue.clear();
  linksFake.reset();
});

/**
 * Given params replace the default ones entirely rather than being merged, so a test that passes
 * its own must include the allocation ID.
 */
async function openQuote(
  refNo: string,
  { params, intercept }: { params?: object; intercept?: Parameters<typeof standInScript>[2] } = {},
) {
  const navigation = createTestNavigation();
  const route = {
    key: 'quote',
    name: routeNames.quote,
    params: params ?? { tradieAllocationId: quote(refNo).id, quoteNumber: refNo },
  };
  const rendered = renderJobScreen(<Quote navigation={navigation as never} route={route as never} />, {
    navigation,
    script: standInScript(world, 'user-1', intercept),
  });
  await settle();
  return { ...rendered, navigation };
}

/**
 * Read at the time of the call, so it has to come after the screen has settled.
 */
const alerts = () => alertsQueue.values.map((alert) => alert.message);

describe('Quote: header and a quote that is gone', () => {
  it.each([
    ['the quote number', { quoteNumber: 'q3002' }, 'q3002'],
    ['"Quote Detail" without one', {}, 'Quote Detail'],
  ])('titles the header with %s', async (_case, extra, title) => {
    // The second case spreads nothing in, which leaves the route without a quoteNumber and makes
    // the title fall back to "Quote Detail".
    const { navigation } = await openQuote('q3002', {
      params: { tradieAllocationId: quote('q3002').id, ...extra },
    });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title });
  });

  it('shows a closed quote as gone and says so once; a failed fetch shows the same without the alert', async () => {
    quote('q3002').closed = true;
    await openQuote('q3002');
    expect(screen.getByText("This quote couldn't be loaded at this time.")).toBeTruthy();
    expect(alerts()).toEqual(['That quote is no longer available.']);
    // The first screen has to go before the second opens, or the same text could be found twice;
    // the queue is emptied so that its alert is not credited to the second.
    screen.unmount();
    alertsQueue.clear();
    await openQuote('q3001', {
      // Answers only the detail query with a GraphQL error. A closed quote and a failed fetch look
      // alike on screen, and just the alert tells them apart.
      intercept: (operation) =>
        operation.operationName === 'tradieQuoteAllocation' ? { errors: [{ message: 'boom' }] } : undefined,
    });
    expect(screen.getByText("This quote couldn't be loaded at this time.")).toBeTruthy();
    // Checks for this one message instead of an empty queue, so an alert about the failure itself
    // would be allowed.
    expect(alerts()).not.toContain('That quote is no longer available.');
  });
});

describe('Quote: rows', () => {
  it('shows the rows of an accepted quote in order, the three unfilled rows left off', async () => {
    const { navigation } = await openQuote('q3002');
    expect(screen.getByTestId('text-status')).toHaveTextContent('ACCEPTED');
    // The notes and history rows draw views of their own rather than a text body.
    expect(rowTitles()).toEqual(['customerDetails', 'location', 'jobType', 'callCentre']);
    expect(screen.getByText('Address Notes')).toBeTruthy();
    expect(screen.getByText('Address History')).toBeTruthy();
    expect(rowContent('customerDetails')).toBe('Robin Lee\n0400 111 222');
    expect(rowContent('location')).toBe('15 Oak Ln\nAnnandale NSW 2000');
    // Accepts any single word as the first line and ignores case, so only the job type on the
    // second line is fixed.
    expect(rowContent('jobType')).toMatch(/^\w+\nHot water/i);
    expect(rowContent('callCentre')).toBe(
      'The service centre is available 24/7 to assist you with this quote',
    );
    // The newest of the three notes, and the other two behind "Show 2 more".
    expect(screen.getByText('Meter box at the side')).toBeTruthy();
    // Three notes with the newest on show leaves two behind the button.
    fireEvent.press(screen.getByText('Show 2 more'));
    expect(navigation.navigate).toHaveBeenCalledWith(routeNames.jobAddressNotes, {
      notes: expect.arrayContaining([expect.objectContaining({ body: 'Park in the driveway' })]),
    });
    // This one belongs to the address history: two visits, one on show. The press hands over both,
    // not just the hidden one.
    fireEvent.press(screen.getByText('Show 1 more'));
    // Both seeded visits, in the server's order.
    expect(navigation.navigate).toHaveBeenCalledWith(routeNames.jobAddressHistory, {
      history: [
        expect.objectContaining({
          type: expect.objectContaining({ name: 'Hot water system replacement' }),
          worksPerformed: expect.objectContaining({ issueDescription: 'No hot water' }),
        }),
        expect.objectContaining({
          worksPerformed: expect.objectContaining({ issueDescription: 'Dripping tap' }),
        }),
      ],
    });
    expect(screen.queryByText('Arrival Time')).toBeNull();
    expect(screen.queryByText('Price to Customer (inc GST)')).toBeNull();
  });

  it('shows the onsite contact, the triage message and one note without a show-more button', async () => {
    await openQuote('q3001');
    expect(rowContent('onsiteContact')).toBe('Alex Tenant\n0412 345 678');
    expect(screen.getByText('Side gate code 4321')).toBeTruthy();
    expect(screen.getByText('Dog in the back yard')).toBeTruthy();
    // The pattern takes any number, so it rules out a button on the notes and on the history
    // alike.
    expect(screen.queryByText(/^Show \d+ more$/)).toBeNull();
  });

  // An empty array and null differ: [] hides the history, while null still draws its title. The
  // first case has a visit to show, yet the row stays hidden because the inspection is new.
  it.each([
    ['a new inspection', 'q3001', [{ resolvedAt: '2026-01-01T00:00:00.000Z' }], false],
    ['an empty history', 'q3003', [], false],
    ['a missing history, with its title alone', 'q3003', null, true],
  ])('address history with %s', async (_case, refNo, history, shown) => {
    quote(refNo).quoteDetails.history = history;
    await openQuote(refNo);
    expect(screen.queryByText('Address History') !== null).toBe(shown);
  });

  it('leaves out the Job Type row of a type without a code', async () => {
    quote('q3003').quoteDetails.type = { code: null, name: 'Unknown' };
    await openQuote('q3003');
    expect(rowTitles()).not.toContain('jobType');
  });
});

describe('Quote: calls', () => {
  it('shows "No name provided" and dials the one number at once, as digits only', async () => {
    Object.assign(quote('q3002').quoteDetails, { customerName: '', customerPhone: '(02) 9876 5432' });
    await openQuote('q3002');
    expect(rowContent('customerDetails')).toBe('No name provided\n(02) 9876 5432');
    // The number is shown with brackets and spaces, but the link keeps digits only: '(02) 9876
    // 5432' becomes 'tel:0298765432'. With a single number no choice is offered first.
    fireEvent.press(screen.getByText('Call Customer'));
    await settle();
    expect(linksFake.opened()).toEqual(['tel:0298765432']);
  });

  it('offers both onsite numbers in a sheet, dropping one that is none, and no button without a number', async () => {
    // '12' is too short to count as a phone number, so the customer row shows the name alone and
    // has no call button. The onsite numbers are reformatted for the sheet: '0412345678' to '0412
    // 345 678', and '+61 2 9876 5432' to the local '(02) 9876 5432'.
    Object.assign(quote('q3001').quoteDetails, {
      customerPhone: '12',
      siteContactPhone1: '0412345678',
      siteContactPhone2: '+61 2 9876 5432',
    });
    await openQuote('q3001');
    expect(callButtonNumbers('Call Onsite Contact')).toEqual(['0412 345 678', '(02) 9876 5432']);
    expect(rowContent('customerDetails')).toBe('Robin Lee');
    expect(screen.queryByText('Call Customer')).toBeNull();
  });
});

describe('Quote: actions', () => {
  // The status column only names the case; the state itself comes from the seeded quote. Declining
  // ends once the tradesperson has arrived.
  it.each([
    ['q3001', 'inspectionScheduled', true],
    ['q3002', 'tradieAccepted', true],
    ['q3004', 'enroute', true],
    ['q3005', 'pendingQuote', true],
    ['q3003', 'arrived', false],
    ['q3006', 'tradieQuoteProvided', false],
  ])('%s (%s) offers "Decline Quote": %s', async (refNo, _status, offered) => {
    const { navigation } = await openQuote(refNo);
    expect(screen.queryByText('Decline Quote') !== null).toBe(offered);
    // The rest presses the button, which the last two cases do not have.
    if (!offered) return;
    fireEvent.press(screen.getByText('Decline Quote'));
    // The screen name must match the root name of the decline stack, whose first screen reads both
    // params. The version goes along because the decline request sends it.
    expect(navigation.navigate).toHaveBeenCalledWith(routeNames.declineQuoteStack, {
      screen: 'DeclineQuote',
      params: { tradieAllocationId: quote(refNo).id, quoteStatusVersion: 1 },
    });
  });

  it("moves the screen and the quote's card on together when the screen accepts it, without a refetch", async () => {
    const navigation = createTestNavigation();
    const id = quote('q3001').id;
    // Both screens sit in one render and so share one cache, which is how the card can follow a
    // change made on the detail screen.
    const { count } = renderJobScreen(
      <QuoteSubmissionProvider>
        <MyQuotesTabWrapper navigation={navigation as never} />
        <Quote
          navigation={navigation as never}
          route={{ key: 'quote', name: routeNames.quote, params: { tradieAllocationId: id } } as never}
        />
      </QuoteSubmissionProvider>,
      { navigation, script: standInScript(world, 'user-1') },
    );
    await settle();
    const listed = count('openTradieQuoteAllocations');
    // The quote's card offers "Accept Request" too, so the press has to be limited to the detail
    // screen.
    const detail = within(screen.getByTestId('work-detail-screen'));
    fireEvent.press(detail.getByText('Accept Request'));
    await settle();
    expect(detail.getByTestId('text-status')).toHaveTextContent('ACCEPTED');
    expect(detail.queryByText('Address History')).toBeNull();
    const card = within(screen.getByTestId('quote-card-Q3001'));
    expect(card.getByTestId('text-status')).toHaveTextContent('ACCEPTED');
    expect(card.getByText('Enroute')).toBeTruthy();
    // The list count has not moved since loading and the detail query ran just once, so the new
    // status can only have come from the mutation's answer.
    expect(count('openTradieQuoteAllocations')).toBe(listed);
    expect(count('tradieQuoteAllocation')).toBe(1);
  });
});
