/*
 * Drives the hazard step of the safety wizard on a rendered screen, for jobs and for quotes. The
 * open helper renders the step with chosen stored answers and neighbouring routes; the tests then
 * press what is on screen, let the updates settle and compare caption, selected button, focused
 * route and stored answers. The number of stored answers doubles as the starting position, which
 * is why many cases check the caption and the store together. Further cases cover the decline
 * request and how the reducers refuse an unknown action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';
import { StyleSheet } from 'react-native';
import { alertsQueue } from '../core/alertsQueue';
import { fakeBackButton } from '../core/navigation/testing';
import type { CurrentTradeQuoteAllocation, JsaTemplate, StandardHazardResponse } from '../core/types';
import { alertDialogFake } from '../platform/alertDialog/fake';
import { colors } from '../ui/theme';
import { allocation } from '../workflow/testing';
import { HazardAssessment, QuoteHazardAssessment } from './HazardAssessment';
import { hazardAssessmentReducer } from './hazardAssessmentReducer';
import { renderSafetyStep } from './testing';
import { stepperReducer } from './useStepper';
import { expectConsole } from '../../test/consoleGuard';

jest.setTimeout(20000);

// Two hazards with measures A and B, one without, and one more with measures of its own.
const TEMPLATE: JsaTemplate = {
  id: 'T1',
  hazards: [
    {
      id: 'h1',
      text: 'Is there a risk of **shock**?',
      description: 'Exposed wiring',
      controlMeasures: [
        { id: 'A', text: 'Isolate the power' },
        { id: 'B', text: 'Test before touching' },
      ],
    },
    { id: 'h2', text: 'Is the site free of asbestos?', controlMeasures: null },
    {
      id: 'h3',
      text: 'Will you work at heights?',
      controlMeasures: [{ id: 'C', text: 'Use a rated ladder' }],
    },
  ],
};
/**
 * A "Yes" carries no appliedControlMeasureIds; in these tests that list goes with a "No" confirmed
 * in the sheet.
 */
const yes = (hazardId: string): StandardHazardResponse => ({ hazardId, response: true });
/**
 * The id and version 4 come back in the decline request expected further down.
 */
const JOB = allocation('a1', {
  jobState: { jobStatus: 'arrived', jobStatusVersion: 4 },
  jobDetails: { refNo: 'j1', history: [] },
});
/**
 * Version 7 differs from the job's 4, so a decline built from the wrong allocation would not
 * match.
 */
const QUOTE = {
  id: 'q1',
  quoteState: { quoteStatus: 'arrived', quoteStatusVersion: 7 },
  quoteDetails: { refNo: 'q1' },
} as CurrentTradeQuoteAllocation;

/**
 * The routes the step can lead to or return to; 'Tab' is where a decline ends.
 */
const NEXT = ['Custom Hazards', 'Additional Trades', 'Address History', 'Tab'];

/**
 * Renders the step on top of the routes in below, so it is the focused one at first. Without
 * answers the standardHazards key is absent rather than an empty list, as in a new workflow. The
 * jsa option adds the other parts and is spread last, so a standardHazards inside it would replace
 * the answers.
 */
async function open({
  answers,
  jsaTemplate = TEMPLATE,
  quote = false,
  script,
  below = [],
  jsa = {},
}: {
  jsa?: Record<string, unknown>;
  answers?: StandardHazardResponse[];
  jsaTemplate?: JsaTemplate | null;
  quote?: boolean;
  script?: Parameters<typeof renderSafetyStep>[0]['script'];
  below?: string[];
} = {}) {
  const view = await renderSafetyStep({
    screens: { 'Hazard Assessment': quote ? QuoteHazardAssessment : HazardAssessment },
    others: NEXT,
    tradieAllocation: quote ? QUOTE : JOB,
    jsaTemplate,
    data: answers ? { jsa: { standardHazards: answers, ...jsa } } : { jsa },
    script,
    initialRoutes: [...below, 'Hazard Assessment'],
  });
  await settle();
  // A function, not a value: a test can take it once and still read the answers as they are after
  // each press.
  return { ...view, stored: () => view.answers().jsa?.standardHazards };
}

