/*
 * Renders the whole wizard stack with a real navigation container, opens the "Job Summary" screen
 * for a given job and set of answers, and checks which cards appear and what their lines say. A
 * small home screen hands out the workflow actions, through which each test stores its job and
 * answers before it enters the wizard. Amounts go in as cents and are expected as formatted
 * dollars. Lines are found by test ids made from their titles, some of which end in the middle of
 * a word.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { constants } from '../../core/constants';
import { rootStoragePath } from '../../core/storage/files';
import type { JobDetails, TradeAllocation, WorkflowData } from '../../core/types';
import { AMOUNT_OWED_CASES } from '../../pricing/amountOwedTesting';
import { SessionContext } from '../../session/SessionProvider';
import { useWorkflowActions, type WorkflowActions } from '../../workflow';
import { allocation } from '../../workflow/testing';
import { createScriptedLink } from '../../../test/scriptedLink';
import { WizardStack } from './JobWizardStack';
import { renderWizardApp } from '../wizardStackTesting';
import { createWorld } from '../../../devserver/world';
import { standInScript } from '../../jobs/testing';

// Whole wizard stacks render here; a busy machine needs more than the default.
jest.setTimeout(30000);

/**
 * Three names on purpose: the summary shows the first name and the initial of the last, "Alex S",
 * and skips the middle one.
 */
const session = {
  session: { userIdentity: { user: { userId: 'u', name: 'Alex Morgan Smith', username: 'alex' } } },
};

/**
 * Overrides replace whole fields and are not merged deeper, so a test that passes its own type
 * also drops canAcceptPaymentOnSite. The work type is an emergency unless the second argument says
 * otherwise.
 */
const job = (jobDetails: Partial<JobDetails> = {}, workType = constants.WORK_TYPES.EMERGENCY.code) =>
  allocation('7', {
    jobDetails: {
      refNo: 'REF-7',
      street: '1 Test St',
      suburb: 'Newtown',
      state: 'NSW',
      postcode: '2042',
      workType: { code: workType },
      type: { code: 'RDPLUMB', name: 'Plumbing', canAcceptPaymentOnSite: true },
      ...jobDetails,
    },
  });

/**
 * The price is in cents without GST, so 2000 stands for $20.00. The name doubles as the signature,
 * so parts in one list need different names.
 */
const part = (name: string, customerPriceExGst: number, quantity: number) => ({
  part: { signature: name, name, customerPriceExGst },
  quantity,
});

