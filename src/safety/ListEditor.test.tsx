/*
 * Drives the custom hazard and additional trade steps inside a rendered wizard and checks, after
 * each action, what the stored jsa answers hold and which screen has focus. The helper open mounts
 * a step with given answers and allocation; type, press and chooseQualification then act on it and
 * wait with settle, so that assertions see the state after the store has caught up. The native
 * action sheet is a spy whose recorded callback plays the user's pick, and the discard dialog is
 * answered through alertDialogFake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';
import { constants } from '../core/constants';
import type { TradeAllocation } from '../core/types';
import { alertDialogFake } from '../platform/alertDialog/fake';
import { allocation } from '../workflow/testing';
import { AdditionalTrade, AdditionalTrades, CustomHazards } from './ListEditor';
import { renderSafetyStep } from './testing';

jest.setTimeout(20000);

const { TRADE_QUALIFIED, APPRENTICE } = constants.EXTRA_TRADIE_QUALIFICATIONS;
const job = (workType: string, extra: Record<string, unknown> = {}): TradeAllocation =>
  allocation('a1', { jobDetails: { workType: { code: workType }, ...extra } });
const EMERGENCY = job('emergency');
/**
 * With this allocation the job wizard's additional trades step passes over the statements and goes
 * straight to the signature, whereas EMERGENCY leads to them without setting the flag.
 */
const QUOTED_WITHOUT_SWMS = job('qw', { isSwmsAllowed: false });
/**
 * "Additional Trades" is both a destination of the hazards step and a step under test, so open
 * takes the mounted name out of this list; otherwise the same route would be passed twice.
 */
const NEXT = ['Additional Trades', 'Job Safety Analysis', 'JSA Tradie Signature'];

