/*
 * Covers the sheet select, the radio select, the tiles and the checklist through what a user
 * presses and what the callbacks then report. Most tests pass a fixed selection and a mock, since
 * these components are controlled and a press changes nothing drawn until the props change. The
 * radio tests that need a selection to persist use a small stateful form instead. Elements are
 * found by testIDs, several of which the components derive from names, texts or placeholders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import { ThemeProvider } from '../theme';
import { BottomSheetSelect } from './BottomSheetSelect';
import { Checklist } from './Checklist';
import { RadioSelect } from './RadioSelect';
import type { SelectOption } from './selectOption';
import { TileSelect } from './TileSelect';

/**
 * Waits for updates that follow the first render, and returns the view so a test can render again
 * with other props.
 */
async function inKit(element: React.ReactElement) {
  const view = render(<ThemeProvider>{element}</ThemeProvider>);
  await act(async () => undefined);
  return view;
}

/**
 * Several tests put this option first in the list, so finding it last proves the sort.
 */
const other: SelectOption = { code: 'other', name: 'Other' };
const cash: SelectOption = { code: 'cash', name: 'Cash', description: 'Paid on the day' };
const card: SelectOption = { code: 'card', name: 'Card' };

// Undoes the Keyboard spies and the fake timers, so neither carries over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The backdrop is the sign of an open sheet. The option rows cannot serve, because tests below
 * find them without ever opening it.
 */
const sheetOpen = () => screen.queryByTestId('bottom-sheet-backdrop') !== null;

