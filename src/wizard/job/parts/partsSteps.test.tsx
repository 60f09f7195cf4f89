/*
 * Renders the two parts screens through the shared step harness with a chosen allocation and
 * stored workflow, then drives them by typing and pressing. The first group checks what adding,
 * removing and "Done" leave in the stored `parts`, read back through `answers`, and that a name
 * which cannot be kept is refused. The second checks the price cap and the empty state. Stored
 * prices and caps are in cents, while the cost field takes dollars.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { TradeAllocation } from '../../../core/types';
import { jobWizardRouteNames as names } from '../../../workflow';
import { renderStep } from '../../../workflow/stepTesting';
import { allocation } from '../../../workflow/testing';
import { FullRepairWithParts } from './FullRepairWithParts';
import { PartsList } from './PartsList';

/**
 * The cap sits on the lead and the trade company carries none of its own, so the lead's figure
 * decides. It is in cents: 11000 is shown as $110.00.
 */
const capped = (cap: number) =>
  allocation('a1', {
    jobDetails: {
      refNo: 'J-7',
      lead: { code: 'L', financialConfig: [{ code: 'default', maxPriceToCustomerIncGst: cap }] },
    },
    trade: { tradeCompany: { id: 'tc-1' } },
  } as unknown as Partial<TradeAllocation>);

/**
 * The button has to be enabled before the press, because a press on a disabled one is ignored and
 * no part would be added.
 */
async function addCustomPart(name: string, cost: string) {
  fireEvent.changeText(screen.getByTestId('custom-part-part-name'), name);
  fireEvent.changeText(screen.getByTestId('custom-part-contractor-cost-ex-gst'), cost);
  await waitFor(() => expect(screen.getByTestId('custom-part-add-part')).toBeEnabled());
  fireEvent.press(screen.getByTestId('custom-part-add-part'));
}

describe('Parts List', () => {
  it('adds "Tap washer" then "tap WASHER" at the same price to one code and writes it on "Done"', async () => {
    const { answers } = await renderStep(PartsList as ComponentType, {
      tradieAllocation: capped(500000),
      data: { parts: [] },
      nextRoutes: [names.fullRepairWithParts],
    });
    expect(screen.getByText('Done')).toBeDisabled();
    await addCustomPart('Tap washer', '55');
    // The name differs only in letter case and the price comes out the same, so the match reuses
    // the first part's code and its quantity goes from 1 to 2.
    await addCustomPart('tap WASHER', '55');
    expect(screen.getAllByTestId('text-part')).toHaveLength(1);
    expect(screen.getByTestId('text-part-quantity')).toHaveTextContent('2x');
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(answers().parts).toHaveLength(1));
    // The price follows from the cost: 5500 plus 12.5 % is 6187.5, plus 10 % GST is 6806.25,
    // rounded up to whole dollars 6900. The first spelling of the name is the one kept.
    expect(answers().parts).toEqual([
      {
        part: expect.objectContaining({
          name: 'Tap washer',
          code: 'CUSTOM-PART-0',
          customerPriceIncGst: 6900,
        }),
        quantity: 2,
      },
    ]);
  });

  it('shows a stored custom part removed from the list with its bin; once removed, "Done" cannot bill it', async () => {
    // Removed with its bin on an earlier visit that was closed with the close icon.
    const gone = { code: 'CUSTOM-PART-0', name: 'Gone valve', customPart: true, customerPriceIncGst: 6900 };
    // Only this part is in the custom parts list below; the other one lives on in the stored
    // `parts` alone.
    const kept = { code: 'CUSTOM-PART-1', name: 'Kept nut', customPart: true, customerPriceIncGst: 1100 };
    const { answers } = await renderStep(PartsList as ComponentType, {
      tradieAllocation: capped(500000),
      data: {
        parts: [
          { part: gone, quantity: 2 },
          { part: kept, quantity: 1 },
        ],
        partsAtDoorCustomParts: { customPartsList: [kept] },
      },
      nextRoutes: [names.fullRepairWithParts],
    });
    expect(screen.getByText('Gone valve')).toBeTruthy();
    expect(screen.getAllByTestId('button-remove-part')).toHaveLength(2);
    // Rows run listed custom parts first, then unlisted stored ones, so index 1 is "Gone valve"
    // although it comes first in `parts`.
    fireEvent.press(screen.getAllByTestId('button-remove-part')[1]!);
    await waitFor(() => expect(screen.queryByText('Gone valve')).toBeNull());
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(answers().parts).toEqual([{ part: kept, quantity: 1 }]));
  });

  it('refuses an emoji in the name with a message instead of failing', async () => {
    await renderStep(PartsList as ComponentType, { tradieAllocation: capped(500000), data: { parts: [] } });
    // The emoji lies above U+00FF, so it could not go into the Latin-1 signature, where encoding
    // it would throw.
    fireEvent.changeText(screen.getByTestId('custom-part-part-name'), 'Pipe 🔧');
    fireEvent.changeText(screen.getByTestId('custom-part-contractor-cost-ex-gst'), '10');
    expect(
      await screen.findByText('Use letters, numbers and common punctuation only; remove 🔧'),
    ).toBeTruthy();
    expect(screen.getByTestId('custom-part-add-part')).toBeDisabled();
  });
});

describe('Full Repair with Parts', () => {
  const method = { code: 'cash', name: 'Cash', userSelectable: true };
  // At 10 % GST, 10000 comes to exactly 11000, which passes because only a total above the cap is
  // refused; 10001 comes to just over it.
  it.each([
    ['a total equal to the cap', 10000, true],
    ['a total above the cap', 10001, false],
  ])('%s: Continue enabled %s', async (_case, exGst, enabled) => {
    await renderStep(FullRepairWithParts as ComponentType, {
      tradieAllocation: capped(11000),
      data: {
        parts: [{ part: { code: 'p', name: 'Valve', customerPriceExGst: exGst }, quantity: 1 }],
        pricingDetails: { paymentMethod: method },
      },
    });
    expect(screen.getByText('Job number: J-7')).toBeTruthy();
    if (enabled) expect(screen.getByTestId('button-continue')).toBeEnabled();
    else {
      expect(screen.getByTestId('button-continue')).toBeDisabled();
      expect(screen.getByTestId('text-error-exceeds-max-price')).toHaveTextContent(
        'Total price cannot be more than $110.00',
      );
    }
  });

  it('shows the empty state without Continue', async () => {
    await renderStep(FullRepairWithParts as ComponentType, { data: { parts: [] } });
    expect(screen.getByText('List required parts')).toBeTruthy();
    expect(screen.queryByTestId('button-continue')).toBeNull();
  });
});