let sheet: jest.SpyInstance;
beforeEach(() => {
  // The spy shows nothing and calls nothing back: a pick happens only when chooseQualification
  // invokes the callback recorded here.
  sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settle = () =>
  act(async () => {
    // One zero-delay timer lets promises that are already queued finish; repeating it also covers
    // work those promises schedule in turn. Running inside act applies the resulting React updates
    // before the test goes on.
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function open(
  Step: typeof CustomHazards,
  name: string,
  {
    jsa,
    tradieAllocation = EMERGENCY,
  }: { jsa?: Record<string, unknown>; tradieAllocation?: TradeAllocation } = {},
) {
  const view = await renderSafetyStep({
    screens: { [name]: Step },
    others: NEXT.filter((other) => other !== name),
    tradieAllocation,
    data: jsa ? { jsa } : {},
  });
  await settle();
  // The jsa member is a function so that each call reads the answers as they are then; a plain
  // value would stay at what was stored on opening.
  return { ...view, jsa: () => view.answers().jsa };
}
const type = async (testID: string, text: string, index = 0) => {
  // Every entry on screen uses the same test IDs, so the index selects the entry: 0 is the first,
  // 1 the one added after it.
  fireEvent.changeText(screen.getAllByTestId(testID)[index]!, text);
  await settle();
};
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/** Opens the qualification sheet of entry `index` and picks option `pick` (the last one is "Cancel"). */
const chooseQualification = async (pick: number, index = 0) => {
  fireEvent.press(screen.getAllByTestId('option-selectOption')[index]!);
  // Calls pile up on the spy within a test, so the last one belongs to the sheet just opened.
  const [options, answer] = sheet.mock.calls.at(-1)! as [
    { options: string[]; title: string },
    (i: number) => void,
  ];
  expect(options.title).toBe('Select Option');
  // Picks are positions in this list: 0 is "Trade Qualified", 1 "Apprentice", 2 "Non Licensed
  // Trade" and 3 "Cancel".
  expect(options.options).toEqual(['Trade Qualified', 'Apprentice', 'Non Licensed Trade', 'Cancel']);
  await act(async () => answer(pick));
  await settle();
};
const button = (testID: string) => screen.getByTestId(testID);

describe('the list steps', () => {
  it('a skipped step opens with one empty entry; "Skip" without typing stores null and moves on', async () => {
    const view = await open(CustomHazards, 'Custom Hazards', {
      jsa: { standardHazards: [{ hazardId: 'h1', response: true }], customHazards: null },
    });
    expect(screen.getAllByTestId('input-hazard')).toHaveLength(1);
    expect(button('button-confirm')).toBeDisabled();
    expect(button('button-addHazard')).toBeDisabled();
    await press('Skip');
    expect(alertDialogFake.shown()).toEqual([]);
    // The standard hazards must come through unchanged, because skipping replaces only this step's
    // own key.
    expect(view.jsa()).toEqual({
      standardHazards: [{ hazardId: 'h1', response: true }],
      customHazards: null,
    });
    expect(view.focused()).toBe('Additional Trades');
  });

  it('custom hazards are stored without leading blanks at every keystroke, and "Confirm" goes on', async () => {
    const view = await open(CustomHazards, 'Custom Hazards');
    await type('input-hazard', '  Loose tiles ');
    // The two leading blanks go and the trailing one stays. The exact match also proves that the
    // entry's on-screen id is not stored.
    expect(view.jsa()).toEqual({ customHazards: [{ hazard: 'Loose tiles ' }] });
    expect(button('button-confirm')).toBeDisabled();
    await type('input-controlMeasures', 'Harness');
    expect(view.jsa()).toEqual({ customHazards: [{ hazard: 'Loose tiles ', controlMeasure: 'Harness' }] });
    await press('Confirm');
    expect(view.focused()).toBe('Additional Trades');
  });

  it('an added entry is not stored until edited; "Remove" stores the shorter list; the first has none', async () => {
    const view = await open(CustomHazards, 'Custom Hazards', {
      jsa: { customHazards: [{ hazard: 'Dog', controlMeasure: 'Leash' }] },
    });
    expect(screen.queryByText('Remove')).toBeNull();
    await press('Add Hazard');
    expect(screen.getAllByTestId('input-hazard')).toHaveLength(2);
    // Adding changes only the list on screen, so the store still holds one entry here.
    expect(view.jsa()?.customHazards).toEqual([{ hazard: 'Dog', controlMeasure: 'Leash' }]);
    expect(button('button-confirm')).toBeDisabled();
    // An edit stores the whole list, which is how the added second entry first reaches the store,
    // with just the field typed so far.
    await type('input-hazard', 'Wasps', 1);
    expect(view.jsa()?.customHazards).toEqual([
      { hazard: 'Dog', controlMeasure: 'Leash' },
      { hazard: 'Wasps' },
    ]);
    await press('Remove');
    expect(view.jsa()?.customHazards).toEqual([{ hazard: 'Dog', controlMeasure: 'Leash' }]);
    expect(screen.getAllByTestId('input-hazard')).toHaveLength(1);
  });

  it('a stored incomplete entry opens with "Confirm" and the add button disabled', async () => {
    await open(AdditionalTrades, 'Additional Trades', { jsa: { additionalTrades: [{ name: 'Jo' }] } });
    expect(screen.getByDisplayValue('Jo')).toBeTruthy();
    expect(button('button-confirm')).toBeDisabled();
    expect(button('button-addTrade')).toBeDisabled();
  });

  it('only a qualification chosen: "Skip" asks "Discard changes"; "Cancel" keeps it, "Discard" stores null', async () => {
    const view = await open(AdditionalTrades, 'Additional Trades');
    await chooseQualification(1);
    expect(view.jsa()).toEqual({ additionalTrades: [{ qualification: APPRENTICE }] });
    expect(screen.getByText('Apprentice')).toBeTruthy();
    await press('Skip');
    expect(alertDialogFake.current()).toMatchObject({
      title: 'Discard changes',
      message: 'The additional trades you have entered will be lost. Are you sure?',
      options: { cancelable: true },
    });
    // "Cancel" has no handler, so the entry and the focus stay as they were.
    act(() => alertDialogFake.press('Cancel'));
    await settle();
    expect(view.focused()).toBe('Additional Trades');
    await press('Skip');
    act(() => alertDialogFake.press('Discard'));
    await settle();
    expect(view.jsa()).toEqual({ additionalTrades: null });
    expect(view.focused()).toBe('Job Safety Analysis');
  });

  it('a name of blanks is stored empty and leaves the entry incomplete; "Cancel" in the sheet changes nothing', async () => {
    const view = await open(AdditionalTrades, 'Additional Trades');
    await type('input-fullName', '   ');
    await chooseQualification(0);
    await chooseQualification(3);
    // The blanks were reduced to an empty name, which counts as not set, so the chosen
    // qualification alone does not complete the entry. Pick 3 was "Cancel" and left the earlier
    // pick 0 in place.
    expect(view.jsa()).toEqual({ additionalTrades: [{ name: '', qualification: TRADE_QUALIFIED }] });
    expect(button('button-confirm')).toBeDisabled();
    expect(button('button-addTrade')).toBeDisabled();
    await type('input-fullName', ' Jo');
    expect(view.jsa()).toEqual({ additionalTrades: [{ name: 'Jo', qualification: TRADE_QUALIFIED }] });
    expect(button('button-confirm')).toBeEnabled();
  });

  // Two buttons times two allocations: the route depends on the allocation alone, not on the
  // button pressed.
  it.each([
    ['Skip', EMERGENCY, 'Job Safety Analysis'],
    ['Confirm', EMERGENCY, 'Job Safety Analysis'],
    ['Skip', QUOTED_WITHOUT_SWMS, 'JSA Tradie Signature'],
    ['Confirm', QUOTED_WITHOUT_SWMS, 'JSA Tradie Signature'],
  ])(
    'the job wizard\'s additional trades: "%s" goes to the statements only where they apply',
    async (action, tradieAllocation, next) => {
      const view = await open(AdditionalTrades, 'Additional Trades', {
        tradieAllocation,
        jsa: { additionalTrades: [{ name: 'Jo', qualification: APPRENTICE }] },
      });
      // The entry is filled in, so "Skip" opens the discard dialog first and moves on only after
      // "Discard"; "Confirm" navigates directly.
      if (action === 'Skip') {
        await press('Skip');
        act(() => alertDialogFake.press('Discard'));
        await settle();
      } else await press('Confirm');
      expect(view.focused()).toBe(next);
    },
  );

  it("the quote wizard's additional trades go on to its JSA signature", async () => {
    const view = await open(AdditionalTrade, 'Additional Trades');
    await type('input-fullName', 'Alex');
    await chooseQualification(2);
    await press('Confirm');
    expect(view.focused()).toBe('JSA Tradie Signature');
  });
});
