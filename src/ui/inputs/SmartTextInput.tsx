/*
 * Wraps the kit's text field in an input block that takes the prompt and description, and puts an
 * error line under the field. Props it does not use itself pass through to the field, while the
 * caller's ref gets a small handle that forwards focus. In multi-line mode a content size change
 * goes first to the surrounding scroll view, then to the caller's handler.
 */
import React, { useImperativeHandle, useRef } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import { HelperText } from 'react-native-paper';
import { useScrollViewRef } from '../containers';
import { InputWrapper } from './InputWrapper';
import { TextInput, type TextInputHandle, type TextInputProps } from './TextInput';

export type SmartTextInputProps = TextInputProps & {
  prompt?: string;
  description?: string;
  multiline?: boolean;
  error?: boolean;
  /**
   * A non-empty message keeps its line mounted; `error` then shows or hides it.
   */
  errorMessage?: string;
  autoCorrect?: boolean;
};

type ContentSizeEvent = NativeSyntheticEvent<TextInputContentSizeChangeEventData>;

interface FocusedInputScroller {
  assureFocusedInputVisible?: () => void;
}

/** A labelled text field with an error line; a growing multi-line field keeps itself in view. */
export function SmartTextInput({
  ref,
  prompt,
  description,
  multiline = false,
  error,
  errorMessage,
  autoCorrect = true,
  onContentSizeChange,
  ...rest
}: SmartTextInputProps) {
  const { scrollViewRef } = useScrollViewRef();
  const input = useRef<TextInputHandle>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  const handleContentSizeChange = (event: ContentSizeEvent) => {
    // The optional steps let the resize pass quietly when there is no scroll view around, none
    // mounted yet, or one without this method.
    const scroller = scrollViewRef?.current as FocusedInputScroller | null | undefined;
    scroller?.assureFocusedInputVisible?.();
    onContentSizeChange?.(event);
  };

  return (
    <InputWrapper prompt={prompt} description={description}>
      <TextInput
        autoCorrect={autoCorrect}
        error={error}
        prompt={prompt}
        {...(multiline ? { multiline: true, onContentSizeChange: handleContentSizeChange } : {})}
        {...rest}
        ref={input}
      />
      {errorMessage ? (
        <View>
          <HelperText type="error" visible={Boolean(error)} padding="none" style={styles.error}>
            {errorMessage}
          </HelperText>
        </View>
      ) : null}
    </InputWrapper>
  );
}

const styles = StyleSheet.create({
  error: { paddingHorizontal: 0 },
});
