import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../theme';
import { Caption, Text } from '../typography';
import { RadioIcon } from './RadioIcon';

export interface OptionProps {
  name?: string;
  description?: string | null;
  radio?: boolean;
  selected?: boolean;
}

/**
 * The content of an option row: the name, its description, and at the row's right end the tick
 * when chosen or the radio, as every select field of the kit places its check mark.
 */
export function Option({ name, description, radio = false, selected = false }: OptionProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <View style={styles.topLine}>
          <Text style={styles.name}>{name}</Text>
          {!radio && selected ? (
            <FontAwesome5
              name="check"
              size={16}
              color={colors.success}
              style={styles.check}
              testID="icon-check"
            />
          ) : null}
        </View>
        {description ? (
          <Caption weight="regular" style={styles.description}>
            {description}
          </Caption>
        ) : null}
      </View>
      {radio ? <RadioIcon selected={selected} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  column: { flex: 1 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1 },
  check: { marginRight: 8 },
  description: { marginTop: 4 },
});
