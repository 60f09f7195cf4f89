import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { telAddress } from '../core/addresses';
import { logger } from '../core/logger';
import { alertDialog } from '../platform/alertDialog';
import { links } from '../platform/links';
import { CircleIcon, SecondaryButton, StyledText } from '../ui';
import { CallSupportButton } from '../work';

export interface CallPropertyManagerSectionProps extends ViewProps {
  name?: string | null;
  numbers?: readonly (string | null | undefined)[];
  /** Called at the press of "Call Property Manager", before the dialog shows. */
  onCallPressed: () => void;
}

/**
 * The call to the property manager. Only a number that can be dialled gets the button; without
 * one the tradesperson is pointed at support, since an unapproved price over the limit needs a call.
 */
export function CallPropertyManagerSection({ name, numbers = [], onCallPressed, ...viewProps }: CallPropertyManagerSectionProps) {
  const listed = numbers.filter((number): number is string => typeof number === 'string' && number.trim() !== '');
  const dialled = listed.find((number) => telAddress(number) !== undefined);

  const onPress = () => {
    if (!dialled) return;
    // The press counts as the call, whatever is then chosen in the dialog.
    onCallPressed();
    alertDialog.show(dialled, '', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Call',
        onPress: () => {
          links.open(telAddress(dialled)!).catch((error: unknown) => {
            logger.warn('JobCost', 'The phone app could not be opened', error);
          });
        },
      },
    ]);
  };

  return (
    <View {...viewProps} style={[styles.row, viewProps.style]}>
      <CircleIcon name="male" />
      <View style={styles.body}>
        <StyledText weight="medium">Call the Property Manager to get approval for the additional work</StyledText>
        {name ? <StyledText testID="text-propertyManagerName">{name}</StyledText> : null}
        {listed.length > 0 ? <StyledText testID="text-propertyManagerNumbers">{listed.join(', ')}</StyledText> : null}
        {dialled ? (
          <SecondaryButton style={styles.button} text="Call Property Manager" onPress={onPress} />
        ) : (
          <>
            <StyledText testID="text-noPropertyManagerNumber">No phone number on file for the property manager</StyledText>
            <CallSupportButton style={styles.button} />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 16 },
  body: { flex: 1, marginLeft: 16 },
  button: { marginTop: 12, alignSelf: 'flex-start' },
});
