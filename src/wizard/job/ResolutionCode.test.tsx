/*
 * Exercises the resolution code screen through its buttons, Continue and the parts question, then
 * checks the stored answers and the route navigated to. `show` renders the screen for a job built
 * by `job`, with any answers stored beforehand. `recordActionSheets` stands in for the native
 * sheet, so a test can pick an option by its index. The cases cover which outcome details survive
 * a change of code and how the parts list follows the full repair answer.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { jobWizardRouteNames as names } from '../../workflow';
import { isEnabled, press, recordActionSheets, renderJobStep } from './jobStepTesting';
import { ResolutionCode } from './ResolutionCode';

/**
 * `chosenButtons` pairs names and colours by position in this list, and each name must match a
 * button's text exactly.
 */
const OFFERED = [
  'Assess and Advise',
  'Full Repair',
  'Make Safe',
  'Requires Reallocation',
  'Member Absent',
  'Owner Arranged',
  'Member Refused',
];
/**
 * Stored details for every outcome at once, so a test can see which ones an update removes. The
 * leak entry holds false on purpose: the check is for undefined, so a stored "no" still counts as
 * present.
 */
const details = {
  reallocationDetails: { reasonCode: 'r' },
  memberAbsentDetails: { contactDetails: 'c' },
  memberRefusedDetails: { reason: 'r' },
  ownerArrangedDetails: { comments: 'c' },
  ceilingLeakDetails: { reattendanceRequired: false },
};
/**
 * The type code decides whether leak details may be kept; `emergencyPartsAllowed` decides whether
 * a full repair asks about parts.
 */
const job = (type: string, emergencyPartsAllowed: boolean) => ({
  jobDetails: { refNo: 'R', type: { code: type }, category: { code: 'plumbing', emergencyPartsAllowed } },
});

// A chosen button draws its name in the surface colour; the others in their own.
const labelColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Looks for the colour that occurs exactly once among the seven labels. One lit button gives a
 * split of 1 and 6, so its name is returned. With none lit all seven match, and with two lit the
 * split is 2 and 5; either way no colour is unique and the result is empty.
 */
const chosenButtons = () => {
  const colours = OFFERED.map(labelColour);
  const rare = colours.find((colour) => colours.filter((c) => c === colour).length === 1);
  return OFFERED.filter((_text, index) => colours[index] === rare);
};

