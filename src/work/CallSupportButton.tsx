import React from 'react';
import { constants } from '../core';
import { CallButton } from '../ui';

type CallButtonProps = Omit<React.ComponentProps<typeof CallButton>, 'text' | 'phoneNumbers'>;

/** "Call Support": dials the support number, or the payment-support number, at once. */
export function CallSupportButton({
  paymentSupport = false,
  ...props
}: CallButtonProps & { paymentSupport?: boolean }) {
  const number = paymentSupport ? constants.PAYMENT_SUPPORT_PHONE_NUMBER : constants.SUPPORT_PHONE_NUMBER;
  return <CallButton {...props} text="Call Support" phoneNumbers={[number]} />;
}