describe('the job summary', () => {
  // A ref lets the tests navigate and read the navigation state from outside the components.
  const navigation = createNavigationContainerRef<ParamListBase>();
  let actions: WorkflowActions;
  // Hooks work only inside a component, so this screen picks up the actions and leaves them in the
  // outer variable. It must have rendered before open is called, which beforeEach sees to.
  function Home() {
    actions = useWorkflowActions();
    return <Text>home</Text>;
  }
  beforeEach(() => {
    renderWizardApp({
      navigation,
      home: Home,
      wizardName: 'Wizard',
      wizard: WizardStack,
      // Answered from the server's schema; the final step asks for the customer's details, and the
      // server has no allocation of this id.
      link: createScriptedLink(standInScript(createWorld())).link,
      wrap: (stack) => <SessionContext.Provider value={session as never}>{stack}</SessionContext.Provider>,
    });
  });
  // The job and answers are stored first, because the wizard's screens draw from the current
  // workflow. Each move has its own act, so its updates settle before the next one starts.
  const open = async (tradieAllocation: TradeAllocation, answers: WorkflowData) => {
    await act(() => actions.setCurrentWorkflow({ tradieAllocation, predefinedUserInputs: answers }));
    await act(async () => navigation.navigate('Wizard'));
    await act(async () => navigation.navigate('Wizard', { screen: 'Job Summary' }));
  };
  // Lists the cards in the order they are drawn. The pattern skips ids that begin with
  // "card-header" but keeps "card-summary-header".
  const cards = () => screen.getAllByTestId(/^card-(?!header)/).map((card) => card.props.testID as string);
  // Returns the value given to the text element, not a rendered match, so comparisons are exact.
  // Searching within one card keeps equal ids in other cards out.
  const line = (card: string, id: string) =>
    within(screen.getByTestId(card)).getByTestId(`text-content-${id}`).props.children;

  it('shows only the greeting, details, before photos and outcome for a bare job', async () => {
    // The empty afterPhotos list gives no gallery for the after photos, whereas the before gallery
    // appears even though no photos are given.
    await open(job(), { afterPhotos: [] });
    expect(cards()).toEqual([
      'card-summary-header',
      'card-job-details',
      'card-gallery-before',
      'card-jobOutcome',
    ]);
    // The full stop ends the sentence and is not part of the name, as the tradesperson line below
    // shows.
    expect(
      screen.getByText('Please take a moment to review the job summary put together by Alex S.'),
    ).toBeTruthy();
    expect(line('card-job-details', 'jobNumber')).toBe('REF-7');
    expect(line('card-job-details', 'jobType')).toBe('Plumbing');
    expect(line('card-job-details', 'tradesperson')).toBe('Alex S');
    expect(line('card-job-details', 'location')).toMatch(/1 Test St/);
  });

  it('shows every card in order, with photos from their stored files', async () => {
    // Fills in every section that brings a card of its own, so the list below covers the complete
    // order.
    await open(job(), {
      beforePhotos: ['workflows/7/b1.jpg', 'workflows/7/b2.jpg'],
      afterPhotos: ['workflows/7/a1.jpg'],
      resolutionCode: 'RDFRP',
      worksPerformed: {
        workArea: 'Kitchen',
        siteDescription: 'Under the sink',
        issueDescription: 'Leaking trap',
        resolutionDescription: 'Replaced the trap',
        furtherWorksRequired: true,
      },
      parts: [part('Trap', 2000, 2), part('Tape', 550, 1)],
      furtherWorks: {
        recommendations: 'Replace the pipes',
        onsiteQuoteProvided: true,
        customerPriceIncGst: 50000,
      },
      pricingDetails: { paymentMethod: { code: 'card', name: 'Credit card' } },
    });
    expect(cards()).toEqual([
      'card-summary-header',
      'card-job-details',
      'card-gallery-before',
      'card-gallery-after',
      'card-jobOutcome',
      'card-parts-used',
      'card-further-works',
      'card-onsite-quote',
      'card-payment-details',
    ]);
    const before = within(screen.getByTestId('card-gallery-before'));
    // The answers keep paths relative to the storage root; the summary has to add the root and the
    // file scheme to get something an image can load.
    expect(before.getByTestId('image-0').props.source).toEqual(
      expect.objectContaining({ uri: `file://${rootStoragePath}/workflows/7/b1.jpg` }),
    );
    expect(before.getByTestId('image-1')).toBeTruthy();
    expect(before.queryByTestId('image-empty')).toBeNull();
    // The answers hold the code RDFRP, and the card shows the name that belongs to it.
    expect(line('card-jobOutcome', 'resolutionCode')).toBe('Full Repair With Parts');
    expect(line('card-jobOutcome', 'specificLocation')).toBe('Under the sink');
    expect(line('card-jobOutcome', 'actionTaken')).toBe('Replaced the trap');
    const partsCard = within(screen.getByTestId('card-parts-used'));
    expect(partsCard.getAllByTestId('text-part').map((name) => name.props.children)).toEqual([
      'Trap',
      'Tape',
    ]);
    expect(partsCard.getAllByTestId('text-part-quantity').map((count) => count.props.children)).toEqual([
      '2x',
      '1x',
    ]);
    // 2 × $20.00 + $5.50 = $45.50 ex GST; $50.05 with GST.
    expect(line('card-parts-used', 'subtotalExGst')).toBe('$45.50');
    // GST is a tenth of the subtotal: 4550 cents give 455, and together they make 5005.
    expect(line('card-parts-used', 'gst')).toBe('$4.55');
    expect(line('card-parts-used', 'totalIncGst')).toBe('$50.05');
    expect(within(screen.getByTestId('card-further-works')).getByText('Yes')).toBeTruthy();
    // The answer "Yes" serves as the title of the line, so the recommendations are found under the
    // id "yes".
    expect(line('card-further-works', 'yes')).toBe('Replace the pipes');
    expect(line('card-onsite-quote', 'priceToCustomer')).toBe('$500.00');
    expect(line('card-payment-details', 'paymentType')).toBe('Credit card');
  });

  // Each row gives the job, the answers, the lines expected by id, and ids that must not appear.
  // The absent ids matter as much as the others, since each kind of job swaps in its own set of
  // lines.
  it.each([
    [
      'a quoted-work job without a code: work area and works performed',
      job(
        { quoteDetails: { refNo: 'Q-1', scopeDescription: 'Repaint' } },
        constants.WORK_TYPES.QUOTED_WORK.code,
      ),
      { worksPerformed: { workArea: 'Hall', resolutionDescription: 'Painted' } },
      { workArea: 'Hall', worksPerformed: 'Painted' },
      ['resolutionCode', 'specificLocation'],
    ],
    [
      'a leak assessment with reattendance and no notes',
      job({ type: { code: 'RDLEAK', name: 'Leak' } }),
      {
        resolutionCode: 'RDAA',
        worksPerformed: { workArea: 'Roof' },
        ceilingLeakDetails: { reattendanceRequired: true, reason: 'Rain', electricianRequired: false },
      },
      { reattendanceRequire: 'Yes', reason: 'Rain', electricianRequired: 'No', additionalNotes: 'None' },
      ['issue'],
    ],
    [
      'owner arranged: the comments',
      job(),
      { resolutionCode: 'OWNARR', ownerArrangedDetails: { comments: 'Their own plumber' } },
      { resolutionCode: 'Owner Arranged', comments: 'Their own plumber' },
      ['workArea'],
    ],
  ])('job outcome of %s', async (_name, tradieAllocation, answers, shown, absent) => {
    await open(tradieAllocation, answers as WorkflowData);
    // Only the listed lines are compared, so a further line on the card would not fail here unless
    // its id is among the absent ones.
    for (const [id, text] of Object.entries(shown)) expect(line('card-jobOutcome', id)).toBe(text);
    const outcome = within(screen.getByTestId('card-jobOutcome'));
    for (const id of absent) expect(outcome.queryByTestId(`text-content-${id}`)).toBeNull();
  });

  // An empty list differs from none at all: the bare job above has no parts answer and gets no
  // parts card.
  it('an empty parts list still shows the card with zero totals', async () => {
    await open(job(), { parts: [] });
    expect(line('card-parts-used', 'totalIncGst')).toBe('$0.00');
  });

  // In the first row the deposit is a tenth of 123456 cents, 12345.6, shown rounded as $123.46.
  // The time has no zone and is expected as the same clock time, 2:30 PM. The second row has no
  // price and adds the reason to the response on a new line.
  it.each([
    [
      'accepted with an appointment, and a deposit rate',
      {
        customerPriceIncGst: 123456,
        depositRate: 0.1,
        customerResponse: constants.QUOTE_CUSTOMER_RESPONSE.ACCEPTED,
        scheduleType: constants.QUOTE_SCHEDULE_TYPE.SCHEDULED,
        scheduleDateTime: '2024-03-05T14:30:00',
      },
      {
        depositAmount: '$123.46',
        customerResponse: 'Accepted',
        commencementSchedul: 'Schedule appointment',
        appointment: '5 March 2024 - 2:30 PM',
      },
    ],
    [
      'to be decided later with a reason',
      { customerResponse: constants.QUOTE_CUSTOMER_RESPONSE.CONSIDERING, responseReason: 'Asking family' },
      {
        priceToCustomer: 'No price specified',
        customerResponse: 'To be decided later\nReason: Asking family',
      },
    ],
  ])('onsite quote %s', async (_name, quote, shown) => {
    await open(job(), {
      worksPerformed: { furtherWorksRequired: true },
      furtherWorks: { onsiteQuoteProvided: true, ...quote },
    });
    for (const [id, text] of Object.entries(shown)) expect(line('card-onsite-quote', id)).toBe(text);
    // Only the row without a schedule type gets here, to check that the appointment line is left
    // out altogether and not shown empty.
    if (!('scheduleType' in quote)) {
      expect(
        within(screen.getByTestId('card-onsite-quote')).queryByTestId('text-content-appointment'),
      ).toBeNull();
    }
  });

  // In both cases the answers still hold a full onsite quote, but the outcome rules it out. The
  // summary must then not show the customer a quote that is not sent.
  it.each<[string, TradeAllocation, WorkflowData]>([
    [
      'owner arranged after a pass with an onsite quote',
      job(),
      { resolutionCode: 'OWNARR', ownerArrangedDetails: { comments: 'Their own plumber' } },
    ],
    [
      'a leak that needs reattendance',
      job({ type: { code: 'RDLEAK', name: 'Leak' } }),
      {
        resolutionCode: 'RDAA',
        worksPerformed: { workArea: 'Roof' },
        ceilingLeakDetails: { reattendanceRequired: true, reason: 'Rain', electricianRequired: false },
      },
    ],
  ])('shows no onsite quote that is not sent: %s', async (_name, tradieAllocation, answers) => {
    await open(tradieAllocation, {
      ...answers,
      furtherWorks: { onsiteQuoteProvided: true, customerPriceIncGst: 55000, requireQuote: true },
    });
    // Shows that the summary did render; without this, the missing quote card could just mean an
    // empty screen.
    expect(screen.getByTestId('card-jobOutcome')).toBeTruthy();
    expect(screen.queryByTestId('card-onsite-quote')).toBeNull();
  });

  // In the first row $550.00 less the $100.00 paid leaves $450.00. In the second the new price of
  // $700.00 takes the place of the quoted $550.00, is titled as an estimate, and stays wholly
  // outstanding as nothing was paid. The empty payment type means the line is present without a
  // method.
  it.each([
    [
      'a fixed quote and a deposit',
      job({ paidIncGst: 10000, quoteDetails: { fixedPrice: true, customerPriceIncGst: 55000 } }),
      {},
      {
        quotedPriceIncGs: '$550.00',
        depositPaidIncGs: '$100.00',
        totalAmountOutstan: '$450.00',
        paymentType: '',
      },
    ],
    [
      'a changed price: the new price as an estimate',
      job({ quoteDetails: { fixedPrice: false, customerPriceIncGst: 55000 } }),
      { priceChangeRequired: true, customerPriceIncGst: 70000 },
      {
        estimateIncGst: '$700.00',
        depositPaidIncGs: '$0.00',
        totalAmountOutstan: '$700.00',
        paymentType: '',
      },
    ],
    ['no quote and no price change: the payment type only', job(), {}, { paymentType: '' }],
  ])('payment details for %s', async (_name, tradieAllocation, pricing, shown) => {
    await open(tradieAllocation, { pricingDetails: pricing });
    const card = within(screen.getByTestId('card-payment-details'));
    const ids = card.getAllByTestId(/^text-content-/).map((node) => node.props.testID);
    // Compares the complete list of ids, so an extra, missing or moved line fails. The keys of
    // each expected object must therefore stand in the order of the lines on the card.
    expect(ids).toEqual(Object.keys(shown).map((id) => `text-content-${id}`));
    for (const [id, text] of Object.entries(shown)) expect(line('card-payment-details', id)).toBe(text);
  });

  it.each(AMOUNT_OWED_CASES)('the amount outstanding with %s', async (_case, price, paid, owed, shown) => {
    // A case without a price leaves out the whole quote, not just the amount. The prices in the
    // shared table are treated as fixed, so no price change comes into play.
    const quoteDetails = price === undefined ? undefined : { fixedPrice: true, customerPriceIncGst: price };
    await open(job({ paidIncGst: paid, quoteDetails } as Partial<JobDetails>), { pricingDetails: {} });
    const card = within(screen.getByTestId('card-payment-details'));
    // Without a price there is nothing outstanding to show.
    if (owed === null) expect(card.queryByTestId('text-content-totalAmountOutstan')).toBeNull();
    else expect(line('card-payment-details', 'totalAmountOutstan')).toBe(shown);
  });

  it('goes on to the final step', async () => {
    await open(job(), {});
    await act(async () => fireEvent.press(screen.getByTestId('button-continue')));
    // The wizard keeps its own state nested in its route of the root container. Its index points
    // to the screen in front, which the name check needs; the earlier screens may still be in the
    // list.
    const wizard = navigation.getRootState()!.routes.find((route) => route.name === 'Wizard')!.state!;
    expect(wizard.routes[wizard.index!]!.name).toBe('Final Step');
  });
});
