import React from 'react';
import { constants } from '../core/constants';
import { quoteWizardRouteNames, SignatureStep } from '../workflow';

export interface JsaTradieSignatureProps {
  onComplete: () => void;
}

/** The quote wizard's JSA signature: the tradesperson signs under the safety analysis. */
export function JsaTradieSignature({ onComplete }: JsaTradieSignatureProps) {
  return (
    <SignatureStep
      assetType={constants.ASSET_TYPE.JSA_TRADIE_SIGNATURE}
      hint="YOUR SIGNATURE"
      buttonText="Continue"
      onComplete={onComplete}
    />
  );
}

/** The quote wizard's screen: once signed it goes on to the quote request. */
export function QuoteJsaTradieSignature({ navigation }: { navigation: { navigate(name: string): void } }) {
  return <JsaTradieSignature onComplete={() => navigation.navigate(quoteWizardRouteNames.quoteRequest)} />;
}
