import React from 'react';
import type { GestureResponderEvent } from 'react-native';
import { InputWrapper, type InputWrapperProps } from './InputWrapper';
import { useHandleSelectOptionPress } from './useHandleSelectOptionPress';

/** An input block that closes an open keyboard whenever a touch ends inside it. */
export function SelectInputWrapper({ onTouchEnd, ...props }: InputWrapperProps) {
  const { handleSelectOptionPress } = useHandleSelectOptionPress();
  const handleTouchEnd = (event: GestureResponderEvent) => {
    handleSelectOptionPress();
    onTouchEnd?.(event);
  };
  return <InputWrapper {...props} onTouchEnd={handleTouchEnd} />;
}
