/*
 * Lists options as radio rows inside an input wrapper and opens a text field under a chosen
 * "other" option. Selection and note both belong to the caller: presses and typing go out through
 * onSelect and onChangeNote, and the new values return as props. Options match by code, so a
 * selectedOption that is a different object with the same code still marks its row.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { applyBleed } from '../../core/layout';
import { isOptionTypeOther, sortOtherOptionLast } from '../../core/lists';
import { camelCase20 } from '../../core/text';
import { InputWrapper, type InputWrapperProps } from '../inputs/InputWrapper';
import { TextInput } from '../inputs/TextInput';
import { useAppTheme } from '../theme';
import { Option } from './Option';
import type { SelectOption } from './selectOption';

export type RadioSelectProps<T extends SelectOption = SelectOption> = Omit<InputWrapperProps, 'children'> & {
  prompt?: string;
  /**
   * Left out, the rows get no bleed style at all.
   */
  bleed?: number;
  options?: readonly T[] | null;
  selectedOption?: T | null;
  noteValue?: string | null;
  notePlaceholder?: string;
  onSelect: (option: T) => void;
  /** Called with the new note, or with nothing to clear it. */
  onChangeNote?: (note?: string) => void;
};

/** A single choice of radio rows, with a note field under a chosen "other" option. */
export function RadioSelect<T extends SelectOption = SelectOption>({
  prompt,
  bleed,
  options,
  selectedOption,
  noteValue,
  notePlaceholder = 'Please specify',
  onSelect,
  onChangeNote,
  ...rest
}: RadioSelectProps<T>) {
  const { colors } = useAppTheme();
  // The copy keeps the caller's array in its own order, since sort works in place.
  const rows = useMemo(() => [...(options ?? [])].sort(sortOtherOptionLast), [options]);

  // The selection is reported first and the note cleared second. Choosing cash after "other" gives
  // onSelect(cash), then onChangeNote(undefined); pressing "other" again leaves the note as it is.
  const choose = (option: T) => {
    onSelect(option);
    if (!isOptionTypeOther(option)) onChangeNote?.(undefined);
  };

  return (
    <InputWrapper prompt={prompt} {...rest}>
      {rows.map((option, index) => {
        const selected = option.code === selectedOption?.code;
        // The last row goes without a divider.
        const last = index === rows.length - 1;
        return (
          <View key={option.code} style={!last && [styles.divided, { borderBottomColor: colors.disabled }]}>
            <TouchableRipple
              onPress={() => choose(option)}
              style={bleed !== undefined && applyBleed(bleed)}
              testID={`option-${camelCase20(option.name)}`}
            >
              <Option name={option.name} radio selected={selected} />
            </TouchableRipple>
            {selected && isOptionTypeOther(option) ? (
              // mounted afresh each time "other" is chosen, so an empty note takes the focus then
              <TextInput
                placeholder={notePlaceholder}
                value={noteValue ?? ''}
                onChangeText={(note) => onChangeNote?.(note)}
                autoFocus={!noteValue}
              />
            ) : null}
          </View>
        );
      })}
    </InputWrapper>
  );
}

const styles = StyleSheet.create({
  divided: { borderBottomWidth: 1 },
});
