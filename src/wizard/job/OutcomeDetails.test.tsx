/*
 * Renders each early-outcome step and checks what it stores, when its button shows and where it
 * leads. The submission hook is mocked, so submitting is only recorded and the "being submitted"
 * state is set by hand. The reallocation tests vary the reference lists instead, since the number
 * of options on offer decides what is chosen without a press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { jobWizardRouteNames as names } from '../../workflow';
import { isEnabled, press, renderJobStep, typeInto } from './jobStepTesting';
import {
  MemberAbsentDetails,
  MemberRefusedDetails,
  OwnerArrangedDetails,
  ReallocationDetails,
} from './OutcomeDetails';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`; these two must keep that prefix.
 */
const mockSubmitJob = jest.fn();
const mockSubmitting = { now: false };
// The rest of the workflow module stays real, so the steps still run with the actual
// `withCurrentWorkflow` and `WizardScreen`.
jest.mock('../../workflow', () => ({
  ...jest.requireActual('../../workflow'),
  // The mocks are read when a step calls the hook, not when the factory runs, so both constants
  // are initialised by then.
  useJobSubmission: () => ({
    submitJob: mockSubmitJob,
    isSubmitting: () => mockSubmitting.now,
    submissions: {},
    removeSubmission: jest.fn(),
  }),
}));

// Both mocks are shared by the whole file; without the reset, earlier calls or a `now` left at
// true would carry over into the next test.
beforeEach(() => {
  mockSubmitJob.mockClear();
  mockSubmitting.now = false;
});

// Home: back to the kept tabs, on "My Jobs".
const resetToTabs = expect.objectContaining({
  type: 'POP_TO',
  payload: expect.objectContaining({ name: 'Tab', params: { screen: 'My Jobs' } }),
});

describe('Member Absent and Member Refused', () => {
  it('"Submit Job" shows once contact details and a wait answer are given, submits and goes home at once', async () => {
    const view = await renderJobStep(MemberAbsentDetails as never);
    expect(screen.queryByText('Submit Job')).toBeNull();
    await typeInto('Name or details of person', 'Neighbour');
    expect(screen.queryByText('Submit Job')).toBeNull();
    // "No" stores false, which counts as an answer: the step asks whether a value is present, not
    // whether it is true.
    await press('No');
    expect(view.answers().memberAbsentDetails).toEqual({
      contactDetails: 'Neighbour',
      waitTimeExceeded: false,
    });
    expect(screen.getByText('Submit Job')).toBeTruthy();
    // Emptying the text hides the button again although the wait answer is still stored, so both
    // conditions are checked on each render.
    await typeInto('Name or details of person', '');
    expect(screen.queryByText('Submit Job')).toBeNull();
    await typeInto('Name or details of person', 'Neighbour');
    await press('Submit Job');
    // No allocation is passed to `renderJobStep` here, so this id comes from the helper's default.
    expect(mockSubmitJob).toHaveBeenCalledWith('a1');
    // The mocked `submitJob` never reports an end, so going home cannot depend on the submission
    // finishing.
    expect(view.dispatch).toHaveBeenCalledWith(resetToTabs);
  });

  it('"Submit Job" is disabled while the job is being submitted', async () => {
    // Set before rendering, because the step reads the flag while it renders.
    mockSubmitting.now = true;
    // The stored reason is needed for the button to be shown at all; without it the button would
    // be hidden rather than disabled.
    await renderJobStep(MemberRefusedDetails as never, {
      data: { memberRefusedDetails: { reason: 'No access' } },
    });
    expect(isEnabled('Submit Job')).toBe(false);
  });

  it('Member Refused replaces its record with the reason and submits', async () => {
    const view = await renderJobStep(MemberRefusedDetails as never);
    expect(screen.queryByText('Submit Job')).toBeNull();
    await typeInto('Please describe in detail', 'Changed their mind');
    expect(view.answers().memberRefusedDetails).toEqual({ reason: 'Changed their mind' });
    await press('Submit Job');
    expect(mockSubmitJob).toHaveBeenCalledWith('a1');
    expect(view.dispatch).toHaveBeenCalledWith(resetToTabs);
  });
});

describe('Owner Arranged', () => {
  it('typing clears nothing; Continue removes the work answers and goes to the summary', async () => {
    // The first four answers are those that Continue must remove; `beforePhotos` is the one that
    // must survive.
    const work = {
      afterPhotos: ['a.jpg'],
      worksPerformed: { workArea: 'Roof' },
      ceilingLeakDetails: { reattendanceRequired: false },
      pricingDetails: { paymentMethod: { code: 'qrCode' } },
      beforePhotos: ['b.jpg'],
    };
    const view = await renderJobStep(OwnerArrangedDetails as never, { data: work });
    expect(screen.queryByText('Continue')).toBeNull();
    await typeInto('Please describe the outcome', 'Owner has a plumber');
    // Typing may only add the comments: the work answers are still there until Continue is
    // pressed.
    expect(view.answers()).toMatchObject(work);
    await press('Continue');
    const answers = view.answers();
    for (const key of ['afterPhotos', 'worksPerformed', 'ceilingLeakDetails', 'pricingDetails']) {
      // Comparing pairs puts the key into the failure message, which a bare undefined would not
      // do.
      expect([key, answers[key]]).toEqual([key, undefined]);
    }
    expect(answers).toMatchObject({
      beforePhotos: ['b.jpg'],
      ownerArrangedDetails: { comments: 'Owner has a plumber' },
    });
    // The step navigates only after its update has resolved, so this check relies on `press`
    // letting that promise settle.
    expect(view.navigate).toHaveBeenCalledWith(names.jobSummary);
  });
});

