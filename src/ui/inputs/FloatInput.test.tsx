/*
 * Checks the number fields through their text input: what number a typed text reports and what
 * text the field then shows. Typing tests run inside a small stateful screen, because the shown
 * text is rebuilt from the value the parent passes back plus the decimals kept from typing. Other
 * tests render a field with a fixed value to check its display alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { ThemeProvider } from '../theme';
import { CurrencyInput } from './CurrencyInput';
import { FloatInput, type FloatInputProps } from './FloatInput';

/** Holds the value the way a screen does: the field is redrawn from what it reported. */
function Screen({
  Input,
  initial,
  onReport,
  ...props
}: FloatInputProps & {
  /**
   * The field under test is passed in, so one harness serves both FloatInput and CurrencyInput.
   */
  Input: typeof FloatInput;
  initial?: number | null;
  onReport: (value: number | null) => void;
}) {
  const [value, setValue] = useState<number | null | undefined>(initial);
  return (
    <Input
      {...props}
      value={value}
      onChangeValue={(next) => {
        // The spy sees the number before the state update redraws the field with it.
        onReport(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Replaces the whole text in one change, as a paste would, and returns the reported number with
 * the text shown after the redraw. `props` must not change the prompt, because the lookup relies
 * on the id `input-amount` derived from it.
 */
async function type(Input: typeof FloatInput, text: string, props: FloatInputProps = {}) {
  const onReport = jest.fn();
  render(
    <ThemeProvider>
      <Screen Input={Input} onReport={onReport} prompt="Amount" {...props} />
    </ThemeProvider>,
  );
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId('input-amount'), text);
  // The redraw itself must not report a second time.
  expect(onReport).toHaveBeenCalledTimes(1);
  return { reported: onReport.mock.calls[0]?.[0], shown: screen.getByTestId('input-amount').props.value };
}

describe('typing into a CurrencyInput', () => {
  // Amounts are reported in cents. Extra decimals are cut, not rounded: $12.345 gives 1234. Commas
  // are ignored on reading and set anew, so $1,2345 becomes 12345 dollars. Above the maximum the
  // decimals go too, leaving $999,999. Text without a digit reports null, while a typed 0 reports
  // 0 but shows empty.
  it.each([
    ['$12', 1200, '$12'],
    ['$12.', 1200, '$12.'],
    ['$12.0', 1200, '$12.0'],
    ['$12.00', 1200, '$12.00'],
    ['$12.5', 1250, '$12.5'],
    ['$12.50', 1250, '$12.50'],
    ['$12.05', 1205, '$12.05'],
    ['$12.345', 1234, '$12.34'],
    ['$19.99', 1999, '$19.99'],
    ['$1,2345', 1234500, '$12,345'],
    ['$1000000', 99999900, '$999,999'],
    ['$1000000.5', 99999900, '$999,999'],
    ['$0', 0, ''],
    ['.', null, ''],
    ['$', null, ''],
    ['abc', null, ''],
  ])('%s reports %p and shows %p', async (text, reported, shown) => {
    expect(await type(CurrencyInput, text)).toEqual({ reported, shown });
  });
});

describe('typing into a FloatInput with the defaults', () => {
  // The defaults are one decimal and a maximum of 100000, so 2.55 is cut to 2.5. The last column
  // is the text with `displayZero`; a lone point then shows as "0." though it still reports null.
  it.each([
    ['2', 2, '2', '2'],
    ['2.', 2, '2.', '2.'],
    ['2.0', 2, '2.0', '2.0'],
    ['2.55', 2.5, '2.5', '2.5'],
    ['0', 0, '', '0'],
    ['0.', 0, '', '0.'],
    ['.', null, '', '0.'],
    ['200000', 100000, '100,000', '100,000'],
    ['200000.5', 100000, '100,000', '100,000'],
  ])('%s reports %p and shows %p (%p with displayZero)', async (text, reported, shown, shownWithZero) => {
    expect(await type(FloatInput, text)).toEqual({ reported, shown });
    // The second run needs a fresh field, without the first one's kept decimals and with only one
    // match for the id.
    screen.unmount();
    expect(await type(FloatInput, text, { displayZero: true })).toEqual({ reported, shown: shownWithZero });
  });

  // The zero in 2.05 must survive: read as a bare 5, the decimals would give 2.5.
  it.each([
    ['2.50', 2.5, '2.50'],
    ['2.05', 2.05, '2.05'],
    ['2.555', 2.55, '2.55'],
  ])('with precision 2, %s reports %p and shows %p', async (text, reported, shown) => {
    expect(await type(FloatInput, text, { precision: 2 })).toEqual({ reported, shown });
  });

  it('keeps no lower bound and reads a leading minus', async () => {
    expect(await type(FloatInput, '-3.5')).toEqual({ reported: -3.5, shown: '-3.5' });
  });
});

describe('disabled display', () => {
  // Reads the text straight after rendering, with nothing typed, so it comes from the value alone.
  const shown = async (element: React.ReactElement) => {
    render(<ThemeProvider>{element}</ThemeProvider>);
    await act(async () => undefined);
    return screen.getByTestId('input-amount').props.value;
  };

  // A disabled field shows its full precision: 1250 cents as $12.50, and 12 with one decimal as
  // 12.0. The typing maximum does not limit it, as $1,234,567.89 shows.
  it.each([
    [
      'a currency amount with both decimals',
      <CurrencyInput key="c" prompt="Amount" disabled value={1250} />,
      '$12.50',
    ],
    ['a zero currency amount as empty', <CurrencyInput key="c" prompt="Amount" disabled value={0} />, ''],
    [
      'a zero currency amount with displayZero',
      <CurrencyInput key="c" prompt="Amount" disabled displayZero value={0} />,
      '$0.00',
    ],
    [
      'a large amount with grouping',
      <CurrencyInput key="c" prompt="Amount" disabled value={123456789} />,
      '$1,234,567.89',
    ],
    ['a number at its precision', <FloatInput key="f" prompt="Amount" disabled value={12} />, '12.0'],
  ])('shows %s', async (_name, element, expected) => {
    expect(await shown(element)).toBe(expected);
  });

  it('is read-only', async () => {
    render(
      <ThemeProvider>
        <CurrencyInput prompt="Amount" disabled value={1250} />
      </ThemeProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('input-amount').props.editable).toBe(false);
  });
});

describe('number field settings', () => {
  it('CurrencyInput keeps its prefix, precision and maximum whatever the caller passes', async () => {
    // The cast to `object` gets these past the types, which leave them out of CurrencyInput's
    // props. They lose because CurrencyInput sets its own values after the spread.
    const forcedAway = { prefix: '€', precision: 0, maxValue: 10, storeAsInt: false } as object;
    expect(await type(CurrencyInput, '$2000.555', forcedAway)).toEqual({
      reported: 200055,
      shown: '$2,000.55',
    });
  });

  it('draws a value set by the screen with the kept decimals of the last keystroke', async () => {
    const onReport = jest.fn();
    const { rerender } = render(
      <ThemeProvider>
        <FloatInput prompt="Amount" value={12} onChangeValue={onReport} />
      </ThemeProvider>,
    );
    await act(async () => undefined);
    // Reports 12 and leaves "." as the kept decimals. The mock does not feed the value back, so
    // the new one comes from the rerender below.
    fireEvent.changeText(screen.getByTestId('input-amount'), '12.');
    rerender(
      <ThemeProvider>
        <FloatInput prompt="Amount" value={30} onChangeValue={onReport} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('input-amount').props.value).toBe('30.');
  });

  // A derived id uses a shortened prompt: "Contractor cost (ex." is its first 20 characters. A
  // given `testID` is used as it stands, without the `input-` prefix.
  it.each([
    ['derived from the prompt', { prompt: 'Contractor cost (ex. GST)' }, 'input-contractorCostEx'],
    ['the caller id', { prompt: 'Contractor cost', testID: 'contractorCost' }, 'contractorCost'],
  ])('carries the id %s', async (_name, props, id) => {
    render(
      <ThemeProvider>
        <CurrencyInput {...props} />
      </ThemeProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId(id).props.keyboardType).toBe('numeric');
  });
});
