/*
 * Shows the current choice as a pressable field and keeps the full list of options in a bottom
 * sheet. The caller owns the selection: a pressed row goes out through onSelect and comes back as
 * selectedOption, while the component itself holds just whether the sheet is open. A sole option
 * is reported from an effect, without a press.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { delay } from '../../core/async';
import { sortOtherOptionLast } from '../../core/lists';
import { InputWrapper } from '../inputs/InputWrapper';
import { DynamicBottomSheet } from '../sheets/DynamicBottomSheet';
import { SelectableOption } from './SelectableOption';
import type { SelectOption } from './selectOption';

export interface BottomSheetSelectProps<T extends SelectOption = SelectOption> {
  prompt?: string;
  /**
   * Left out, the wrapper gets a 16 inset and the field row a bleed of 16; when given, the wrapper
   * gets no inset.
   */
  bleed?: number;
  sheetTitle?: string;
  options?: readonly T[] | null;
  selectedOption?: T | null;
  onSelect: (option: T) => void;
}

/** A single choice shown as one row; a press opens a sheet of radio rows. */
export function BottomSheetSelect<T extends SelectOption = SelectOption>({
  prompt,
  bleed,
  sheetTitle,
  options,
  selectedOption,
  onSelect,
}: BottomSheetSelectProps<T>) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  // Sorts a copy, because sort works in place and the array belongs to the caller.
  const rows = useMemo(() => [...(options ?? [])].sort(sortOtherOptionLast), [options]);

  // A sole option is chosen by itself.
  useEffect(() => {
    // While selectedOption stays empty, a new options array or a new onSelect function runs this
    // again, so the caller has to store the reported choice.
    const [only] = options ?? [];
    if (options?.length === 1 && only && !selectedOption) onSelect(only);
  }, [options, selectedOption, onSelect]);

  const openSheet = async () => {
    if (Keyboard.isVisible()) {
      Keyboard.dismiss();
      // let the dismissal land before the sheet rises
      await delay(0);
    }
    setOpen(true);
  };

  const title = sheetTitle ?? prompt;
  return (
    <>
      <InputWrapper prompt={prompt} style={bleed === undefined && styles.inset}>
        <SelectableOption option={selectedOption} selected bleed={bleed ?? 16} onPress={openSheet} />
      </InputWrapper>
      <DynamicBottomSheet title={title} visible={open} onDismiss={close} testID={`sheet-${title ?? ''}`}>
        <View style={styles.rows}>
          {rows.map((option, index) => (
            <SelectableOption
              key={option.code}
              option={option}
              radio
              bleed={16}
              selected={option.code === selectedOption?.code}
              testID={`option-${index}`}
              onPress={() => {
                // The choice is reported while the sheet is still open, also when the row was
                // already chosen.
                onSelect(option);
                close();
              }}
            />
          ))}
        </View>
      </DynamicBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16 },
  rows: { marginHorizontal: 16 },
});
