/*
 * Wraps the option content in a pressable row with a bottom border, or shows a "Please select"
 * prompt when there is no option. The press handler, testID and disabled flag are passed straight
 * on to the ripple, so the whole row is the touch target.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { applyBleed } from '../../core/layout';
import { useAppTheme } from '../theme';
import { Text } from '../typography';
import { Option } from './Option';
import type { SelectOption } from './selectOption';

export interface SelectableOptionProps {
  option?: SelectOption | null;
  /**
   * Has no effect while option is empty, since the prompt is drawn instead; the same goes for
   * radio.
   */
  selected?: boolean;
  radio?: boolean;
  /**
   * Applied before style, so a caller's style wins where both set the same property.
   */
  bleed?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  disabled?: boolean;
}

/** An option row with a ripple; without an option it asks the user to choose. */
export function SelectableOption({
  option,
  selected = false,
  radio = false,
  bleed,
  style,
  ...touchable
}: SelectableOptionProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableRipple {...touchable} style={[bleed !== undefined && applyBleed(bleed), style]}>
      <View style={[styles.row, { borderBottomColor: colors.disabled }]}>
        {option ? (
          <Option name={option.name} description={option.description} radio={radio} selected={selected} />
        ) : (
          <Text style={[styles.placeholder, { color: colors.primary }]} testID="text-please-select">
            Please select
          </Text>
        )}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1 },
  placeholder: { paddingVertical: 16 },
});
