/*
 * Turns a press into a phone call. One number goes straight to the dial step, several go through
 * the action sheet, whose chosen index picks the number, and an empty list makes the press do
 * nothing.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { telAddress } from '../../core/addresses';
import { logger } from '../../core/logger';
import { links } from '../../platform/links';
import { useActionSheet } from '../containers/useActionSheet';
import type { ButtonProps } from './Button';
import { SecondaryButton } from './SecondaryButton';

export interface CallButtonProps extends ButtonProps {
  phoneNumbers?: string[];
}

export { telAddress };

async function dial(phoneNumber: string | undefined): Promise<void> {
  // A missing number and a text without a usable address end the same way, with a warning that
  // leaves the text out.
  const address = phoneNumber === undefined ? undefined : telAddress(phoneNumber);
  if (!address) {
    logger.warn('CallButton', 'Not dialling a text that is no phone number');
    return;
  }
  // A failed open is logged and not rethrown, because the press handler does not await the result.
  try {
    await links.open(address);
  } catch (error) {
    logger.warn('CallButton', 'The phone app could not be opened', error);
  }
}

/**
 * The negative scale mirrors the handset.
 */
const phoneIcon = ({ color }: { color: string }) => (
  <FontAwesome5 name="phone" size={12} color={color} style={{ transform: [{ scaleX: -1 }] }} />
);

/** Dials one number at once, or offers a sheet of them when there are several. */
export function CallButton({ phoneNumbers = [], ...props }: CallButtonProps) {
  const { showActionSheet } = useActionSheet({ options: phoneNumbers }, (index) => dial(phoneNumbers[index]));
  const onPress = () => {
    if (phoneNumbers.length > 1) showActionSheet();
    else if (phoneNumbers.length === 1) void dial(phoneNumbers[0]);
  };
  // Icon and handler follow the spread, so a caller's own are overridden.
  return <SecondaryButton {...props} icon={phoneIcon} onPress={onPress} />;
}
