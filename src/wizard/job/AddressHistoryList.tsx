// The earlier visits at the address, until the jobs feature offers its list to the wizard.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AddressHistoryEntry, Maybe } from '../../core/types';
import { InformationBox, StyledText, Title } from '../../ui';

/**
 * Each entry's key joins its resolvedAt with its index, so two visits with the same or no time
 * still get different keys. The resolution code name and the description are joined with ": " only
 * when both are present; one alone stands without the separator, and with neither the line is
 * empty.
 */
export function AddressHistoryList({
  history,
  dispatchComment,
  contentContainerStyle,
}: {
  history?: Maybe<AddressHistoryEntry[]>;
  dispatchComment?: Maybe<string>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
}) {
  // Null, undefined and an empty array all draw nothing, and then dispatchComment is not shown
  // either.
  if (!history || history.length === 0) return null;
  return (
    <View testID="address-list" style={contentContainerStyle}>
      {dispatchComment ? (
        <InformationBox>
          <StyledText>{dispatchComment}</StyledText>
        </InformationBox>
      ) : null}
      {history.map((entry, index) => (
        <View key={`${entry.resolvedAt ?? ''}-${index}`} style={styles.item}>
          <Title>{entry.type?.name ?? ''}</Title>
          <StyledText weight="regular" color="neutral600">
            {[entry.resolutionCode?.name, entry.worksPerformed?.resolutionDescription]
              .filter(Boolean)
              .join(': ')}
          </StyledText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ item: { paddingVertical: 12 } });
