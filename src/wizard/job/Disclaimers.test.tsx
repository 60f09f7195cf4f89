/*
 * Renders the disclaimer and signature steps one at a time and checks the queries they send, the
 * text they show, the answers they store and the route they open next. Queries are answered from
 * an in-memory devserver world unless a test passes its own script, as the tests of failed loads
 * and unusual texts do. Signing takes two moves in a fixed order: press "Ready to Sign", then pick
 * an option by index on the recorded action sheet. The viewed id comes from the disclaimer step
 * and the signed id from the signature step, so the tests assert the two separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Renderer } from 'react-native-marked';
import type { ApolloLink } from '@apollo/client';
import { queryResolvers, type RequestContext } from '../../../devserver/resolvers';
import { createWorld } from '../../../devserver/world';
import type { Script } from '../../../test/scriptedLink';
import { camelCase20 } from '../../core/text';
import type { TradeAllocation } from '../../core/types';
import { files } from '../../platform/files';
import { jobWizardRouteNames } from '../../workflow';
import { allocation } from '../../workflow/testing';
import {
  DISCLAIMER_NOT_LOADED,
  LockoutCustomerSignature,
  LockoutDisclaimer,
  SewerMachineCustomerSignature,
  SewerMachineDisclaimer,
} from './Disclaimers';
import { isEnabled, press, recordActionSheets, renderJobStep, type JobStepOptions } from './jobStepTesting';

// The stand-in server's own disclaimers answer the steps' queries.
const world = createWorld();
/**
 * Calls the devserver's resolver directly with the operation's variables, so the ids and texts
 * expected below, such as dsc-lock-2, are those the world's own disclaimers yield. The context
 * holds only the world, hence the cast.
 */
const standIn = (operation: ApolloLink.Operation) => ({
  data: {
    jobDisclaimer: queryResolvers.jobDisclaimer!(null, operation.variables, { world } as RequestContext),
  },
});
/**
 * Gives the Markdown source of a disclaimer in the world, for comparison with what was drawn. An
 * id the world does not have throws here.
 */
const textOf = (id: string) =>
  (world.disclaimers.find((entry) => entry.id === id)!.template as { markdown: string }).markdown;

/**
 * The clientCompany id ends up in the disclaimer query, and the address fields become the two-line
 * location "1 Main St\nGlebe NSW 2037".
 */
const lockoutJob: Partial<TradeAllocation> = {
  trade: { __typename: 'Tradie', tradeCompany: { id: 'tc-1', name: 'Harbour Plumbing' } },
  jobDetails: {
    refNo: 'REF-a1',
    clientCompany: { id: 'cc-1' },
    type: { code: 'RDLOCK' },
    street: '1 Main St',
    suburb: 'Glebe',
    state: 'NSW',
    postcode: '2037',
  },
};
/**
 * Holds both a typed note and a reason type name, so a test can tell which of the two the step
 * prefers.
 */
const lockout = {
  siteContactName: 'Pat Lee',
  propertyRelationshipType: { code: 'owner', name: 'Owner' },
  identificationType: { code: 'licence', name: 'Licence' },
  lockoutReasonType: { code: 'other', name: 'Other' },
  lockoutReasonNote: 'Keys inside',
};