describe('Requires Reallocation', () => {
  // Each category plays a part: plumbing is the job's own, electrical has two emergency types,
  // roofing has one and painting has none.
  const plumbing = { code: 'plumbing', name: 'Plumbing' };
  const electrical = { code: 'electrical', name: 'Electrical' };
  const roofing = { code: 'roofing', name: 'Roofing' };
  const painting = { code: 'painting', name: 'Painting' };
  const type = (code: string, category: { code: string; name: string }) => ({
    code,
    name: `Type ${code}`,
    category,
    type: 'emergency',
  });
  const reasons = [
    { code: 'wrongTrade', name: 'Wrong trade', description: 'Needs another trade' },
    { code: 'tooBig', name: 'Too big', description: 'Beyond a repair' },
  ];
  // Narrowing `categories` changes only the categories on offer; the four job types stay the same.
  const referenceData = (categories = [plumbing, electrical, roofing, painting]) => ({
    reallocReasons: reasons,
    jobCategories: categories,
    emergencyJobTypes: [
      type('RDTAP', plumbing),
      type('RDPOWER', electrical),
      type('RDLIGHT', electrical),
      type('RDLEAK', roofing),
    ],
  });
  const ownJob = { jobDetails: { refNo: 'R', category: { code: 'plumbing' } } };

  // The chosen name can also appear outside the sheet, so the search is limited to the sheet with
  // this title.
  const pickInSheet = async (title: string, name: string) =>
    act(async () => fireEvent.press(within(screen.getByTestId(`sheet-${title}`)).getByText(name)));

  it('offers other categories with emergency types only; a new category hides Continue until a type is chosen', async () => {
    const view = await renderJobStep(ReallocationDetails as never, {
      tradieAllocation: ownJob,
      referenceData: referenceData(),
    });
    expect(screen.queryByText('Required job category')).toBeNull();
    await pickInSheet('Reason for reallocation', 'Wrong trade');
    expect(view.answers().reallocationDetails).toEqual({ reasonCode: 'wrongTrade' });
    const categorySheet = within(screen.getByTestId('sheet-Required job category'));
    // The two are left out for different reasons: Plumbing is the job's own category, while
    // Painting has no emergency type.
    expect(categorySheet.queryByText('Plumbing')).toBeNull();
    expect(categorySheet.queryByText('Painting')).toBeNull();
    await pickInSheet('Required job category', 'Electrical');
    // Electrical has two types, so none is chosen by itself and Continue stays hidden.
    expect(screen.queryByText('Continue')).toBeNull();
    await pickInSheet('Required job type', 'Type RDLIGHT');
    expect(view.answers().reallocationDetails).toEqual({ reasonCode: 'wrongTrade', jobType: 'RDLIGHT' });
    // Roofing's sole type is chosen by itself in place of the other category's type.
    await pickInSheet('Required job category', 'Roofing');
    // The stored type goes from RDLIGHT to undefined when the category changes, then to RDLEAK
    // when the type picker takes its only option. The reason is untouched throughout.
    expect(view.answers().reallocationDetails).toEqual({ reasonCode: 'wrongTrade', jobType: 'RDLEAK' });
    await press('Continue');
    expect(view.navigate).toHaveBeenCalledWith(names.workArea);
  });

  // In the second row plumbing is dropped as the job's own category, which leaves Electrical
  // alone; the picker then chooses it on opening, and that must not count as a change of category.
  it.each([
    ['more than one category on offer', referenceData()],
    ['a single category on offer', referenceData([plumbing, electrical])],
  ])(
    're-opened with a stored reason and type, with %s, shows both and keeps the type',
    async (_case, lists) => {
      // RDPOWER is one of two electrical types, so if it were cleared on opening, no picker would
      // put it back and the check would fail.
      const stored = { reallocationDetails: { reasonCode: 'tooBig', jobType: 'RDPOWER' } };
      const view = await renderJobStep(ReallocationDetails as never, {
        tradieAllocation: ownJob,
        referenceData: lists,
        data: stored,
      });
      expect(view.answers().reallocationDetails).toEqual(stored.reallocationDetails);
      expect(screen.getAllByText('Too big').length).toBeGreaterThan(0);
      expect(screen.getAllByText('Electrical').length).toBeGreaterThan(0);
      expect(screen.getAllByText('Type RDPOWER').length).toBeGreaterThan(0);
      expect(screen.getByText('Continue')).toBeTruthy();
    },
  );

  it('chooses a sole reason, category and type by itself', async () => {
    const view = await renderJobStep(ReallocationDetails as never, {
      tradieAllocation: ownJob,
      referenceData: { ...referenceData([plumbing, roofing]), reallocReasons: [reasons[0]!] },
    });
    // Nothing was pressed: the only reason brings up the category picker, Roofing is the only
    // category left beside the job's own, and RDLEAK is its only type.
    expect(view.answers().reallocationDetails).toEqual({ reasonCode: 'wrongTrade', jobType: 'RDLEAK' });
    expect(screen.getByText('Continue')).toBeTruthy();
  });
});
