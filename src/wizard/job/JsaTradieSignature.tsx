import React from 'react';
import { constants } from '../../core/constants';
import { JobSignatureStep, jobWizardRouteNames } from '../../workflow';

interface JsaTradieSignatureProps {
  navigation: { navigate(name: string): void };
}

/**
 * The tradesperson's signature under the job safety analysis. Until the call-out details step is
 * built it goes on to the before photos, the next step that is.
 */
export function JsaTradieSignature({ navigation }: JsaTradieSignatureProps) {
  return (
    <JobSignatureStep
      assetType={constants.ASSET_TYPE.JSA_TRADIE_SIGNATURE}
      hint="YOUR SIGNATURE"
      buttonText="Continue"
      onComplete={() => navigation.navigate(jobWizardRouteNames.beforePhotos)}
    />
  );
}
