/*
 * Stacks an optional prompt and description above whatever input is passed as children. It holds
 * no state and does not touch the children.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { StyledText } from '../typography';

export interface InputWrapperProps extends ViewProps {
  prompt?: string;
  description?: string;
  /**
   * Shifts the prompt and description by 16 but not the children, which keep their own position.
   */
  indent?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The labelled block every input sits in: prompt, description, then the input. */
export function InputWrapper({
  prompt,
  description,
  indent = false,
  style,
  children,
  ...rest
}: InputWrapperProps) {
  // `rest` puts other view props, such as `testID`, on the outer block. The caller's `style` comes
  // last in the array, so it can override the block's 16 vertical margin.
  return (
    <View {...rest} style={[styles.block, style]}>
      {prompt ? <StyledText style={indent && styles.indent}>{prompt}</StyledText> : null}
      {description ? (
        <StyledText
          weight="regular"
          size="small"
          color="neutral600"
          style={[styles.description, indent && styles.indent]}
        >
          {description}
        </StyledText>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 16 },
  description: { marginTop: 8 },
  indent: { marginLeft: 16 },
});
