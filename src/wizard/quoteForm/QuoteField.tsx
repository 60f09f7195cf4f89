import React, { memo, useCallback, useRef, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { InputWrapper, OptionSelectButton, Title, useActionSheet } from '../../ui';
import type { InputWrapperProps } from '../../ui/inputs/InputWrapper';

export const SELECT_OPTION = 'Select Option';

/** What the job category sheet says when the job's lead offers no category to quote. */
export const NO_JOB_CATEGORY = 'No job category can be quoted here.';

export interface QuoteFieldProps {
  title: string;
  testID?: string;
  options: readonly string[];
  onSelectOption: (index: number) => void;
  /** Absent shows the unselected text; null shows no text. */
  btnText?: string | null;
  unselectedBtnText?: string;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Said by the sheet when there are no options, so it is not left holding only "Cancel". */
  emptyMessage?: string;
  /** The job wizard's fields also close the keyboard on a touch (`SelectInputWrapper`). */
  Wrapper?: ComponentType<InputWrapperProps>;
}

/** A titled field whose button opens an action sheet of options. */
function QuoteFieldView({
  title,
  testID,
  options,
  onSelectOption,
  btnText = SELECT_OPTION,
  unselectedBtnText = SELECT_OPTION,
  disabled,
  containerStyle,
  emptyMessage,
  Wrapper = InputWrapper,
}: QuoteFieldProps) {
  const message = options.length === 0 ? emptyMessage : undefined;
  const { showActionSheet } = useActionSheet(
    { title: SELECT_OPTION, options: [...options], ...(message ? { message } : {}) },
    (index) => onSelectOption(index),
  );
  return (
    <Wrapper testID={testID} style={containerStyle}>
      <Title>{title}</Title>
      <OptionSelectButton
        accessibilityLabel="select_option"
        disabled={disabled}
        onPress={showActionSheet}
        text={btnText ?? ''}
        unselectedText={btnText === null ? '' : unselectedBtnText}
      />
    </Wrapper>
  );
}

const sameOptions = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((option, index) => option === b[index]);

const MemoQuoteField = memo(QuoteFieldView, (before, after) => {
  const keys = Object.keys({ ...before, ...after }) as Array<keyof QuoteFieldProps>;
  return keys.every((key) =>
    key === 'options' ? sameOptions(before.options, after.options) : before[key] === after[key],
  );
});

/**
 * The field is drawn again only when one of its inputs changes; the latest handler is always the
 * one called, so a caller's fresh closure needs no redraw.
 */
export function QuoteField({ onSelectOption, ...props }: QuoteFieldProps) {
  const latest = useRef(onSelectOption);
  latest.current = onSelectOption;
  const select = useCallback((index: number) => latest.current(index), []);
  return <MemoQuoteField {...props} onSelectOption={select} />;
}
