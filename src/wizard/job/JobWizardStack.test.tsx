/*
 * Drives the job wizard inside a navigation container and checks which step follows which, and
 * what the workflow store and the file storage hold afterwards. The store and the wizard's rules
 * run for real, while job submission is mocked, device features are fakes and queries are answered
 * by the development server's resolvers. A test typically sets a hazard template, makes an
 * allocation current together with earlier answers, opens the wizard and presses its buttons.
 * `Home` captures the store and the actions as it renders, so the render in the first `beforeEach`
 * has to come before anything that uses them.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { constants } from '../../core/constants';
import type { JsaTemplate, TradeAllocation, WorkflowData } from '../../core/types';
import { rootStoragePath } from '../../core/storage/files';
import { alertsQueue } from '../../core/alertsQueue';
import { files } from '../../platform/files';
import { filesFake } from '../../platform/files/fake';
import { imageCompressorFake } from '../../platform/imageCompressor/fake';
import { imagePickerFake } from '../../platform/imagePicker/fake';
import { drawingOf } from '../../platform/signaturePad/fake';
import { useWorkflowActions, useWorkflowStore, type WorkflowActions } from '../../workflow';
import { allocation } from '../../workflow/testing';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { ActionSheetIOS } from 'react-native';
import { extractCapturedAssets, prepareDisclaimers } from '../../workflow';
import { queryResolvers, type RequestContext } from '../../../devserver/resolvers';
import { createWorld } from '../../../devserver/world';
import { createScriptedLink } from '../../../test/scriptedLink';
import { WizardStack } from './JobWizardStack';
import { addressHistoryWizard } from './jobWizardRoutes';
import { renderWizardApp } from '../wizardStackTesting';

/**
 * The name must begin with `mock`: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer to outside variables just when they carry that prefix. The object is shared by the
 * tests in this module, so its calls have to be cleared between them.
 */
const mockQueue = {
  submitJob: jest.fn(),
  isSubmitting: jest.fn(() => false),
  submissions: new Map(),
  removeSubmission: jest.fn(),
};
jest.mock('../../workflow', () => ({
  ...jest.requireActual('../../workflow'),
  // The queue is read when the hook is called, not when the factory runs, so it is already
  // initialised by then. The rest of the workflow module stays real.
  useJobSubmission: () => mockQueue,
}));

/**
 * The number of hazards decides how many questions the assessment asks: `template(1)` needs one
 * answer and `template(0)` leaves nothing to answer.
 */
const template = (hazards: number): JsaTemplate => ({
  id: 'T1',
  hazards: Array.from({ length: hazards }, (_, index) => ({ id: `h${index}` })),
});
/**
 * One past visit is what brings up the address history step. `extra` is spread last, so a
 * `jobDetails` passed in it would replace the work type and the history rather than merge with
 * them.
 */
const withHistory = (extra: Partial<TradeAllocation>) =>
  allocation('7', {
    jobDetails: {
      workType: { code: constants.WORK_TYPES.EMERGENCY.code },
      history: [{ resolvedAt: '2024-01-01' }],
    },
    ...extra,
  });
const emergency = (extra: Partial<TradeAllocation> = {}) =>
  allocation('7', {
    jobDetails: { workType: { code: constants.WORK_TYPES.EMERGENCY.code } },
    ...extra,
  });

