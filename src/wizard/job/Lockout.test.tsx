/*
 * Checks the lockout step on two levels: first the predicates `completeTest` and `requiredTest`
 * against hand-built workflows, then the rendered screen, driven by typing and pressing. The
 * screen tests read the stored record back through `view.answers()` and the next step through
 * `view.navigate`. Both levels share the fixtures below, whose entries equal in value the options
 * the screen offers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { CurrentWorkflow } from '../../workflow';
import { jobWizardRouteNames } from '../../workflow';
import { isEnabled, press, renderJobStep, typeInto } from './jobStepTesting';
import { Lockout } from './Lockout';
import { completeTest, requiredTest } from './lockoutTests';

/**
 * Two of the lists hold an entry named "Other", so that text alone does not say which question is
 * meant.
 */
const referenceData = {
  propertyRelationshipTypes: [
    { code: 'owner', name: 'Owner' },
    { code: 'tenant', name: 'Tenant' },
  ],
  identificationTypes: [
    { code: 'licence', name: 'Licence' },
    { code: 'other', name: 'Other' },
  ],
  lockoutReasonTypes: [
    { code: 'lost', name: 'Lost keys' },
    { code: 'other', name: 'Other' },
  ],
};
const owner = { code: 'owner', name: 'Owner' };
const licence = { code: 'licence', name: 'Licence' };
const lost = { code: 'lost', name: 'Lost keys' };
const other = { code: 'other', name: 'Other' };
/**
 * The smallest record that counts as complete: neither the identification nor the reason is
 * "other", so no note is needed. The cases below spread it and alter one question at a time.
 */
const complete = {
  siteContactName: 'Pat',
  propertyRelationshipType: owner,
  identificationType: licence,
  lockoutReasonType: lost,
};
const lockoutJob = { jobDetails: { type: { code: 'RDLOCK' } } };
/**
 * The cast lets an object with only `workflow` and `tradieAllocation` pass as a `CurrentWorkflow`;
 * a predicate that read another member would find undefined here.
 */
const current = (workflow: Record<string, unknown>, jobDetails: object = lockoutJob.jobDetails) =>
  ({ workflow, tradieAllocation: { id: 'a1', jobDetails } }) as unknown as CurrentWorkflow;

describe('Lockout tests', () => {
  it.each([
    ['no record', undefined, false],
    ['every answer', complete, true],
    ['no site contact', { ...complete, siteContactName: '' }, false],
    ['no relation', { ...complete, propertyRelationshipType: undefined }, false],
    ['"other" identification without its note', { ...complete, identificationType: other }, false],
    [
      '"other" identification with its note',
      { ...complete, identificationType: other, identificationNote: 'x' },
      true,
    ],
    ['"other" reason without its note', { ...complete, lockoutReasonType: other }, false],
    ['"other" reason with its note', { ...complete, lockoutReasonType: other, lockoutReasonNote: 'x' }, true],
  ])('complete with %s', (_case, lockout, expected) => {
    expect(completeTest(current({ lockout }))).toBe(expected);
  });

  // The first row meets both conditions and each later row breaks one of them: the member is
  // absent, or the job is not a lockout.
  it.each([
    ['a lockout job, member not absent', {}, lockoutJob.jobDetails, true],
    ['a lockout job, member absent', { isMemberAbsent: true }, lockoutJob.jobDetails, false],
    ['another job type', {}, { type: { code: 'RDTAP' } }, false],
  ])('applies to %s', (_case, workflow, jobDetails, expected) => {
    expect(requiredTest(current(workflow, jobDetails))).toBe(expected);
  });
});

describe('Call Out Details', () => {
  it('merges each answer as it is given and goes on to the disclaimer once complete', async () => {
    const view = await renderJobStep(Lockout as never, { tradieAllocation: lockoutJob, referenceData });
    expect(isEnabled('Continue')).toBe(false);
    await typeInto('Full name', 'Pat');
    await press('Owner');
    await press('Licence');
    await press('Lost keys');
    // Comparing the whole record shows that each merge kept the earlier answers; an update that
    // replaced the record would leave only the last reason.
    expect(view.answers().lockout).toEqual(complete);
    expect(isEnabled('Continue')).toBe(true);
    await press('Continue');
    expect(view.navigate).toHaveBeenCalledWith(jobWizardRouteNames.lockoutDisclaimer);
  });

  it('"other" identification asks for a note, needs it, and drops it when another type is chosen', async () => {
    const view = await renderJobStep(Lockout as never, {
      tradieAllocation: lockoutJob,
      referenceData,
      data: { lockout: { ...complete, identificationType: undefined } },
    });
    // The identification select is drawn above the reason select, so its "Other" is the first
    // match.
    const [otherIdentification] = screen.getAllByText('Other');
    await act(async () => fireEvent.press(otherIdentification!));
    expect(isEnabled('Continue')).toBe(false);
    await typeInto('Do NOT enter any identifying details here', 'seen at door');
    expect(view.answers().lockout).toMatchObject({
      identificationType: other,
      identificationNote: 'seen at door',
    });
    expect(isEnabled('Continue')).toBe(true);
    await press('Licence');
    // The step's `onSelect` passes on only the new type, so the note is cleared by the select or
    // by the nested update, not by the step's own handler.
    expect((view.answers().lockout as { identificationNote?: string }).identificationNote).toBeUndefined();
  });
});