let sheets: ReturnType<typeof recordActionSheets>;
// A fresh recorder for each test keeps a sheet opened in one from being seen by the next;
// afterEach then undoes this and other spies, such as those on console, Renderer and files.
beforeEach(() => {
  sheets = recordActionSheets();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The options are spread last, so a test's own script or tradieAllocation replaces the default
 * instead of merging with it.
 */
const show = (Step: typeof LockoutDisclaimer, options: JobStepOptions = {}) =>
  renderJobStep(Step as never, { tradieAllocation: lockoutJob, script: standIn, ...options });

describe('disclaimer steps', () => {
  it('shows the lockout service details and the company current disclaimer, rendered from its Markdown', async () => {
    const view = await show(LockoutDisclaimer, { data: { lockout } });
    // Nothing has been signed yet, so the single request asks by type and company and carries no
    // id.
    expect(view.requests.map((request) => request.variables)).toEqual([
      { request: { type: 'lockoutDisclaimer', clientCompanyId: 'cc-1' } },
    ]);
    for (const [title, text] of [
      ['Company', 'Harbour Plumbing'],
      ['Name of person on site', 'Pat Lee'],
      ['Reason for service', 'Keys inside'],
      ['Location', '1 Main St\nGlebe NSW 2037'],
      ['Relation to premises', 'Owner'],
    ]) {
      // The test id is derived from the title, as "Reason for service" gives reasonForService.
      // "Keys inside" is the note, which wins over the type name "Other".
      expect(screen.getByTestId(`text-content-${camelCase20(title)}`)).toHaveTextContent(text!);
    }
    expect(screen.getByText('Lockout authorisation')).toBeTruthy();
    // The bold words are found as a text of their own and no "## " is left, while the source still
    // contains the asterisks. Together these show that the Markdown was rendered and not printed
    // as it stands.
    expect(screen.getByText('owner or occupant')).toBeTruthy();
    expect(screen.queryByText(/^## /)).toBeNull();
    expect(textOf('dsc-lock-2')).toContain('**owner or occupant**');
  });

  it('shows the reason type name when no note was typed', async () => {
    // With the note undefined the reason falls back to the type's name.
    await show(LockoutDisclaimer, {
      data: {
        lockout: {
          ...lockout,
          lockoutReasonType: { code: 'lost', name: 'Lost keys' },
          lockoutReasonNote: undefined,
        },
      },
    });
    expect(screen.getByTestId('text-content-reasonForService')).toHaveTextContent('Lost keys');
  });

  it('"Yes" stores the shown disclaimer as viewed, then opens the signature; "No" stores nothing', async () => {
    const view = await show(LockoutDisclaimer, { data: { lockout } });
    await press('Ready to Sign');
    // The step passes only "Yes" and "No"; "Cancel" comes from the action sheet hook. The indexes
    // picked below follow this order: 0 is "Yes" and 1 is "No".
    expect(sheets.lastOptions()).toMatchObject({
      title: 'Customer has read and understood the disclaimer?',
      options: ['Yes', 'No', 'Cancel'],
    });
    await sheets.pick(1);
    expect(view.answers()).not.toHaveProperty('viewedLockoutDisclaimerId');
    expect(view.navigate).not.toHaveBeenCalled();
    await press('Ready to Sign');
    await sheets.pick(0);
    expect(view.answers()).toMatchObject({ viewedLockoutDisclaimerId: 'dsc-lock-2' });
    // "Yes" records only that the text was viewed. The signed id has to wait for the signature
    // step.
    expect(view.answers()).not.toHaveProperty('lockoutDisclaimerId');
    expect(view.navigate).toHaveBeenCalledWith(jobWizardRouteNames.lockoutCustomerSignature);
  });

  it('once signed, loads that disclaimer by its stored id and stores no new viewed id', async () => {
    // The signed id is dsc-lock-1 while an unsigned job would get dsc-lock-2, so the request shows
    // that the customer sees the text that was signed and not the current one.
    const data = { lockout, lockoutDisclaimerId: 'dsc-lock-1', viewedLockoutDisclaimerId: 'dsc-lock-1' };
    const view = await show(LockoutDisclaimer, { data });
    expect(view.requests.map((request) => request.variables)).toEqual([{ request: { id: 'dsc-lock-1' } }]);
    expect(screen.getByText('I confirm I am entitled to enter these premises.')).toBeTruthy();
    await press('Ready to Sign');
    await sheets.pick(0);
    expect(view.answers()).toMatchObject({
      viewedLockoutDisclaimerId: 'dsc-lock-1',
      lockoutDisclaimerId: 'dsc-lock-1',
    });
    expect(view.navigate).toHaveBeenCalledWith(jobWizardRouteNames.lockoutCustomerSignature);
  });

  it('the sewer-machine disclaimer has no service details and leads to its own signature', async () => {
    const view = await show(SewerMachineDisclaimer, { data: { sewerMachineUsed: true } });
    // Same company as in the lockout case; only the type differs, which selects the other
    // disclaimer.
    expect(view.requests[0]!.variables).toEqual({
      request: { type: 'sewerMachineDisclaimer', clientCompanyId: 'cc-1' },
    });
    expect(screen.queryByText('Service Details')).toBeNull();
    expect(screen.getByText('jet or sewer machine')).toBeTruthy();
    await press('Ready to Sign');
    await sheets.pick(0);
    expect(view.answers()).toMatchObject({ viewedSewerMachineDisclaimerId: 'dsc-sewer-1' });
    expect(view.navigate).toHaveBeenCalledWith(jobWizardRouteNames.sewerMachineCustomerSignature);
  });

  it('shows raw HTML in the text as plain text and draws no element from it', async () => {
    // Answers with a text that holds an img tag, whichever disclaimer is asked for. The tag has to
    // come out letter for letter within the drawn text.
    const script = () => ({
      data: {
        jobDisclaimer: {
          __typename: 'JobDisclaimer',
          id: 'd-html',
          type: 'sewerMachineDisclaimer',
          template: {
            __typename: 'JobDisclaimerTemplate',
            markdown: 'Read <img src="x" onerror="steal()"> this',
          },
        },
      },
    });
    await show(SewerMachineDisclaimer, { script });
    expect(screen.getByTestId('disclaimer-markdown')).toHaveTextContent(
      'Read <img src="x" onerror="steal()"> this',
    );
  });
});

/**
 * Wraps a Markdown string in a complete lockout answer, for texts that arrive well but are hard or
 * impossible to draw.
 */
const withText = (markdown: string) => ({
  data: {
    jobDisclaimer: {
      __typename: 'JobDisclaimer',
      id: 'd-hostile',
      type: 'lockoutDisclaimer',
      template: { __typename: 'JobDisclaimerTemplate', markdown },
    },
  },
});

describe('what a disclaimer step offers for each answer of its load', () => {
  // Builds a script that gives the same jobDisclaimer whatever the query, including null for a
  // server that has none.
  const answer =
    (jobDisclaimer: unknown): Script =>
    () => ({ data: { jobDisclaimer } });
  const withTemplate = (template: unknown) => ({
    __typename: 'JobDisclaimer',
    id: 'd-9',
    type: 'lockoutDisclaimer',
    template,
  });
  const text = { __typename: 'DisclaimerTemplate', markdown: 'Read **this** first' };
  // The last column is what to expect: "failed", "loading", or otherwise the viewed id stored
  // after "Yes". That id is undefined when the server has no disclaimer, and d-9 when there is
  // one, even without a template or text. The two oversized texts load without error, yet must end
  // like a failed load; the second is 50,000 times "*a", which makes 100,000 characters.
  it.each<[string, Script, string | undefined]>([
    ['the load failed', () => new Error('Network request failed'), 'failed'],
    ['the text nests 2,000 quotes deep', () => withText('>'.repeat(2000) + ' x'), 'failed'],
    ['the text is 100 KB of open emphasis', () => withText('*a'.repeat(50000)), 'failed'],
    ['it is loading', () => new Promise<never>(() => undefined), 'loading'],
    ['the server has none', answer(null), undefined],
    ['it has no template', answer(withTemplate(null)), 'd-9'],
    ['its template has no text', answer(withTemplate({ ...text, markdown: null })), 'd-9'],
    ['it has text', answer(withTemplate(text)), 'd-9'],
  ])('when %s', async (name, script, outcome) => {
    const view = await show(LockoutDisclaimer, { data: { lockout }, script });
    // The script's promise never settles, so the step stays in this state and there is no button
    // to press. The checks below would not apply.
    if (outcome === 'loading') {
      expect(screen.getByTestId('disclaimer-loading')).toBeTruthy();
      expect(screen.queryByText('Ready to Sign')).toBeNull();
      return;
    }
    const failed = outcome === 'failed';
    // Comparing both presence checks with the same flag covers two directions: message and "Retry"
    // appear on failure, and neither appears otherwise.
    expect(screen.queryByText(DISCLAIMER_NOT_LOADED) !== null).toBe(failed);
    expect(screen.queryByText('Retry') !== null).toBe(failed);
    // The section shows the text when there is one, and nothing else.
    expect(screen.queryByTestId('disclaimer-markdown') !== null).toBe(name === 'it has text');
    // An answer without text still enables the button; only a failure blocks it. A job is
    // therefore not held up when there is nothing to read.
    expect(isEnabled('Ready to Sign')).toBe(!failed);
    if (failed) return;
    await press('Ready to Sign');
    await sheets.pick(0);
    // For the null answer this expects undefined: nothing is stored, but the signature step opens
    // all the same.
    expect(view.answers().viewedLockoutDisclaimerId).toBe(outcome);
    expect(view.navigate).toHaveBeenCalledWith(jobWizardRouteNames.lockoutCustomerSignature);
  });

  it('a text whose drawing fails shows the message with "Retry" and cannot be signed', async () => {
    // React reports an error thrown while rendering through the console, so both channels are
    // silenced to keep the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Makes bold text throw during drawing. The text passed below contains "**this**", so the
    // renderer is sure to reach this method after a load that itself succeeded.
    jest.spyOn(Renderer.prototype, 'strong').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    await show(LockoutDisclaimer, { data: { lockout }, script: () => withText('Read **this**') });
    expect(screen.getByText(DISCLAIMER_NOT_LOADED)).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    // The load gave no error, so the button is disabled only because the failed drawing was
    // reported back to the step.
    expect(isEnabled('Ready to Sign')).toBe(false);
  });

  it('"Retry" loads the disclaimer again, and then it can be signed', async () => {
    const view = await show(LockoutDisclaimer, {
      data: { lockout },
      script: () => new Error('Network request failed'),
    });
    expect(screen.getByText(DISCLAIMER_NOT_LOADED)).toBeTruthy();
    // The new answer must be in place before "Retry" is pressed, as the press sends the query at
    // once.
    view.answerWith(standIn);
    await press('Retry');
    // One failed load and one retry make two.
    expect(view.count('jobDisclaimer')).toBe(2);
    expect(screen.queryByText(DISCLAIMER_NOT_LOADED)).toBeNull();
    expect(isEnabled('Ready to Sign')).toBe(true);
  });
});

describe('customer signature steps', () => {
  // The path a stored signature has for the job with id a1, the one these steps run on.
  const stored = (name: string) => `workflows/a1/${name}.png`;

  // Each row gives the step, answers with the signature already stored, and the signed id expected
  // from the viewed one. With a signature in place, "Continue" completes the step without any
  // drawing.
  it.each([
    [
      'lockout',
      LockoutCustomerSignature,
      {
        lockoutCustomerSignature: stored('lockoutCustomerSignature'),
        viewedLockoutDisclaimerId: 'dsc-lock-2',
      },
      { lockoutDisclaimerId: 'dsc-lock-2' },
    ],
    [
      'sewer-machine',
      SewerMachineCustomerSignature,
      {
        sewerMachineCustomerSignature: stored('sewerMachineCustomerSignature'),
        viewedSewerMachineDisclaimerId: 'dsc-sewer-1',
      },
      { sewerMachineDisclaimerId: 'dsc-sewer-1' },
    ],
  ])(
    '%s: completing the signature copies the viewed id to the signed id and goes to the before photos',
    async (_kind, Step, data, signed) => {
      const view = await show(Step, { data });
      await press('Continue');
      expect(view.answers()).toMatchObject(signed);
      expect(view.navigate).toHaveBeenCalledWith(jobWizardRouteNames.beforePhotos);
    },
  );

  // Saving a signature takes time, and the user may open another job meanwhile. The test holds the
  // file write, switches to job b2, lets the write finish, and then expects the ids on a1 and none
  // on b2.
  it("a signature stored after another job's wizard opened still takes the signed id, and goes nowhere", async () => {
    const view = await show(LockoutCustomerSignature, { data: { viewedLockoutDisclaimerId: 'dsc-lock-2' } });
    await act(async () => fireEvent(screen.getByTestId('signature-pad'), 'drag'));
    // Bound before the spy is installed, so the held version can still do the real write. Taken
    // afterwards, it would call the mock.
    const write = files.writeBase64.bind(files);
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the first write waits for release; later ones go straight through.
    jest.spyOn(files, 'writeBase64').mockImplementationOnce(async (...args) => {
      await held;
      return write(...args);
    });
    await press('Continue');
    // This must come between the press and the release, so that the write finishes while b2 is the
    // current job.
    await act(() => view.actions.setCurrentWorkflow({ tradieAllocation: allocation('b2') }));
    // Waiting for setImmediate lets the promises chained behind the write run before the
    // assertions.
    await act(async () => {
      release();
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
    // Read from the store by id, because view.answers() follows the current job, which is now b2.
    expect(view.store.getState().workflows.a1?.data).toMatchObject({
      lockoutCustomerSignature: 'workflows/a1/lockoutCustomerSignature.png',
      lockoutDisclaimerId: 'dsc-lock-2',
    });
    expect(view.answers()).not.toHaveProperty('lockoutDisclaimerId');
    expect(view.navigate).not.toHaveBeenCalled();
  });

  it('asks for the signature under the authorisation text', async () => {
    await show(LockoutCustomerSignature);
    expect(
      screen.getByText(
        'I hereby request and authorise a representative of the Company to provide me with the required services.\n\n\nSIGN HERE',
      ),
    ).toBeTruthy();
  });

  it('a signed id, once stored, never changes', async () => {
    // The viewed id differs from the signed one on purpose: if completing copied it again, the
    // signed id would turn into dsc-lock-2 and the test would fail.
    const data = {
      lockoutCustomerSignature: stored('lockoutCustomerSignature'),
      lockoutDisclaimerId: 'dsc-lock-1',
      viewedLockoutDisclaimerId: 'dsc-lock-2',
    };
    const view = await show(LockoutCustomerSignature, { data });
    await press('Continue');
    expect(view.answers()).toMatchObject({ lockoutDisclaimerId: 'dsc-lock-1' });
  });
});