describe('the job wizard stack', () => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Both are filled in when `Home` renders, because hooks can be called just from inside a
  // component. The tests then use them from outside React.
  let actions: WorkflowActions;
  let store: ReturnType<typeof useWorkflowStore>;
  function Home() {
    actions = useWorkflowActions();
    store = useWorkflowStore();
    return <Text>home</Text>;
  }
  // The disclaimers and the statements' job types come from the stand-in server's own answers.
  const world = createWorld();
  // Answers a query by calling the resolver that bears the operation's name and wrapping the
  // result under that same name. An operation must therefore be named after its field, and a name
  // without a resolver throws.
  const scripted = createScriptedLink((operation) => {
    const name = operation.operationName ?? '';
    return {
      data: { [name]: queryResolvers[name]!(null, operation.variables, { world } as RequestContext) },
    };
  });
  beforeEach(() => {
    renderWizardApp({
      navigation,
      home: Home,
      wizardName: 'Wizard',
      wizard: WizardStack,
      link: scripted.link,
      // The steps ask their questions through an action sheet, whose hook needs this provider
      // above the stack.
      wrap: (stack) => <ActionSheetProvider>{stack}</ActionSheetProvider>,
    });
  });
  // Reads the nested state of the wizard's route, and gives undefined while the wizard has no
  // state of its own, such as when it is not open or has drawn nothing.
  const focusedStep = () => {
    const wizard = navigation.getRootState()?.routes.find((route) => route.name === 'Wizard')?.state;
    return wizard?.routes[wizard.index ?? 0]?.name;
  };

  it('draws nothing while no workflow is current', async () => {
    await act(async () => navigation.navigate('Wizard'));
    expect(screen.queryByTestId('stand-in-Address History')).toBeNull();
    // The route itself can exist here; what must be missing is its nested state, which would show
    // that a navigator had been mounted without a workflow.
    expect(navigation.getRootState()?.routes.find((route) => route.name === 'Wizard')?.state).toBeUndefined();
  });

  it('hands its rows the current allocation', async () => {
    const options = jest.spyOn(addressHistoryWizard, 'navigationOptions');
    const opened = emergency();
    await act(() => actions.setCurrentWorkflow({ tradieAllocation: opened }));
    await act(async () => navigation.navigate('Wizard'));
    expect(options).toHaveBeenCalledWith(expect.objectContaining({ tradieAllocation: opened }));
  });

  it.each([
    [
      'the statements once the assessment was done',
      { hazardAssessmentCompleted: true },
      'Job Safety Analysis',
    ],
    [
      'the warning when earlier hazards are flagged',
      { hasJsaCustomHazards: true },
      'Potential Hazard Warning',
    ],
    ['the assessment otherwise', {}, 'Hazard Assessment'],
  ])('goes on from the address history to %s', async (_name, flags, next) => {
    // The template goes into the store before the workflow becomes current, so that the wizard
    // finds its hazards when it works out the steps.
    act(() => store.dispatch({ type: 'SET_LATEST_JSA_TEMPLATE', latestJsaTemplate: template(2) }));
    await act(() => actions.setCurrentWorkflow({ tradieAllocation: withHistory(flags) }));
    await act(async () => navigation.navigate('Wizard'));
    fireEvent.press(await screen.findByTestId('button-continue'));
    // An empty `act` lets promises started by the press settle, so the navigation that follows
    // them is finished before the step is read.
    await act(async () => undefined);
    expect(focusedStep()).toBe(next);
    // The viewing is recorded in the job's answers, and the later tests start with this same mark
    // to get past the address history.
    expect(store.getState().workflows['7']?.data.meta).toEqual({ didViewAddressHistory: true });
  });

  it.each([
    [
      'through the statements for an emergency job',
      emergency(),
      ['Custom Hazards', 'Additional Trades', 'Job Safety Analysis'],
    ],
    [
      'straight from the additional trades when no statement applies',
      allocation('7', { jobDetails: { workType: { code: constants.WORK_TYPES.QUOTED_WORK.code } } }),
      ['Custom Hazards', 'Additional Trades'],
    ],
  ])('walks the safety steps to the JSA signature %s', async (_name, opened, passed) => {
    act(() => store.dispatch({ type: 'SET_LATEST_JSA_TEMPLATE', latestJsaTemplate: template(1) }));
    await act(() =>
      actions.setCurrentWorkflow({
        tradieAllocation: opened,
        predefinedUserInputs: { meta: { didViewAddressHistory: true } },
      }),
    );
    await act(async () => navigation.navigate('Wizard'));
    // The way on from each step: the one hazard answered, the lists skipped, no statement opened.
    const onwards: Record<string, string> = {
      'Hazard Assessment': 'button-yes',
      'Custom Hazards': 'button-skip',
      'Additional Trades': 'button-skip',
      'Job Safety Analysis': 'button-continueWithoutRev',
    };
    expect(focusedStep()).toBe('Hazard Assessment');
    const walked: string[] = [];
    // Presses the button belonging to the step in focus until the signature is reached. The
    // starting step is not recorded, so the emergency job yields "Custom Hazards", "Additional
    // Trades", "Job Safety Analysis" and "JSA Tradie Signature", and the quoted job the same list
    // without the third entry.
    while (focusedStep() !== 'JSA Tradie Signature') {
      const before = focusedStep()!;
      // Earlier steps stay mounted beneath the current one in a stack, so several buttons can
      // share a test id. The last match belongs to the screen on top.
      fireEvent.press(screen.getAllByTestId(onwards[before]!).at(-1)!);
      await act(async () => undefined);
      walked.push(focusedStep()!);
      // A press that leads nowhere would keep the loop running for ever; throwing instead ends the
      // test and names the step.
      if (focusedStep() === before) throw new Error(`stuck on ${before}`);
    }
    expect(walked).toEqual([...passed, 'JSA Tradie Signature']);
  });

  it("stores the JSA signature as the job's file and goes on to the before photos", async () => {
    act(() => store.dispatch({ type: 'SET_LATEST_JSA_TEMPLATE', latestJsaTemplate: template(1) }));
    await act(() =>
      actions.setCurrentWorkflow({
        tradieAllocation: emergency({ hazardAssessmentCompleted: true }),
        predefinedUserInputs: { meta: { didViewAddressHistory: true }, swms: null },
      }),
    );
    await act(async () => navigation.navigate('Wizard'));
    expect(focusedStep()).toBe('JSA Tradie Signature');
    expect(screen.getByText('YOUR SIGNATURE')).toBeTruthy();
    // The drag stands for drawing a signature, which has to happen before Continue has anything to
    // store.
    await act(async () => fireEvent(screen.getByTestId('signature-pad'), 'drag'));
    await act(async () => fireEvent.press(screen.getAllByTestId('button-continue').at(-1)!));
    // The answers keep a path relative to the storage root, while the file itself lies under
    // `rootStoragePath`. The next assertion joins the two to find the drawing.
    expect(store.getState().workflows['7']?.data.jsaTradieSignature).toBe(
      'workflows/7/jsaTradieSignature.png',
    );
    expect(filesFake.files().get(`${rootStoragePath}/workflows/7/jsaTradieSignature.png`)).toBe(drawingOf(1));
    expect(focusedStep()).toBe('Before Photos');
  });

  let sheet: jest.SpyInstance;
  beforeEach(() => {
    // The sheet is replaced by a function that does nothing, so no row is chosen by itself. The
    // test decides later, through the callback recorded in the mock's calls.
    sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    mockQueue.submitJob.mockClear();
  });
  afterEach(() => sheet.mockRestore());
  /** Picks the row of that label in the last sheet shown, and returns the sheet's title. */
  const pickInSheet = async (label: string) => {
    // Takes the options and the callback from the latest call and answers by index, as the
    // platform would. "Cancel" goes by the sheet's own cancel index; another label must match its
    // option exactly, since `indexOf` gives -1 for one it cannot find.
    const [{ title, options, cancelButtonIndex }, pick] = sheet.mock.calls.at(-1) as [
      { title: string; options: string[]; cancelButtonIndex: number },
      (index: number) => Promise<void>,
    ];
    await act(() => pick(label === 'Cancel' ? cancelButtonIndex : options.indexOf(label)));
    return { title, options };
  };
  const data = () => store.getState().workflows['7']!.data as WorkflowData;
  // Opens the wizard first, where it chooses its step from the answers, and then moves to `step`
  // if one is named. Leaving `step` out is how a test checks where the wizard resumes.
  const open = async (tradieAllocation: TradeAllocation, answers: WorkflowData, step?: string) => {
    await act(() => actions.setCurrentWorkflow({ tradieAllocation, predefinedUserInputs: answers }));
    await act(async () => navigation.navigate('Wizard'));
    if (step) await act(async () => navigation.navigate('Wizard', { screen: step }));
  };
  const pressContinue = async () => {
    await act(async () => fireEvent.press(screen.getAllByTestId('button-continue').at(-1)!));
  };
  // `extra` is merged into the job type, not into the allocation, which is where the sewer waiver
  // flag belongs.
  const ofType = (code: string, extra: Record<string, unknown> = {}) =>
    allocation('7', {
      jobDetails: { workType: { code: constants.WORK_TYPES.EMERGENCY.code }, type: { code, ...extra } },
      hazardAssessmentCompleted: true,
    });
  // The answers of a job that has got past the safety steps. Cases spread their own answers after
  // these, so they can override a field.
  const signed = {
    meta: { didViewAddressHistory: true },
    swms: null,
    jsaTradieSignature: 'workflows/7/jsaTradieSignature.png',
  };

  it.each<[string, TradeAllocation, WorkflowData, string, string, string, Partial<WorkflowData>]>([
    [
      'member absent: Yes drops the call-out details and an earlier outcome, and goes to the before photos',
      ofType('RDLOCK'),
      {
        lockout: { siteContactName: 'Sam' },
        lockoutCustomerSignature: 'workflows/7/l.png',
        // An earlier pass through "Resolution Code" and its branches.
        parts: [{ id: 'p1', quantity: 1 }] as never,
        reallocationDetails: { reasonCode: 'r' },
        memberRefusedDetails: { reason: 'r' },
        ownerArrangedDetails: { comments: 'c' },
        ceilingLeakDetails: { reattendanceRequired: false },
        memberAbsentDetails: { contactDetails: 'Neighbour' },
      },
      'Yes',
      'Is member absent?',
      'Before Photos',
      {
        isMemberAbsent: true,
        resolutionCode: 'MEMABSNT',
        lockout: undefined,
        lockoutCustomerSignature: undefined,
        parts: undefined,
        reallocationDetails: undefined,
        memberRefusedDetails: undefined,
        ownerArrangedDetails: undefined,
        ceilingLeakDetails: undefined,
        memberAbsentDetails: { contactDetails: 'Neighbour' },
      },
    ],
    [
      'member absent: No goes to the call-out details',
      ofType('RDLOCK', { isJetSewerWaiverRequired: true }),
      { resolutionCode: 'MEMABSNT' },
      'No',
      'Is member absent?',
      'Call Out Details',
      { isMemberAbsent: false, resolutionCode: undefined },
    ],
    [
      'sewer machine: Yes goes to its disclaimer',
      ofType('RDBLKTPD', { isJetSewerWaiverRequired: true }),
      {},
      'Yes',
      'Will you be using a Jet or sewer machine?',
      'Sewer Machine Disclaimer',
      { sewerMachineUsed: true },
    ],
    [
      'sewer machine: No drops its signature and goes to the before photos',
      ofType('RDBLKTPD', { isJetSewerWaiverRequired: true }),
      { sewerMachineCustomerSignature: 'workflows/7/s.png' },
      'No',
      'Will you be using a Jet or sewer machine?',
      'Before Photos',
      { sewerMachineUsed: false, sewerMachineCustomerSignature: undefined },
    ],
  ])('after the JSA signature, %s', async (_name, opened, answers, label, title, next, written) => {
    act(() => store.dispatch({ type: 'SET_LATEST_JSA_TEMPLATE', latestJsaTemplate: template(0) }));
    // The same question is asked twice in this test. Cancelling first must leave both the step and
    // the answers untouched, and the second press then has to bring up the question again so that
    // the case's label can be picked.
    await open(opened, { ...signed, ...answers }, 'JSA Tradie Signature');
    await pressContinue();
    const cancelled = await pickInSheet('Cancel');
    expect(cancelled.title).toBe(title);
    expect(cancelled.options).toEqual(['Yes', 'No', 'Cancel']);
    expect(focusedStep()).toBe('JSA Tradie Signature');
    expect(data()).toEqual(expect.objectContaining({ ...signed, ...answers }));
    await pressContinue();
    await pickInSheet(label);
    expect(focusedStep()).toBe(next);
    expect(data()).toEqual(
      expect.objectContaining({ ...written, jsaTradieSignature: signed.jsaTradieSignature }),
    );
  });

  it('a job needing neither question goes from the signature to the before photos, storing neither', async () => {
    act(() => store.dispatch({ type: 'SET_LATEST_JSA_TEMPLATE', latestJsaTemplate: template(0) }));
    await open(ofType('RDPLUMB'), signed, 'JSA Tradie Signature');
    await pressContinue();
    expect(sheet).not.toHaveBeenCalled();
    expect(focusedStep()).toBe('Before Photos');
    // Checks for a missing property rather than a false value: a question that was not asked must
    // leave no answer behind.
    expect(data()).not.toHaveProperty('isMemberAbsent');
    expect(data()).not.toHaveProperty('sewerMachineUsed');
  });

  // One photo is enough to let the photo steps continue, so the cases below can concentrate on
  // where Continue leads.
  const photos = ['workflows/7/one.jpg'];
  // The cases hold stale or conflicting answers on purpose. Quoted work goes to "Work Area"
  // although an absence code is stored, and a lockout job with call-out details counts as having
  // its member present despite that same code.
  it.each<[string, TradeAllocation, WorkflowData, string]>([
    [
      'quoted work, whatever its code',
      allocation('7', { jobDetails: { workType: { code: 'qw' } } }),
      { resolutionCode: 'MEMABSNT' },
      'Work Area',
    ],
    [
      'quoted emergency',
      allocation('7', { jobDetails: { workType: { code: 'quoteEmerg' } } }),
      {},
      'Work Area',
    ],
    ['an emergency job', emergency(), {}, 'Resolution Code'],
    [
      'a lockout job whose member is present',
      ofType('RDLOCK'),
      { resolutionCode: 'MEMABSNT', lockout: { siteContactName: 'Sam' } },
      'Resolution Code',
    ],
    [
      'a lockout job whose member is absent',
      ofType('RDLOCK'),
      { resolutionCode: 'MEMABSNT' },
      'Member Absent',
    ],
  ])('the before photos lead %s onwards', async (_name, opened, answers, next) => {
    await open(opened, { ...signed, ...answers, beforePhotos: photos }, 'Before Photos');
    expect(
      screen.getByText('Add up to 6 photos prior to starting your work to capture pre-existing conditions.'),
    ).toBeTruthy();
    await pressContinue();
    expect(focusedStep()).toBe(next);
  });

  // Gives the allocation and the answers as a pair, so that it can be spread into `open`. The two
  // variants differ in the reattendance flag alone, which makes that flag the cause of any
  // difference in the path.
  const leak = (reattendanceRequired: boolean) =>
    [
      allocation('7', { jobDetails: { workType: { code: 'emergency' }, type: { code: 'RDLEAK' } } }),
      {
        ...signed,
        resolutionCode: 'RDAA',
        afterPhotos: photos,
        ceilingLeakDetails: { reattendanceRequired },
        furtherWorks: { recommendations: 'r' },
      },
    ] as const;

  it('the after photos of a leak needing reattendance go to the summary without asking', async () => {
    await open(...leak(true), 'After Photos');
    await pressContinue();
    expect(sheet).not.toHaveBeenCalled();
    expect(focusedStep()).toBe('Job Summary');
  });

  it.each([
    ['Yes', 'Further Works Required', { furtherWorksRequired: true }, { recommendations: 'r' }],
    ['No', 'Job Summary', { furtherWorksRequired: false }, null],
  ])('"Additional quote required?" %s leads to %s', async (label, next, worksPerformed, furtherWorks) => {
    await open(...leak(false), 'After Photos');
    await pressContinue();
    expect((await pickInSheet(label)).title).toBe('Additional quote required?');
    expect(focusedStep()).toBe(next);
    expect(data()).toMatchObject({ worksPerformed, furtherWorks });
  });

  it('a lockout job: the server disclaimer, the customer signature, and a re-opened wizard resuming past them', async () => {
    act(() => store.dispatch({ type: 'SET_LATEST_JSA_TEMPLATE', latestJsaTemplate: template(0) }));
    const lockoutJob = ofType('RDLOCK');
    lockoutJob.jobDetails.clientCompany = { id: 'cc-1' };
    const lockout = {
      siteContactName: 'Sam',
      propertyRelationshipType: { code: 'owner', name: 'Owner' },
      identificationType: { code: 'licence', name: 'Licence' },
      lockoutReasonType: { code: 'lost', name: 'Lost keys' },
    };
    // No step is named, so the wizard itself has to see that the call-out details are complete and
    // the signature is missing, and open at the disclaimer.
    await open(lockoutJob, { ...signed, isMemberAbsent: false, lockout });
    expect(focusedStep()).toBe('Lockout Disclaimer');
    expect(await screen.findByText('owner or occupant')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ready to Sign')));
    await pickInSheet('Yes');
    expect(focusedStep()).toBe('Lockout Customer Signature');
    // Reading the disclaimer and signing it are stored apart. At this point its id is just the
    // viewed one; it becomes `lockoutDisclaimerId` when the signature is stored, and
    // `prepareDisclaimers` then reports it once.
    expect(data()).toMatchObject({ viewedLockoutDisclaimerId: 'dsc-lock-2' });
    expect(data()).not.toHaveProperty('lockoutDisclaimerId');
    await act(async () => fireEvent(screen.getAllByTestId('signature-pad').at(-1)!, 'drag'));
    await pressContinue();
    expect(focusedStep()).toBe('Before Photos');
    expect(data()).toMatchObject({
      lockoutCustomerSignature: 'workflows/7/lockoutCustomerSignature.png',
      lockoutDisclaimerId: 'dsc-lock-2',
    });
    expect(prepareDisclaimers(data())).toEqual(['dsc-lock-2']);

    await act(async () => navigation.navigate('Tab'));
    // Remembers how many requests had been made so far, so that the check at the end looks at the
    // later ones and cannot be satisfied by the first loading of the disclaimer.
    const asked = scripted.requests.length;
    await act(async () => navigation.navigate('Wizard'));
    expect(focusedStep()).toBe('Before Photos');
    // Going back to the disclaimer after signing must ask for it by the signed id, so the
    // customer's signature stays tied to the text it was given for.
    await act(async () => navigation.navigate('Wizard', { screen: 'Lockout Disclaimer' }));
    expect(scripted.requests.slice(asked).map((request) => request.variables)).toContainEqual({
      request: { id: 'dsc-lock-2' },
    });
  });

  describe('photos and signatures still being stored', () => {
    // Waits for one `setImmediate`, which runs after the promise callbacks already queued, so work
    // that is not held back has moved on before the assertions.
    const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    const answersOf = (id: string) => store.getState().workflows[id]?.data as WorkflowData;
    // Lists a job's stored files in the form the answers use. Cutting the root's length plus one
    // also removes the slash, which leaves a path such as `workflows/7/one.jpg` that can be
    // compared with the stored list directly.
    const filesOf = (id: string) =>
      [...filesFake.files().keys()]
        .filter((path) => path.startsWith(`${rootStoragePath}/workflows/${id}/`))
        .map((path) => path.slice(rootStoragePath.length + 1))
        .sort();
    const contentOf = (path: string) => filesFake.files().get(`${rootStoragePath}/${path}`);
    const addPhotos = () => screen.getAllByTestId('button-addPhotos').at(-1)!;
    /** Presses "Add Photos" and gives the sheet's choice of the gallery, run when called. */
    const pressAddPhotos = (picked: string[]) => {
      imagePickerFake.answer('gallery', picked.map(imagePickerFake.image));
      fireEvent.press(addPhotos());
      const choose = sheet.mock.calls.at(-1)![1] as (index: number) => Promise<void>;
      return () => choose(1);
    };
    const other = allocation('8', {
      jobDetails: { workType: { code: constants.WORK_TYPES.EMERGENCY.code } },
      hazardAssessmentCompleted: true,
    });
    const ownPhoto = ['workflows/8/own.jpg'];

    it('two overlapping picks keep every photo that fits and stay within six; the rest are told and removed', async () => {
      const told = jest.spyOn(alertsQueue, 'addError');
      await open(emergency({ hazardAssessmentCompleted: true }), signed, 'Before Photos');
      // Compression is held until `release` is called, which keeps the picks in progress for as
      // long as the test needs to look at the working state.
      const release = imageCompressorFake.hold();
      // Both sheets answered before either pick was stored, each with the six slots it saw.
      const first = pressAddPhotos(['a1', 'a2', 'a3', 'a4']);
      const second = pressAddPhotos(['b1', 'b2', 'b3', 'b4']);
      let picks: Promise<unknown> = Promise.resolve();
      await act(async () => {
        // The promise is stored rather than awaited, because it cannot settle before the release
        // below and awaiting it here would block the test.
        picks = Promise.all([first(), second()]);
      });
      await settle();
      // Working: the button shows its spinner and neither it nor Continue can be pressed.
      expect(addPhotos()).toBeDisabled();
      expect(screen.queryByText('Add Photos')).toBeNull();
      expect(screen.getAllByTestId('button-continue').at(-1)).toBeDisabled();
      await act(async () => {
        release();
        await picks;
      });
      const kept = answersOf('7').beforePhotos!;
      expect(kept).toHaveLength(6);
      // Of the eight photos picked, the first pick's four fit, which leaves room for two of the
      // second pick's four. The order of the picks is kept.
      expect(kept.map(contentOf)).toEqual(
        ['a1', 'a2', 'a3', 'a4', 'b1', 'b2'].map((name) => imageCompressorFake.contentOf(`${name}.jpg`)),
      );
      await settle();
      // The files on disk must match the list exactly, which proves that the two photos left out
      // had their files removed too.
      expect(filesOf('7')).toEqual([...kept].sort());
      expect(told).toHaveBeenCalledWith('Only 2 more photos could be added, so 2 photos were left out.');
      // With six photos the label stays away because the list is full, so its absence no longer
      // means work in progress. Continue being enabled is what shows that the storing has ended.
      expect(screen.queryByText('Add Photos')).toBeNull();
      expect(screen.getAllByTestId('button-continue').at(-1)).toBeEnabled();
    });

    it('picks stored after the step was left land in the list of their own job as it is then', async () => {
      await open(
        emergency({ hazardAssessmentCompleted: true }),
        { ...signed, beforePhotos: photos },
        'Before Photos',
      );
      const release = imageCompressorFake.hold();
      const choose = pressAddPhotos(['a1', 'a2']);
      let pick: Promise<unknown> = Promise.resolve();
      await act(async () => {
        pick = choose();
      });
      await settle();
      // Another job's wizard opens on its own before photos while job 7's are stored.
      await open(
        other,
        { ...signed, jsaTradieSignature: undefined, beforePhotos: ownPhoto },
        'Before Photos',
      );
      expect(focusedStep()).toBe('Before Photos');
      // Empties job 7's list while its two photos are still being stored. Had the pick added to
      // the list it saw at the start, the result would hold three photos; reading the list at the
      // moment of storing gives two.
      act(() => store.dispatch({ type: 'UPDATE', id: '7', data: { beforePhotos: [] } }));
      await act(async () => {
        release();
        await pick;
      });
      expect(answersOf('8').beforePhotos).toEqual(ownPhoto);
      const landed = answersOf('7').beforePhotos!;
      expect(landed).toHaveLength(2);
      expect(landed.every((path) => path.startsWith('workflows/7/'))).toBe(true);
      expect(landed.map(contentOf)).toEqual(
        ['a1', 'a2'].map((name) => imageCompressorFake.contentOf(`${name}.jpg`)),
      );
    });

    // Like `signed` but without the signature, so the wizard still has the signature step ahead of
    // it.
    const unsigned = { meta: { didViewAddressHistory: true }, swms: null };
    // The step each case shows when the write lands; Continue goes on only from the screen it was
    // pressed on.
    it.each<[string, 'stays' | 'goes on', () => Promise<unknown>]>([
      [
        "another job's wizard opened on another step",
        'stays',
        () => open(other, unsigned, 'Job Safety Analysis'),
      ],
      [
        "another job's wizard opened on the same step",
        'stays',
        () => open(other, unsigned, 'JSA Tradie Signature'),
      ],
      [
        'its own wizard moved back a step',
        'stays',
        () => act(async () => navigation.navigate('Wizard', { screen: 'Job Safety Analysis' })),
      ],
      ['its own step still showing', 'goes on', async () => undefined],
    ])(
      'a signature written while %s lands in its own job, and the wizard %s',
      async (_case, moves, meanwhile) => {
        act(() => store.dispatch({ type: 'SET_LATEST_JSA_TEMPLATE', latestJsaTemplate: template(1) }));
        await open(emergency({ hazardAssessmentCompleted: true }), unsigned, 'JSA Tradie Signature');
        await act(async () => fireEvent(screen.getByTestId('signature-pad'), 'drag'));
        // The real method is bound before the spy replaces it. Calling `files.writeBase64` from
        // inside the mock would otherwise go to the spy and not to the original.
        const write = files.writeBase64.bind(files);
        // Starts as an empty function so that it has a value to the type checker; the promise's
        // executor runs at once and replaces it with the real resolver.
        let release = () => {};
        const held = new Promise<void>((resolve) => {
          release = resolve;
        });
        const writing = jest.spyOn(files, 'writeBase64').mockImplementationOnce(async (...args) => {
          await held;
          return write(...args);
        });
        await pressContinue();
        await meanwhile();
        // Noted after the interruption and before the release, so a late write that moved the
        // wizard or changed the current job would show up as a difference.
        const showing = focusedStep();
        const current = store.getState().currentId;
        await act(async () => {
          release();
          await settle();
        });
        writing.mockRestore();
        expect(answersOf('7').jsaTradieSignature).toBe('workflows/7/jsaTradieSignature.png');
        // Job 8 has no workflow in the cases that stay within job 7, hence the empty object as a
        // fallback.
        expect(answersOf('8') ?? {}).not.toHaveProperty('jsaTradieSignature');
        expect(store.getState().currentId).toBe(current);
        expect(focusedStep()).toBe(moves === 'goes on' ? 'Before Photos' : showing);
      },
    );
  });

  describe('pausing quoted work', () => {
    const quoted = allocation('7', {
      jobDetails: { workType: { code: 'qw' } },
      hazardAssessmentCompleted: true,
    });

    it('goes from the menu through the form and the photos to the signature, which submits the pause once', async () => {
      // Paused photos are supplied in advance so that the photo step later on can be passed with
      // Continue alone. Before photos are there too, which is why the wizard opens at "Work Area"
      // and the test has to go back for the menu.
      await open(quoted, { ...signed, beforePhotos: photos, pausedPhotos: ['workflows/7/p.jpg'] });
      expect(focusedStep()).toBe('Work Area');
      await act(async () => navigation.navigate('Wizard', { screen: 'Before Photos' }));
      fireEvent.press(screen.getAllByTestId('button-menu').at(-1)!);
      await act(async () => fireEvent.press(await screen.findByText('Pause job')));
      expect(focusedStep()).toBe('Pause Job');
      expect(data().pauseWork).toEqual({ pauseReason: 'other' });

      // A function rather than a stored element, so that each use finds the button of the step now
      // on top in its current state.
      const continueButton = () => screen.getAllByTestId('button-continue').at(-1)!;
      fireEvent.changeText(screen.getByTestId('input-pause-reason'), ' ');
      fireEvent.press(screen.getByText('Yes'));
      expect(continueButton()).toBeDisabled();
      fireEvent.changeText(screen.getByTestId('input-notified-name'), 'Alex');
      fireEvent.press(screen.getByText('No'));
      expect(screen.queryByTestId('input-notified-name')).toBeNull();
      // Switching to "No" must clear the name as well as hide its field, or the stored answers
      // would name a person who was not notified.
      expect(data().pauseWork?.onsitePersonNotifiedName).toBeUndefined();
      fireEvent.changeText(screen.getByTestId('input-not-notified-reason'), 'Not home');
      // A reason of blanks only is stored empty and is no reason.
      expect(data().pauseWork?.pauseReasonDescription).toBe('');
      expect(continueButton()).toBeDisabled();
      // The leading blanks are there to show that they are trimmed from the stored reason, while
      // the blanks between the words remain.
      fireEvent.changeText(screen.getByTestId('input-pause-reason'), '  Waiting on parts');
      await pressContinue();
      expect(data().pauseWork).toEqual(
        expect.objectContaining({
          pauseReasonDescription: 'Waiting on parts',
          onsitePersonNotified: false,
          onsitePersonNotNotifiedReason: 'Not home',
          isComplete: true,
        }),
      );
      expect(focusedStep()).toBe('Pause Job Photos');
      await pressContinue();
      expect(focusedStep()).toBe('Tradie Signature');

      await act(async () => fireEvent(screen.getByTestId('signature-pad'), 'drag'));
      const submit = screen.getAllByTestId('button-submit').at(-1)!;
      // Both presses happen inside one `act`, before the screen has had a chance to redraw with
      // the button disabled. One submission from two presses shows that the guard does not depend
      // on a redraw.
      await act(async () => {
        fireEvent.press(submit);
        fireEvent.press(submit);
      });
      await act(async () => undefined);
      expect(mockQueue.submitJob).toHaveBeenCalledTimes(1);
      expect(mockQueue.submitJob).toHaveBeenCalledWith('7');
      expect(data()).toMatchObject({
        resolutionCode: 'QWPAUSED',
        tradieSignature: 'workflows/7/tradieSignature.png',
      });
      // The pause photos and the signature must be among the assets collected from the answers,
      // since storing their paths alone would not show that they are picked up.
      expect(extractCapturedAssets(data()).map((group) => group.type.name)).toEqual(
        expect.arrayContaining(['pausedPhoto', 'tradieSignature']),
      );
      // With the wizard gone from the root routes, going back cannot return to a job that has been
      // submitted.
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Tab']);
    });

    it('never submits on showing a stored pause signature again; only a press does', async () => {
      await open(
        quoted,
        {
          ...signed,
          beforePhotos: photos,
          tradieSignature: 'workflows/7/tradieSignature.png',
          resolutionCode: 'QWPAUSED',
        },
        'Tradie Signature',
      );
      // Gives effects that run on showing the screen time to finish, so the check that nothing was
      // submitted is made after they could have acted.
      await act(async () => undefined);
      expect(focusedStep()).toBe('Tradie Signature');
      expect(mockQueue.submitJob).not.toHaveBeenCalled();
      await act(async () => fireEvent.press(screen.getAllByTestId('button-submit').at(-1)!));
      expect(mockQueue.submitJob).toHaveBeenCalledTimes(1);
    });
  });
});
