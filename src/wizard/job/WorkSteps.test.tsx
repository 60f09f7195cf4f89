/*
 * Tests the work area, works performed and leak details steps, both on screen and through their
 * completeness tests. The screen tests render a step for a given job, press and type as a user
 * would, then read the stored answers and the route. The completeness tests skip rendering and
 * pass a bare workflow made by `current`. The work type, job type and client company in the job
 * data decide which questions, rules and routes apply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { TradeAllocation } from '../../core/types';
import type { CurrentWorkflow } from '../../workflow';
import { jobWizardRouteNames as names } from '../../workflow';
import { isEnabled, press, recordActionSheets, renderJobStep, typeInto } from './jobStepTesting';
import { isCeilingLeakDetailsCompleteTest, isWorksPerformedCompleteTest } from './workOutcomeTests';
import { CeilingLeakDetails, WorkArea, WorksPerformed, siteQuestion } from './WorkSteps';

/**
 * `extra` is spread last and only one level deep, so a `type` given there replaces the default
 * "RDTAP" object as a whole instead of being merged with it.
 */
const job = (workType: string, extra: Record<string, unknown> = {}): Partial<TradeAllocation> => ({
  jobDetails: { refNo: 'R', workType: { code: workType }, type: { code: 'RDTAP' }, ...extra },
});
const leakJob = { jobDetails: { refNo: 'R', workType: { code: 'emergency' }, type: { code: 'RDLEAK' } } };
/**
 * Fills in just the answers and the allocation, then casts. A completeness test that came to read
 * another workflow field would find undefined here.
 */
const current = (
  workflow: Record<string, unknown>,
  tradieAllocation: Partial<TradeAllocation> = job('emergency'),
) => ({ workflow, tradieAllocation }) as unknown as CurrentWorkflow;

let sheets: ReturnType<typeof recordActionSheets>;
beforeEach(() => {
  sheets = recordActionSheets();
});
afterEach(() => jest.restoreAllMocks());

describe('Work Area', () => {
  it('lays the ten areas out two to a row, even positions on the left, and needs a choice', async () => {
    const view = await renderJobStep(WorkArea as never, { tradieAllocation: job('emergency') });
    // Tree order: the left column's tiles, then the right column's.
    const tiles = screen.getAllByTestId(/^button-area-/).map((tile) => tile.props.testID as string);
    // The tiles are dealt out alternately: position 0, the living room, goes left, position 1, the
    // kitchen, goes right, position 2, the bathroom, goes left again. Reading the tree therefore
    // gives one whole column before the other.
    const left = ['livingRoom', 'bathroom', 'bedroom', 'outdoors', 'roof'];
    const right = ['kitchen', 'toilet', 'garage', 'laundry', 'other'];
    expect(tiles).toEqual([...left, ...right].map((key) => `button-area-${key}`));
    expect(screen.getByTestId('icon-utensils')).toBeTruthy();
    expect(isEnabled('Continue')).toBe(false);
    await press('Kitchen');
    // Pressing a tile only selects it; the area reaches the stored answers with Continue.
    expect(view.answers().worksPerformed).toBeUndefined();
    await press('Continue');
    expect(view.answers().worksPerformed).toEqual({ workArea: 'Kitchen' });
    expect(view.navigate).toHaveBeenCalledWith(names.worksPerformed);
  });

  it('on a leak assessment keeps the issue but removes the resolution and site, and goes to the leak details', async () => {
    const worksPerformed = {
      workArea: 'Roof',
      issueDescription: 'Drip',
      resolutionDescription: 'r',
      siteDescription: 's',
    };
    // "RDMS" on a leak job also counts as a leak assessment, so the route to the leak details is
    // not limited to "RDAA".
    const view = await renderJobStep(WorkArea as never, {
      tradieAllocation: leakJob,
      data: { resolutionCode: 'RDMS', worksPerformed },
    });
    expect(screen.getByTestId('button-area-roof').props.accessibilityState).toMatchObject({ selected: true });
    // No tile is pressed: the stored "Roof" is already selected and is enough to enable Continue.
    await press('Continue');
    expect(view.answers().worksPerformed).toMatchObject({ workArea: 'Roof', issueDescription: 'Drip' });
    expect(view.answers().worksPerformed).toMatchObject({
      resolutionDescription: undefined,
      siteDescription: undefined,
    });
    expect(view.navigate).toHaveBeenCalledWith(names.ceilingLeakDetails);
  });
});

