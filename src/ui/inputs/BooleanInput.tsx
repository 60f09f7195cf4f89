/*
 * Draws No and Yes buttons inside the labelled block and holds the answer in its own state. A
 * press that changes the answer updates that state, then reports it to the caller.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SelectionButton } from '../buttons';
import { ButtonGroup } from '../containers';
import { InputWrapper, type InputWrapperProps } from './InputWrapper';

export type BooleanInputProps = Omit<InputWrapperProps, 'children'> & {
  defaultValue?: boolean | null;
  onChangeValue?: (value: boolean) => void;
};

const doNothing = () => undefined;

/** A yes/no question; it keeps its own answer, starting from `defaultValue`. */
export function BooleanInput({ defaultValue, onChangeValue = doNothing, ...rest }: BooleanInputProps) {
  // Null and undefined both mean unanswered, so neither button is selected. The default is read on
  // the first render only; a later change of it does not move the answer.
  const [answer, setAnswer] = useState<boolean | undefined>(defaultValue ?? undefined);
  const answerWith = (value: boolean) => {
    // Pressing the selected button again reports nothing, and an answer cannot be cleared.
    if (answer === value) return;
    setAnswer(value);
    onChangeValue(value);
  };
  return (
    <InputWrapper {...rest}>
      <ButtonGroup style={styles.buttons}>
        <SelectionButton text="No" selected={answer === false} onPress={() => answerWith(false)} />
        <SelectionButton text="Yes" selected={answer === true} onPress={() => answerWith(true)} />
      </ButtonGroup>
    </InputWrapper>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 16 },
});
