/*
 * Derives one flag from the two texts and lets it decide the label, the label colour and the check
 * mark. The component keeps no selection itself; the caller passes the chosen text in.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React, { type ComponentProps } from 'react';
import { Button as MaterialButton } from 'react-native-paper';
import { useAppTheme } from '../theme/useAppTheme';

type MaterialButtonProps = ComponentProps<typeof MaterialButton>;

export interface OptionSelectButtonProps extends Omit<MaterialButtonProps, 'children'> {
  /** The chosen option's text. */
  text?: string;
  /** Shown while nothing is chosen. */
  unselectedText?: string;
}

/** An underlined select field showing the chosen option with a check mark. */
export function OptionSelectButton({ text, unselectedText, style, ...props }: OptionSelectButtonProps) {
  const { colors } = useAppTheme();
  // A text equal to the placeholder counts as nothing chosen: "Select" for both gives no check
  // mark.
  const chosen = typeof text === 'string' && text !== '' && text !== unselectedText;
  const checkMark = () => (
    <FontAwesome5
      name="check"
      color={colors?.success}
      size={15}
      style={{ marginRight: 10 }}
      testID="icon-selected-option"
    />
  );
  // The reversed row puts the icon at the right edge. Caller props can replace the defaults above
  // them, but the underline comes after the caller's style and so stays.
  return (
    <MaterialButton
      testID="option-selectOption"
      mode="outlined"
      uppercase={false}
      contentStyle={{ flexDirection: 'row-reverse', justifyContent: 'space-between', borderBottomWidth: 0 }}
      labelStyle={{ marginLeft: 0, textTransform: 'none', ...(chosen ? { color: colors?.text } : {}) }}
      {...(chosen ? { icon: checkMark } : {})}
      {...props}
      style={[
        style,
        { borderRadius: 0, borderWidth: 0, borderBottomWidth: 1, borderBottomColor: colors?.underline },
      ]}
    >
      {chosen ? text : unselectedText}
    </MaterialButton>
  );
}