describe('Works Performed', () => {
  // An ordinary area is put into the question in lower case. "Other" would make no sensible
  // question that way, so it shares the general wording with a missing area.
  it.each([
    ['Roof', 'Which roof?'],
    ['Living Room', 'Which living room?'],
    ['Other', 'Where was the issue?'],
    [undefined, 'Where was the issue?'],
  ])('the site question for %s is "%s"', (area, question) => {
    expect(siteQuestion(area)).toBe(question);
  });

  it('asks "Which roof?" on screen for the area "Roof"', async () => {
    await renderJobStep(WorksPerformed as never, {
      tradieAllocation: job('emergency'),
      data: { worksPerformed: { workArea: 'Roof' } },
    });
    expect(screen.getByText('Which roof?')).toBeTruthy();
  });

  it('a quoted emergency shows four inputs, two of them on the resolution, and needs issue, resolution and site', async () => {
    const view = await renderJobStep(WorksPerformed as never, { tradieAllocation: job('quoteEmerg') });
    for (const placeholder of [
      'Describe the problem',
      'Describe how it was fixed',
      'Upstairs, downstairs, ensuite, etc.',
      'Please describe',
    ]) {
      expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    }
    // Two inputs show the same `resolutionDescription`, so text typed into one must appear in the
    // other.
    await typeInto('Please describe', 'Replaced washer');
    expect(screen.getByPlaceholderText('Describe how it was fixed').props.value).toBe('Replaced washer');
    // The resolution is filled in through either input, yet the issue and the site are still
    // missing.
    expect(isEnabled('Continue')).toBe(false);
    await typeInto('Describe the problem', 'Leak');
    await typeInto('Upstairs, downstairs, ensuite, etc.', 'Ensuite');
    // Unlike the work area, these texts are stored while typing; Continue has not been pressed
    // yet.
    expect(view.answers().worksPerformed).toEqual({
      resolutionDescription: 'Replaced washer',
      issueDescription: 'Leak',
      siteDescription: 'Ensuite',
    });
    expect(isEnabled('Continue')).toBe(true);
  });

  // Blanks are taken off the front only. " \n " becomes an empty string, which counts as
  // unanswered, while "Leak under sink " keeps its last space. Removing trailing blanks on every
  // keystroke would swallow the space a user types between two words.
  it('stores typed texts without their leading blanks, so texts of blanks only leave Continue disabled', async () => {
    const view = await renderJobStep(WorksPerformed as never, { tradieAllocation: job('quoteEmerg') });
    await typeInto('Describe the problem', '   ');
    await typeInto('Please describe', '  Replaced washer');
    await typeInto('Upstairs, downstairs, ensuite, etc.', ' \n ');
    expect(view.answers().worksPerformed).toEqual({
      issueDescription: '',
      resolutionDescription: 'Replaced washer',
      siteDescription: '',
    });
    expect(isEnabled('Continue')).toBe(false);
    await typeInto('Describe the problem', '  Leak under sink ');
    await typeInto('Upstairs, downstairs, ensuite, etc.', 'Ensuite');
    expect(view.answers().worksPerformed).toMatchObject({ issueDescription: 'Leak under sink ' });
    expect(isEnabled('Continue')).toBe(true);
  });

  it('quoted work shows only "What work did you complete?" and the certificate question where the job asks it', async () => {
    // The resolution is stored beforehand, so the certificate question is the only thing that
    // holds Continue back.
    const view = await renderJobStep(WorksPerformed as never, {
      tradieAllocation: job('qw', { complianceCertApplicable: true }),
      data: { worksPerformed: { resolutionDescription: 'Done' } },
    });
    expect(screen.queryByPlaceholderText('Describe the problem')).toBeNull();
    expect(screen.getByText('Does this job require a certificate of compliance?')).toBeTruthy();
    expect(isEnabled('Continue')).toBe(false);
    await press('No');
    // False is a real answer here and must enable Continue; only undefined means the question is
    // still open.
    expect(view.answers().complianceCertRequired).toBe(false);
    expect(isEnabled('Continue')).toBe(true);
  });

  it.each([
    [
      'pricing on site',
      job('qw', { type: { code: 'QWHWS', requiresPricingDetailsOnsite: true } }),
      names.pricingDetails,
    ],
    ['Velmora quoted emergency', job('quoteEmerg', { clientCompany: { code: 'velmora' } }), names.jobCost],
    ['any other job', job('emergency'), names.afterPhotos],
  ])('Continue for %s goes to its step', async (_case, tradieAllocation, target) => {
    // All three texts are present so that Continue is enabled whatever the work type demands,
    // leaving the route as the only difference between the rows.
    const worksPerformed = { issueDescription: 'i', resolutionDescription: 'r', siteDescription: 's' };
    const view = await renderJobStep(WorksPerformed as never, { tradieAllocation, data: { worksPerformed } });
    await press('Continue');
    expect(view.navigate).toHaveBeenCalledWith(target);
  });

  // The question takes the place of the navigation, so no route may be taken while the sheet is
  // still unanswered.
  it('a lockout job asks "Additional quote required?" instead of going to the after photos', async () => {
    const worksPerformed = { issueDescription: 'i', resolutionDescription: 'r', siteDescription: 's' };
    const view = await renderJobStep(WorksPerformed as never, {
      tradieAllocation: job('emergency', { type: { code: 'RDLOCK' } }),
      data: { worksPerformed },
    });
    await press('Continue');
    expect(sheets.lastOptions()).toMatchObject({ title: 'Additional quote required?' });
    expect(view.navigate).not.toHaveBeenCalled();
  });

  // An emergency needs issue, resolution and site, while quoted work needs only the resolution.
  // The last two rows differ in a single field: the certificate answer is missing in one and false
  // in the other, and only the missing one blocks completion.
  it.each([
    [
      'emergency, all three',
      job('emergency'),
      { worksPerformed: { issueDescription: 'i', resolutionDescription: 'r', siteDescription: 's' } },
      true,
    ],
    [
      'emergency, no site',
      job('emergency'),
      { worksPerformed: { issueDescription: 'i', resolutionDescription: 'r' } },
      false,
    ],
    ['quoted work, resolution', job('qw'), { worksPerformed: { resolutionDescription: 'r' } }, true],
    [
      'certificate unanswered',
      job('qw', { complianceCertApplicable: true }),
      { worksPerformed: { resolutionDescription: 'r' } },
      false,
    ],
    [
      'certificate No',
      job('qw', { complianceCertApplicable: true }),
      { complianceCertRequired: false, worksPerformed: { resolutionDescription: 'r' } },
      true,
    ],
  ])('complete: %s', (_case, tradieAllocation, workflow, expected) => {
    expect(isWorksPerformedCompleteTest(current(workflow, tradieAllocation))).toBe(expected);
  });
});