let sheets: ReturnType<typeof recordActionSheets>;
// A new recorder for each test keeps the sheet calls of one test out of the assertions of the
// next.
beforeEach(() => {
  sheets = recordActionSheets();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The defaults describe a job that is no leak and allows no parts, so a full repair goes through
 * without a question.
 */
const show = (data: Record<string, unknown> = {}, type = 'RDTAP', partsAllowed = false) =>
  renderJobStep(ResolutionCode as never, { tradieAllocation: job(type, partsAllowed), data });

describe('Resolution Code', () => {
  it('offers every explicit code in order, never the pause code, and nothing is chosen at first', async () => {
    await show();
    for (const name of OFFERED) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('Quoted Work Paused')).toBeNull();
    // The parts variant is a code of its own but has no button; it is reached through "Full
    // Repair" and the parts question.
    expect(screen.queryByText('Full Repair With Parts')).toBeNull();
    expect(isEnabled('Continue')).toBe(false);
  });

  // No button is pressed here, so the chosen value is still "RDFRP" when Continue runs. The update
  // must turn it into "RDFR" itself, because the job no longer allows the parts that code implies.
  it('lights "Full Repair" for a stored "RDFRP"; without parts allowed Continue writes "RDFR", removes the parts and asks nothing', async () => {
    const view = await show({ resolutionCode: 'RDFRP', parts: [{ part: { signature: 's' }, quantity: 1 }] });
    expect(chosenButtons()).toEqual(['Full Repair']);
    await press('Continue');
    expect(sheets.sheet).not.toHaveBeenCalled();
    expect(view.answers().resolutionCode).toBe('RDFR');
    expect(view.answers().parts).toBeUndefined();
    expect(view.navigate).toHaveBeenCalledWith(names.workArea);
  });

  it.each([
    ['Assess and Advise', 'RDAA', names.workArea, ['ceilingLeakDetails']],
    ['Make Safe', 'RDMS', names.workArea, []],
    ['Requires Reallocation', 'REALLOC', names.reallocationDetails, ['reallocationDetails']],
    ['Member Absent', 'MEMABSNT', names.memberAbsentDetails, ['memberAbsentDetails']],
    ['Member Refused', 'REFUSED', names.memberRefusedDetails, ['memberRefusedDetails']],
    ['Owner Arranged', 'OWNARR', names.ownerArrangedDetails, ['ownerArrangedDetails']],
  ])('on a leak job, "%s" writes %s, goes to %s and keeps only %j', async (button, code, target, kept) => {
    // Every row starts with all the details stored on a leak job, so "Make Safe" shows that the
    // leak job type alone does not preserve the leak details.
    const view = await show({ ...details, beforePhotos: ['p.jpg'] }, 'RDLEAK');
    await press(button);
    await press('Continue');
    const answers = view.answers();
    expect(answers.resolutionCode).toBe(code);
    for (const key of Object.keys(details)) {
      // Comparing the key together with the flag makes a failure name the detail that was wrongly
      // kept or removed.
      expect([key, answers[key] !== undefined]).toEqual([key, kept.includes(key)]);
    }
    // The photos belong to no outcome, so changing the code must leave them alone.
    expect(answers.beforePhotos).toEqual(['p.jpg']);
    expect(view.navigate).toHaveBeenCalledWith(target);
  });

  it('"Assess and Advise" on another job type removes the leak details', async () => {
    const view = await show(details, 'RDTAP');
    await press('Assess and Advise');
    await press('Continue');
    expect(view.answers().ceilingLeakDetails).toBeUndefined();
  });

  describe('a full repair where parts are allowed asks about parts', () => {
    it.each([
      [
        '"Parts required" with none stored starts an empty list',
        0,
        undefined,
        'RDFRP',
        [],
        names.fullRepairWithParts,
      ],
      [
        '"Parts required" keeps the stored list',
        0,
        [{ part: { signature: 's' }, quantity: 2 }],
        'RDFRP',
        [{ part: { signature: 's' }, quantity: 2 }],
        names.fullRepairWithParts,
      ],
      [
        '"No parts required" removes the list',
        1,
        [{ part: {}, quantity: 1 }],
        'RDFR',
        undefined,
        names.workArea,
      ],
    ])('%s', async (_case, pick, parts, code, after, target) => {
      const view = await show({ parts }, 'RDTAP', true);
      await press('Full Repair');
      await press('Continue');
      // The screen passes only two options; the sheet hook appends "Cancel", which therefore has
      // index 2.
      expect(sheets.lastOptions()).toMatchObject({
        title: 'Did the full repair require parts?',
        options: ['Parts required', 'No parts required', 'Cancel'],
      });
      await sheets.pick(pick);
      expect(view.answers().resolutionCode).toBe(code);
      expect(view.answers().parts).toEqual(after);
      expect(view.navigate).toHaveBeenCalledWith(target);
    });

    it('"Cancel" writes nothing and stays', async () => {
      const view = await show({ resolutionCode: 'RDAA' }, 'RDTAP', true);
      await press('Full Repair');
      await press('Continue');
      // Calls the recorded callback directly with the index of "Cancel". The hook must hold that
      // index back: the screen's own handler treats anything but 0 as "No parts required" and
      // would store "RDFR" and navigate.
      const [, answer] = sheets.sheet.mock.calls.at(-1)!;
      (answer as (index: number) => void)(2);
      expect(view.answers().resolutionCode).toBe('RDAA');
      expect(view.navigate).not.toHaveBeenCalled();
    });
  });

  it('choosing a code writes nothing before Continue', async () => {
    const view = await show({ resolutionCode: 'RDMS' });
    await press('Member Absent');
    expect(chosenButtons()).toEqual(['Member Absent']);
    expect(view.answers().resolutionCode).toBe('RDMS');
  });
});
