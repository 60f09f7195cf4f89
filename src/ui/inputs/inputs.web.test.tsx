/*
 * Draws the inputs with react-dom and checks the resulting page through DOM queries, focus and
 * events. The first test mounts many components at once and looks for their ids and formatted
 * values. The other two work on the date picker's clock: one on the text selection at focus, one
 * on the moment its "Done" button hands on. Dates are built from local parts, so the expected
 * hours hold in any time zone.
 */
import React, { act } from 'react';
import { Platform, View } from 'react-native';
import { BottomSheetSelect } from '../selections/BottomSheetSelect';
import { Checklist } from '../selections/Checklist';
import { RadioSelect } from '../selections/RadioSelect';
import { TileSelect } from '../selections/TileSelect';
import { DynamicBottomSheet } from '../sheets/DynamicBottomSheet';
import { ThemeProvider } from '../theme/ThemeProvider';
import { BooleanInput } from './BooleanInput';
import { CurrencyInput } from './CurrencyInput';
import { DatePicker } from './DatePicker';
import { FloatInput } from './FloatInput';
import { SelectInputWrapper } from './SelectInputWrapper';
import { SmartTextInput } from './SmartTextInput';
import { renderInBrowser } from '../../../test/renderInBrowser';

const options = [
  { code: 'other', name: 'Other' },
  { code: 'cash', name: 'Cash', description: 'Paid on the day' },
];

// Drawn by react-dom through react-native-web, as the browser build draws it.
it('draws the inputs, selections and sheet in the browser build', async () => {
  // Guards the setup: under a native platform the checks below would not be about the browser
  // build.
  expect(Platform.OS).toBe('web');
  const { host, unmount } = await renderInBrowser(
    <ThemeProvider>
      <View>
        <SmartTextInput prompt="Scope of works" multiline error errorMessage="Required" />
        <CurrencyInput prompt="Contractor cost" value={123456} onChangeValue={() => undefined} />
        <FloatInput prompt="Hours" precision={2} value={2.5} disabled />
        <BooleanInput prompt="Is power on?" defaultValue />
        <SelectInputWrapper prompt="Appointment">
          <DatePicker
            date={new Date(2024, 2, 5, 15, 5)}
            minimumDate={new Date(2024, 0, 1)}
            testID="date-picker"
          />
        </SelectInputWrapper>
        <BottomSheetSelect prompt="Payment type" options={options} onSelect={() => undefined} />
        <RadioSelect
          prompt="Reason"
          options={options}
          selectedOption={options[0]}
          onSelect={() => undefined}
        />
        <TileSelect allowMultiple prompt="Roof" options={options} selected={[]} onSelect={() => undefined} />
        <Checklist mode="left" items={[{ id: 'a', text: 'I have read the **terms**' }]} selectedIds={['a']} />
        <DynamicBottomSheet title="Services" caption="Choose" visible onDismiss={() => undefined} />
      </View>
    </ThemeProvider>,
  );
  const ids = [...host.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid'));
  // Filtering leaves the ids that are missing, so a failure lists exactly those; further ids on
  // the page do no harm. No element above is given the text "Please specify", so that id has to
  // come from inside one of the components.
  expect(
    [
      'input-scopeOfWorks',
      'input-contractorCost',
      'input-hours',
      'button-no',
      'button-yes',
      'sheet-Payment type',
      'option-0',
      'option-other',
      'input-pleaseSpecify',
      'button-other',
      'checklist-iHaveReadTheTe',
      'bottom-sheet-content',
      'bottom-sheet-backdrop',
      'date-picker',
    ].filter((id) => !ids.includes(id)),
  ).toEqual([]);
  // The amount is read as hundredths: 123456 / 100 is 1234.56, shown with a thousands comma and
  // the dollar prefix.
  const cost = host.querySelector<HTMLInputElement>('[data-testid="input-contractorCost"]');
  expect(cost?.value).toBe('$1,234.56');
  // A disabled field pads to its precision, so 2.5 with precision 2 reads 2.50; an enabled one
  // would not add the zero.
  expect(host.querySelector<HTMLInputElement>('[data-testid="input-hours"]')?.value).toBe('2.50');
  expect(host.textContent).toContain('Required');
  // the browser's stand-in picker: a calendar and a clock
  expect(host.querySelector('[data-testid="date-picker"]')?.textContent).toMatch(/2024/);
  unmount();
});

it("selects a clock field's text when it takes focus, so typed digits replace the hour", async () => {
  const { host, unmount } = await renderInBrowser(
    <ThemeProvider>
      <DatePicker date={new Date(2024, 2, 5, 2, 30)} mode="time" />
    </ThemeProvider>,
  );
  const [hours] = [...host.querySelectorAll('input')];
  // Waiting one animation frame inside act lets work put off until after the focus event finish
  // before the selection is read.
  await act(async () => {
    hours!.focus();
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  expect(hours!.value).toBe('2');
  // From 0 to the full length means all the text is selected; otherwise a typed digit would join
  // the 2 instead of replacing it.
  expect([hours!.selectionStart, hours!.selectionEnd]).toEqual([0, hours!.value.length]);
  unmount();
});

it('hands on no moment before the minimum from "Done", whatever time was typed into the clock', async () => {
  const onDone = jest.fn();
  // The 20 seconds matter: cutting 14:30:20 down to its minute gives 14:30:00, which is before the
  // minimum, so the raised moment has to round up to 14:31:00.
  const minimumDate = new Date(2024, 2, 5, 14, 30, 20);
  const { host, unmount } = await renderInBrowser(
    <ThemeProvider>
      <DatePicker date={new Date(2024, 2, 5, 15, 5)} minimumDate={minimumDate} onDone={onDone} />
    </ThemeProvider>,
  );
  const [hours] = [...host.querySelectorAll('input')];
  // Typed as a person types: the field's own value setter, then the input event react-dom listens to.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  // React remembers the last value set through the element itself and ignores an input event that
  // seems to change nothing; the prototype's setter goes round that memory. The event must bubble,
  // as React listens at the root.
  await act(async () => {
    hours!.focus();
    setValue.call(hours, '2');
    hours!.dispatchEvent(new Event('input', { bubbles: true }));
  });
  const done = [...host.querySelectorAll('[role="button"], button')].find((node) => node.textContent === 'Done');
  await act(async () => (done as HTMLElement).click());
  // Once exactly: typing into the clock must not hand a moment on by itself.
  expect(onDone).toHaveBeenCalledTimes(1);
  const handed = onDone.mock.calls[0][0] as Date;
  // 2:05 PM on the minimum's day is raised to the minimum's first shown minute.
  expect(handed.getTime()).toBe(new Date(2024, 2, 5, 14, 31).getTime());
  unmount();
});