describe('BottomSheetSelect', () => {
  it('chooses a sole option by itself without opening the sheet', async () => {
    const onSelect = jest.fn();
    await inKit(<BottomSheetSelect prompt="Payment type" options={[cash]} onSelect={onSelect} />);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(cash);
    expect(sheetOpen()).toBe(false);
  });

  // Each row breaks one condition of the automatic choice: nothing chosen yet, no more than one
  // option, at least one option.
  it.each([
    ['a sole option already chosen', [cash], cash],
    ['several options and none chosen', [cash, card], null],
    ['no options', [], null],
  ])('chooses nothing by itself with %s', async (_name, options, selectedOption) => {
    const onSelect = jest.fn();
    await inKit(
      <BottomSheetSelect
        prompt="Payment type"
        options={options}
        selectedOption={selectedOption}
        onSelect={onSelect}
      />,
    );
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('shows "Please select" until something is chosen, then the choice with its description', async () => {
    const view = await inKit(
      <BottomSheetSelect prompt="Payment type" options={[cash, card]} onSelect={jest.fn()} />,
    );
    expect(screen.getByTestId('text-please-select')).toBeTruthy();
    // The new element replaces the whole root, so the theme provider has to be given again.
    view.rerender(
      <ThemeProvider>
        <BottomSheetSelect
          prompt="Payment type"
          options={[cash, card]}
          selectedOption={cash}
          onSelect={jest.fn()}
        />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('text-please-select')).toBeNull();
    // The description can appear both on the field and in the sheet's row, so the test asks for at
    // least one match.
    expect(screen.getAllByText('Paid on the day').length).toBeGreaterThan(0);
  });

  it('marks the chosen option on the field with a check, and in the sheet only with the radio', async () => {
    await inKit(
      <BottomSheetSelect
        prompt="Payment type"
        options={[cash, card]}
        selectedOption={card}
        onSelect={jest.fn()}
      />,
    );
    // One check in the whole tree: the field has it, and the sheet shows its radio instead.
    expect(await screen.findAllByTestId('icon-check')).toHaveLength(1);
    // Rows are numbered after sorting, so option-1 is Card.
    expect(within(screen.getByTestId('option-1')).queryByTestId('icon-check')).toBeNull();
  });

  it('lists "other" last in its sheet, titled by the prompt, rows numbered from 0', async () => {
    await inKit(
      <BottomSheetSelect prompt="Payment type" options={[other, cash, card]} onSelect={jest.fn()} />,
    );
    const sheet = screen.getByTestId('sheet-Payment type');
    expect(within(sheet).getByText('Payment type')).toBeTruthy();
    expect(
      [0, 1, 2].map(
        (place) =>
          within(screen.getByTestId(`option-${place}`)).getByText(/^(Cash|Card|Other)$/).props.children,
      ),
    ).toEqual(['Cash', 'Card', 'Other']);
  });

  it('titles its sheet with sheetTitle when given', async () => {
    await inKit(
      <BottomSheetSelect
        prompt="Payment type"
        sheetTitle="Choose a payment"
        options={[cash, card]}
        onSelect={jest.fn()}
      />,
    );
    expect(screen.getByTestId('sheet-Choose a payment')).toBeTruthy();
  });

  it('opens on a press, reports a chosen row before closing, and reports the chosen option again', async () => {
    // Notes for each report whether the sheet was still open at that moment, which a plain mock
    // would not record.
    const seen: [string, boolean][] = [];
    const onSelect = (option: SelectOption) => seen.push([option.code, sheetOpen()]);
    await inKit(
      <BottomSheetSelect
        prompt="Payment type"
        options={[cash, card]}
        selectedOption={card}
        onSelect={onSelect}
      />,
    );
    expect(sheetOpen()).toBe(false);
    // The first match is the field, which is drawn before the sheet's rows. The async act lets
    // openSheet, an async function, finish.
    await act(async () => fireEvent.press(screen.getAllByText('Card')[0]!));
    expect(sheetOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('option-1'));
    // The true shows that onSelect ran before the close.
    expect(seen).toEqual([['card', true]]);
    expect(sheetOpen()).toBe(false);
  });

  it('closes an open keyboard first and opens the sheet on the next turn', async () => {
    // Pretends the keyboard is up, which sends openSheet through its dismiss and wait branch.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await inKit(<BottomSheetSelect prompt="Payment type" options={[cash, card]} onSelect={jest.fn()} />);
    fireEvent.press(screen.getByTestId('text-please-select'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Still closed, because openSheet is waiting out its zero delay.
    expect(sheetOpen()).toBe(false);
    // A zero timeout inside act gives the delayed opening its turn and draws the result.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(sheetOpen()).toBe(true);
  });

  it('closes when the sheet is dismissed', async () => {
    await inKit(<BottomSheetSelect prompt="Payment type" options={[cash, card]} onSelect={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByTestId('text-please-select')));
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(sheetOpen()).toBe(false);
  });
});

describe('RadioSelect', () => {
  // Holds selection and note as a real caller would, and logs each callback in reports so that
  // their order can be checked.
  function Form({ options = [other, cash, card] }: { options?: SelectOption[] }) {
    const [selected, setSelected] = useState<SelectOption | null>(null);
    const [note, setNote] = useState<string | undefined>();
    return (
      <RadioSelect
        prompt="Reason"
        testID="reason"
        options={options}
        selectedOption={selected}
        noteValue={note}
        onSelect={(option) => {
          reports.push(`select ${option.code}`);
          setSelected(option);
        }}
        onChangeNote={(next) => {
          reports.push(`note ${String(next)}`);
          setNote(next);
        }}
      />
    );
  }
  // The form's callbacks write here when they run, and each test starts with an empty log.
  let reports: string[];
  beforeEach(() => {
    reports = [];
  });

  it('lists "other" last, carries the caller id and shows no note field at first', async () => {
    await inKit(<Form />);
    // Searching inside 'reason' also proves that the testID given to RadioSelect reaches the
    // wrapper around the rows.
    const rows = within(screen.getByTestId('reason'))
      .getAllByText(/^(Other|Cash|Card)$/)
      .map((text) => text.props.children);
    expect(rows).toEqual(['Cash', 'Card', 'Other']);
    // The field's id follows its placeholder, here the default "Please specify".
    expect(screen.queryByTestId('input-pleaseSpecify')).toBeNull();
  });

  it('shows a focused note field for "other", clears the note for another option, and keeps it on a repeat press', async () => {
    // Switched on before rendering, so that timers started by the radio animation are fake ones
    // from the beginning.
    jest.useFakeTimers();
    await inKit(<Form />);
    fireEvent.press(screen.getByTestId('option-other'));
    expect(screen.getByTestId('input-pleaseSpecify').props.autoFocus).toBe(true);
    fireEvent.changeText(screen.getByTestId('input-pleaseSpecify'), 'Dog on site');
    // A second press on "other" reports the selection again but leaves the note alone.
    fireEvent.press(screen.getByTestId('option-other'));
    expect(screen.getByTestId('input-pleaseSpecify').props.value).toBe('Dog on site');
    fireEvent.press(screen.getByTestId('option-cash'));
    expect(screen.queryByTestId('input-pleaseSpecify')).toBeNull();
    // The field was removed when cash was chosen, so this mounts a new one, empty and focused.
    fireEvent.press(screen.getByTestId('option-other'));
    expect(screen.getByTestId('input-pleaseSpecify').props.value).toBe('');
    expect(screen.getByTestId('input-pleaseSpecify').props.autoFocus).toBe(true);
    // The order matters: 'note undefined' comes right after 'select cash', and neither press on
    // "other" during typing adds a note entry.
    expect(reports).toEqual([
      'select other',
      'note Dog on site',
      'select other',
      'select cash',
      'note undefined',
      'select other',
    ]);
    // the radio rings' animation runs out on its own frames, inside the test
    act(() => jest.runAllTimers());
    // Nothing is left scheduled when the test ends.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes its note placeholder from the caller', async () => {
    // With "other" already selected, the note field is there from the first render.
    await inKit(
      <RadioSelect
        options={[other]}
        selectedOption={other}
        notePlaceholder="Tell us why"
        onSelect={jest.fn()}
      />,
    );
    expect(screen.getByTestId('input-tellUsWhy')).toBeTruthy();
  });
});

describe('TileSelect', () => {
  const options = [cash, card, other];

  it('keeps the given order', async () => {
    await inKit(<TileSelect prompt="Type" options={options} onSelect={jest.fn()} />);
    expect(screen.getAllByTestId(/^button-[a-z]+$/).map((tile) => tile.props.testID)).toEqual([
      'button-cash',
      'button-card',
      'button-other',
    ]);
  });

  // The third case selects an object with the same code but another name; pressing its tile
  // empties the list, so neither identity nor name decides the match.
  it.each([
    ['removes a chosen tile', [cash, card], 'button-cash', [card]],
    ['appends an unchosen tile', [card], 'button-cash', [card, cash]],
    ['matches by code', [{ code: 'cash', name: 'Old name' }], 'button-cash', []],
  ])('with allowMultiple %s', async (_name, selected, tile, expected) => {
    const onSelect = jest.fn();
    await inKit(<TileSelect allowMultiple options={options} selected={selected} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId(tile));
    expect(onSelect).toHaveBeenCalledWith(expected);
  });

  it('with a single choice reports the chosen tile again', async () => {
    const onSelect = jest.fn();
    await inKit(<TileSelect options={options} selected={card} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('button-card'));
    // A press on the chosen tile of a single choice does not clear it; the same option is reported
    // again.
    expect(onSelect).toHaveBeenCalledWith(card);
  });
});

describe('Checklist', () => {
  // The first text carries markdown marks, which its expected row id 'checklist-wearProtective'
  // does without.
  const items = [
    { id: 'ppe', text: 'Wear **protective** equipment' },
    { id: 'power', text: 'Power isolated' },
  ];

  it('names each row by its text and keeps the given order', async () => {
    await inKit(<Checklist items={items} selectedIds={[]} onSelect={jest.fn()} />);
    expect(screen.getAllByTestId(/^checklist-/).map((row) => row.props.testID)).toEqual([
      'checklist-wearProtective',
      'checklist-powerIsolated',
    ]);
  });

  // The new id goes to the end even though ppe stands first among the items, so the result follows
  // the order of ticking.
  it.each([
    ['appends an unticked id', ['power'], 'checklist-wearProtective', ['power', 'ppe']],
    ['removes a ticked id', ['ppe', 'power'], 'checklist-wearProtective', ['power']],
  ])('%s', async (_name, selectedIds, row, expected) => {
    const onSelect = jest.fn();
    await inKit(
      <Checklist mode="left" size="small" items={items} selectedIds={selectedIds} onSelect={onSelect} />,
    );
    fireEvent.press(screen.getByTestId(row));
    expect(onSelect).toHaveBeenCalledWith(expected);
  });

  it('draws an empty container without items', async () => {
    // Both items and selectedIds are left out, and the testID still reaches the container.
    await inKit(<Checklist testID="checks" onSelect={jest.fn()} />);
    expect(screen.getByTestId('checks').children).toHaveLength(0);
  });
});
