import React, { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../ui';

export type ProfileLinkButtonProps = ComponentProps<typeof Button>;

/** The look of the profile's link buttons: text mode, bold label at the start. */
export function ProfileLinkButton(props: ProfileLinkButtonProps) {
  return <Button color="text" labelStyle={styles.label} contentStyle={styles.content} {...props} />;
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold' },
  content: { justifyContent: 'flex-start' },
});