const settle = () =>
  act(async () => {
    // Five turns of the timer queue, because one update can set off another, such as a stored
    // answer followed by a navigation. Promises already settled run their callbacks before each
    // timer fires.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
const press = async (text: string) => {
  // The same text may be drawn more than once, so the last match is pressed; with no match
  // getAllByText throws.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle();
};
const caption = () => screen.getByTestId('text-caption').props.children;
const hazardText = () => screen.getByTestId('text-hazard');
const sheetOpen = () => screen.queryByTestId('bottom-sheet-backdrop') !== null;
// A selected answer button is filled: its label takes the surface colour.
const selected = (text: 'No' | 'Yes') =>
  StyleSheet.flatten(screen.getByText(text).props.style).color === colors.surface;
/**
 * Unlike press, this needs exactly one match: getByText throws if the measure is missing or drawn
 * twice.
 */
const tick = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

/** The hardware back button: a press is an event like a tap, its updates drawn before the test goes on. */
function backButton() {
  // The result of a press tells who dealt with it: true when a handler on the screen consumed it,
  // false when it is left to the navigator.
  const button = fakeBackButton();
  return {
    press: async () => {
      let consumed = false;
      await act(async () => {
        consumed = button.press();
      });
      await settle();
      return consumed;
    },
  };
}

// The queue is one shared object, so an alert left by one test would show up in the list of the
// next.
beforeEach(() => alertsQueue.clear());
afterEach(() => jest.restoreAllMocks());

describe('HazardAssessment', () => {
  it('opens a new workflow on the first hazard, step 1 of n, empty bar and a close cross', async () => {
    await open();
    expect(caption()).toBe('STEP 1 OF 3');
    expect(hazardText()).toHaveTextContent('Is there a risk of shock?');
    expect(screen.getByText('Exposed wiring')).toBeTruthy();
    expect(screen.getByTestId('button-close')).toBeTruthy();
    expect(screen.getByTestId('image-shield')).toBeTruthy();
    expect(selected('No') || selected('Yes')).toBe(false);
  });

  it('"No" opens "Control Measures"; ticking B, A, unticking B and ticking B stores [A, B]', async () => {
    const { stored } = await open();
    await press('No');
    expect(sheetOpen()).toBe(true);
    expect(selected('No')).toBe(true);
    expect(screen.getByText('Control Measures')).toBeTruthy();
    // Searched inside the sheet's content, so a confirm button elsewhere on the screen would not
    // satisfy this.
    expect(
      screen.getByTestId('bottom-sheet-content').findAllByProps({ testID: 'button-confirm' }),
    ).not.toHaveLength(0);
    // Looked up anew at each call, since a tick redraws the sheet and may change whether the
    // button is enabled.
    const confirm = () => screen.getAllByTestId('button-confirm').at(-1)!;
    expect(confirm()).toBeDisabled();
    // What is ticked goes from B to A and B, then A alone, then A and B again. An untick that
    // failed, or a second entry for B, would show in the stored list.
    for (const text of [
      'Test before touching',
      'Isolate the power',
      'Test before touching',
      'Test before touching',
    ])
      await tick(text);
    expect(confirm()).toBeEnabled();
    fireEvent.press(confirm());
    await settle();
    expect(stored()).toEqual([{ hazardId: 'h1', response: false, appliedControlMeasureIds: ['A', 'B'] }]);
    expect(caption()).toBe('STEP 2 OF 3');
    expect(sheetOpen()).toBe(false);
    expect(selected('No') || selected('Yes')).toBe(false);
  });

  it('closing the sheet without "Confirm" leaves the hazard unanswered with neither button selected', async () => {
    const { stored } = await open();
    await press('No');
    await tick('Isolate the power');
    // Pressing the backdrop closes the sheet without confirming, and the "No" that opened it is
    // dropped as well.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await settle();
    expect(sheetOpen()).toBe(false);
    expect(selected('No') || selected('Yes')).toBe(false);
    // Undefined and not an empty list: nothing at all has been written for this workflow.
    expect(stored()).toBeUndefined();
    // The ticks stay while the same hazard shows.
    await press('No');
    expect(screen.getAllByTestId('button-confirm').at(-1)!).toBeEnabled();
  });

  it('"Yes" stores the answer, fills the bar by a step and shows the next hazard unselected', async () => {
    const { stored } = await open();
    await press('Yes');
    expect(stored()).toEqual([yes('h1')]);
    expect(caption()).toBe('STEP 2 OF 3');
    // One of three hazards answered.
    expect(screen.getByTestId('progress-bar')).toHaveProp(
      'accessibilityValue',
      expect.objectContaining({ now: 33 }),
    );
    expect(hazardText()).toHaveTextContent('Is the site free of asbestos?');
    expect(selected('No') || selected('Yes')).toBe(false);
  });

  it('"No" without measures offers support and the decline; "Yes" turns it into "Confirm", "No" back', async () => {
    // One stored answer opens h2, the hazard whose controlMeasures is null, so "No" has no sheet
    // to show.
    const { stored } = await open({ answers: [yes('h1')] });
    await press('No');
    expect(sheetOpen()).toBe(false);
    expect(screen.getByTestId('confirm-decline-panel')).toBeTruthy();
    expect(screen.getByText('Call Support')).toBeTruthy();
    expect(screen.getByText('Decline Job')).toBeTruthy();
    await press('Yes');
    // After a "No" here, "Yes" is not stored at once but waits for "Confirm", so the store still
    // holds the answer to h1 alone.
    expect(stored()).toEqual([yes('h1')]);
    expect(screen.queryByText('Decline Job')).toBeNull();
    await press('No');
    expect(screen.getByText('Decline Job')).toBeTruthy();
    await press('Yes');
    await press('Confirm');
    expect(stored()).toEqual([yes('h1'), yes('h2')]);
    expect(caption()).toBe('STEP 3 OF 3');
  });

  it('opens on hazard k + 1 of k stored; the on-screen back removes answer k and shows it unanswered', async () => {
    const { stored } = await open({ answers: [yes('h1'), yes('h2')] });
    expect(caption()).toBe('STEP 3 OF 3');
    expect(screen.getByTestId('button-back')).toBeTruthy();
    // Hazard 3 shows with two answers stored. Going back takes off the answer to h2, so the one
    // that is left again matches step 2.
    fireEvent.press(screen.getByTestId('button-back'));
    await settle();
    expect(caption()).toBe('STEP 2 OF 3');
    expect(stored()).toEqual([yes('h1')]);
  });

  it.each([
    ['job', 'Custom Hazards', false],
    ['quote', 'Additional Trades', true],
  ])(
    '%s: the last answer leads to "%s" with n stored; back from there leaves n - 1',
    async (_name, next, quote) => {
      // Two stored answers open the last of the three hazards, so a single "Yes" finishes the
      // step.
      const view = await open({ quote, answers: [yes('h1'), yes('h2')] });
      await press('Yes');
      expect(view.focused()).toBe(next);
      expect(view.stored()).toEqual([yes('h1'), yes('h2'), yes('h3')]);
      // Coming back to the step drops the answer to h3: three stored answers become two, and the
      // last hazard is asked afresh.
      act(() => view.navigation.goBack());
      await settle();
      expect(view.focused()).toBe('Hazard Assessment');
      expect(caption()).toBe('STEP 3 OF 3');
      expect(selected('Yes')).toBe(false);
      expect(view.stored()).toEqual([yes('h1'), yes('h2')]);
    },
  );

  it('opened with every answer stored, it asks the last hazard again', async () => {
    // Three answers would point to a fourth hazard, which the template does not have. The last
    // answer is dropped instead, which leaves two and step 3.
    const { stored } = await open({ answers: [yes('h1'), yes('h2'), yes('h3')] });
    expect(caption()).toBe('STEP 3 OF 3');
    expect(stored()).toEqual([yes('h1'), yes('h2')]);
  });

  it('keeps the other parts of jsa when it stores', async () => {
    // The null and the trade belong to other parts of jsa; a write that replaced the whole object
    // would lose them.
    const { answers } = await open({ jsa: { customHazards: null, additionalTrades: [{ name: 'Jo' }] } });
    await press('Yes');
    expect(answers().jsa).toEqual({
      standardHazards: [yes('h1')],
      customHazards: null,
      additionalTrades: [{ name: 'Jo' }],
    });
  });

  it('the on-screen back on the first hazard pops one route', async () => {
    // A route below gives the step something to pop to, as the first hazard has no earlier one to
    // show.
    const view = await open({ below: ['Address History'] });
    fireEvent.press(screen.getByTestId('button-close'));
    await settle();
    expect(view.focused()).toBe('Address History');
  });

  it('the hardware back shows the previous hazard with its answer kept; a changed answer is stored at once', async () => {
    const back = backButton();
    const { stored } = await open({ answers: [yes('h1'), yes('h2')] });
    // Unlike the on-screen back, the hardware back moves from step 3 to step 2 without taking an
    // answer off the store.
    expect(await back.press()).toBe(true);
    expect(caption()).toBe('STEP 2 OF 3');
    expect(stored()).toEqual([yes('h1'), yes('h2')]);
    // Not only an answer that changes the count reaches the store.
    await press('No');
    await press('Yes');
    expect(stored()).toEqual([yes('h1'), yes('h2')]);
    // Now on h1, whose "Yes" is about to become a "No" with measure A while the answer to h2 stays
    // stored behind it.
    expect(await back.press()).toBe(true);
    await press('No');
    await tick('Isolate the power');
    fireEvent.press(screen.getAllByTestId('button-confirm').at(-1)!);
    await settle();
    expect(stored()).toEqual([
      { hazardId: 'h1', response: false, appliedControlMeasureIds: ['A'] },
      yes('h2'),
    ]);
    // Confirming h1 leads to h2 even though h2 already has an answer; the step does not jump to
    // the first unanswered hazard.
    expect(caption()).toBe('STEP 2 OF 3');
    // On the first hazard the press is left to the navigator.
    expect(await back.press()).toBe(true);
    expect(await back.press()).toBe(false);
  });

  it('mixing the back paths never leaves an unanswered hazard before a stored one', async () => {
    const back = backButton();
    const { stored } = await open({ answers: [yes('h1'), yes('h2')] });
    await back.press();
    expect(caption()).toBe('STEP 2 OF 3');
    // Hazard 2 shows here with both answers still stored, because the hardware back kept them.
    // Taking off just the last answer would leave h1 stored while hazard 1 shows as unanswered, so
    // the list has to be cut at the hazard shown.
    fireEvent.press(screen.getByTestId('button-back'));
    await settle();
    expect(caption()).toBe('STEP 1 OF 3');
    // Answer 2 goes with answer 1: a reopened wizard starts on the first hazard.
    expect(stored()).toEqual([]);
  });

  it.each([
    ['no template', null],
    ['a template without hazards', { id: 'T0', hazards: [] }],
  ])('with %s it passes straight on to the next step', async (_name, jsaTemplate) => {
    const view = await open({ jsaTemplate, below: ['Address History'] });
    // With nothing to ask, the step moves on without a press and draws no caption.
    expect(view.focused()).toBe('Custom Hazards');
    expect(screen.queryByText(/STEP/)).toBeNull();
    // Going back must land on Address History. If the empty step were found here instead, it could
    // send the user forward again.
    act(() => view.navigation.goBack());
    await settle();
    expect(view.focused()).toBe('Address History');
  });

  it('each hazard gets a sheet of its own, its ticks empty', async () => {
    const { stored } = await open({ answers: [yes('h1'), yes('h2')] });
    // Hazard 3 has the single measure C, so its sheet holds none of the measures of h1.
    await press('No');
    expect(sheetOpen()).toBe(true);
    // No tick yet means no confirmation: a "No" with measures cannot be stored with an empty list.
    expect(screen.getAllByTestId('button-confirm').at(-1)!).toBeDisabled();
    await tick('Use a rated ladder');
    fireEvent.press(screen.getAllByTestId('button-confirm').at(-1)!);
    await settle();
    expect(stored()?.at(-1)).toEqual({ hazardId: 'h3', response: false, appliedControlMeasureIds: ['C'] });
  });
});

describe('the health-and-safety decline', () => {
  // Builds the scripted reply to the decline. The failing form is a GraphQL error inside a
  // response, not a lost connection.
  const declineScript = (fail = false) =>
    jest.fn(() =>
      fail
        ? { errors: [new GraphQLError('The status version 4 is out of date (now 5).')] }
        : {
            data: {
              declineTradieJob: {
                __typename: 'DeclineTradieJobResponse',
                tradieAllocation: { __typename: 'CurrentTradeAllocation', id: 'a1' },
              },
            },
          },
    );

  it('"Cancel" sends nothing; "Decline Job" sends exactly the id, version and reason, then goes home', async () => {
    const view = await open({ answers: [yes('h1')], script: declineScript() });
    await press('No');
    await press('Decline Job');
    expect(alertDialogFake.current()).toMatchObject({
      title: 'Decline Job',
      message: 'Are you sure you want to decline this job and send it back for reallocation?',
      options: { cancelable: true },
    });
    // The order counts as well as the styles: "Cancel" comes first and the destructive choice
    // second.
    expect(alertDialogFake.current()!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Decline Job', 'destructive'],
    ]);
    act(() => alertDialogFake.press('Cancel'));
    await settle();
    // Checked before the second press, because the list of requests grows through the test.
    expect(view.requests).toEqual([]);
    await press('Decline Job');
    act(() => alertDialogFake.press('Decline Job'));
    await settle();
    // The whole list is compared, so a second request, or an added field with a value such as a
    // location, would fail the test.
    expect(view.requests).toEqual([
      {
        operationName: 'declineTradieJob',
        variables: {
          request: { tradieAllocationId: 'a1', jobStatusVersion: 4, declineReasonCode: 'healthAndSafety' },
        },
      },
    ]);
    expect(view.focused()).toBe('Tab');
    // The decline leaves the stored answers alone, and the "No" to h2 that led to it was not
    // stored either.
    expect(view.answers().jsa?.standardHazards).toEqual([yes('h1')]);
  });

  it('after a failed decline the hazard still shows with "No" selected and the decline button', async () => {
    // The text joins the logger's tag and message from useDeclineWork, so a new wording there has
    // to be repeated here.
    expectConsole('warn', '[DeclineWork] The health-and-safety decline failed');
    const view = await open({ answers: [yes('h1')], script: declineScript(true) });
    await press('No');
    await press('Decline Job');
    act(() => alertDialogFake.press('Decline Job'));
    await settle();
    // The button's own error handler just logs, so this alert reaches the queue by way of the
    // request itself.
    expect(alertsQueue.values.map((alert) => alert.message)).toEqual([
      expect.stringContaining('out of date'),
    ]);
    expect(view.focused()).toBe('Hazard Assessment');
    // The selection survives the failure, so the user can try the decline again without answering
    // anew.
    expect(selected('No')).toBe(true);
    expect(screen.getByText('Decline Job')).toBeTruthy();
  });

  it('the quote decline sends exactly the id, quote status version and reason', async () => {
    // As for the job, one stored answer opens h2, where "No" offers the decline directly.
    const view = await open({
      quote: true,
      answers: [yes('h1')],
      script: () => ({
        data: {
          declineTradieQuote: {
            __typename: 'DeclineTradieQuoteResponse',
            tradieAllocation: { __typename: 'CurrentTradeQuoteAllocation', id: 'q1' },
          },
        },
      }),
    });
    await press('No');
    await press('Decline Quote');
    expect(alertDialogFake.current()?.message).toBe(
      'Are you sure you want to decline this quote and send it back for reallocation?',
    );
    act(() => alertDialogFake.press('Decline Quote'));
    await settle();
    // The version has to arrive under the quote's own field name, with 7 taken from quoteState.
    expect(view.requests.map((request) => request.variables)).toEqual([
      { request: { tradieAllocationId: 'q1', quoteStatusVersion: 7, declineReasonCode: 'healthAndSafety' } },
    ]);
    expect(view.focused()).toBe('Tab');
  });
});

// The casts let through an action that the types forbid. Each state is complete, so the error can
// come from the action alone.
it.each([
  [
    'stepper',
    () =>
      stepperReducer({ stepIndex: 0, progress: 0, numberOfSteps: 1, isTransitioning: false }, {
        type: 'JUMP',
      } as never),
    'Unhandled stepper type: JUMP',
  ],
  [
    'hazard assessment',
    () =>
      hazardAssessmentReducer(
        {
          isNoButtonSelected: false,
          isYesButtonSelected: false,
          isConfirmDeclinePanelOpen: false,
          isControlMeasureViewOpen: false,
        },
        { type: 'JUMP' } as never,
      ),
    'Unhandled hazard assessment action type: JUMP',
  ],
])('the %s reducer refuses an unknown action', (_name, dispatch, message) => {
  // The function is handed over uncalled, since toThrow has to make the call itself to catch the
  // error; a string matches any message that contains it.
  expect(dispatch).toThrow(message);
});