describe('Leak Details', () => {
  // A complete set for a job that needs reattendance; the failing rows below each spoil one field
  // of it. `electricianRequired` is false to show that "No" counts as an answer.
  const full = {
    reattendanceRequired: true,
    reason: 'Tiles',
    buildingType: { code: 'house', name: 'House' },
    roofTypes: [{ code: 'tile', name: 'Tile' }],
    roofPitch: { code: 'steep', name: 'Steep' },
    electricianRequired: false,
  };
  // Without a "Yes" on reattendance only the issue description matters, even when the question
  // itself is unanswered. With "Yes" the reattendance answers count instead: the complete row
  // passes with no issue stored. An empty roof type list fails just like a missing answer.
  it.each([
    ['no reattendance answer, with an issue', { worksPerformed: { issueDescription: 'Drip' } }, true],
    ['No without an issue', { ceilingLeakDetails: { reattendanceRequired: false } }, false],
    ['Yes with every answer', { ceilingLeakDetails: full }, true],
    ['Yes with every roof type removed', { ceilingLeakDetails: { ...full, roofTypes: [] } }, false],
    [
      'Yes without the electrician answer',
      { ceilingLeakDetails: { ...full, electricianRequired: undefined } },
      false,
    ],
    ['Yes without a pitch', { ceilingLeakDetails: { ...full, roofPitch: null } }, false],
  ])('complete: %s', (_case, workflow, expected) => {
    expect(isCeilingLeakDetailsCompleteTest(current(workflow))).toBe(expected);
  });

  // Two roof types are needed to test selecting several and removing one; their names are the
  // texts the test presses.
  const referenceData = {
    buildingTypes: [{ code: 'house', name: 'House' }],
    roofTypes: [
      { code: 'tile', name: 'Tile' },
      { code: 'metal', name: 'Metal' },
    ],
    roofPitches: [{ code: 'steep', name: 'Steep' }],
  };

  it('No shows the stored issue; Yes asks the reattendance questions, and Continue then drops the further works answer', async () => {
    const view = await renderJobStep(CeilingLeakDetails as never, {
      tradieAllocation: leakJob,
      referenceData,
      data: {
        resolutionCode: 'RDAA',
        worksPerformed: { issueDescription: 'Drip', furtherWorksRequired: true },
      },
    });
    // The issue input stays hidden until the reattendance question is answered, even though an
    // issue is already stored.
    expect(screen.queryByPlaceholderText('Describe the problem')).toBeNull();
    await press('No');
    expect(screen.getByPlaceholderText('Describe the problem').props.value).toBe('Drip');
    await press('Yes');
    expect(isEnabled('Continue')).toBe(false);
    await typeInto('Describe the problem', 'Broken tiles');
    await press('House');
    // Metal is pressed before Tile although the reference data lists Tile first; the stored list
    // follows the order of the presses.
    await press('Metal');
    await press('Tile');
    await press('Steep');
    expect(view.answers().ceilingLeakDetails).toMatchObject({
      roofTypes: [
        { code: 'metal', name: 'Metal' },
        { code: 'tile', name: 'Tile' },
      ],
    });
    // A second press on a selected roof type removes it and leaves the other one in place.
    await press('Metal');
    expect(view.answers().ceilingLeakDetails).toMatchObject({ roofTypes: [{ code: 'tile', name: 'Tile' }] });
    // The electrician question is now the only one open, and it alone keeps Continue disabled.
    expect(isEnabled('Continue')).toBe(false);
    // "No" appears under both the reattendance and the electrician question, so the search is
    // limited to the electrician input. A plain search by text would match more than one button
    // and throw.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('electrician-required')).getByText('No')),
    );
    expect(view.answers().ceilingLeakDetails).toMatchObject({ electricianRequired: false });
    expect(isEnabled('Continue')).toBe(true);
    await press('Continue');
    // `furtherWorksRequired` was stored as true at the start, so undefined here shows that
    // Continue removed it and did not merely leave it unset.
    expect(
      (view.answers().worksPerformed as { furtherWorksRequired?: boolean }).furtherWorksRequired,
    ).toBeUndefined();
    expect(view.navigate).toHaveBeenCalledWith(names.afterPhotos);
  });
});
