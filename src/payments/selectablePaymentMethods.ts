// The payment types the tradesperson may choose on the payment screens.
import { useMemo } from 'react';
import { useReferenceData } from '../core/referenceData';
import type { PaymentMethod } from './types';

export function useSelectablePaymentMethods(): PaymentMethod[] {
  const { paymentMethods } = useReferenceData();
  return useMemo(() => (paymentMethods ?? []).filter((method) => method.userSelectable), [paymentMethods]);
}
