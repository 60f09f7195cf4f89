import { useMemo } from 'react';
import { useReferenceData } from '../core/referenceData/useReferenceData';
import type { PaymentMethod } from '../core/referenceData/types';

/** The reference payment methods the tradesperson may choose, in reference order. */
export function useSelectablePaymentMethods(): PaymentMethod[] {
  const { paymentMethods } = useReferenceData();
  return useMemo(() => paymentMethods.filter((method) => method.userSelectable === true), [paymentMethods]);
}
