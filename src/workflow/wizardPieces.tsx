// Each wizard's set of step pieces: the building blocks with the signature pad and signature step
// of the same variant.
import React, { forwardRef } from 'react';
import { jobWizardComponents as jobBlocks, quoteWizardComponents as quoteBlocks } from './buildingBlocks';
import {
  SignatureCapture,
  type SignatureCaptureHandle,
  type SignatureCaptureProps,
} from './SignatureCapture';
import { JobSignatureStep, SignatureStep } from './SignatureStep';

type BoundCaptureProps = Omit<SignatureCaptureProps, 'variant'>;

const JobSignatureCapture = forwardRef<SignatureCaptureHandle, BoundCaptureProps>(
  function JobSignatureCapture(props, ref) {
    return <SignatureCapture {...props} variant="job" ref={ref} />;
  },
);
const QuoteSignatureCapture = forwardRef<SignatureCaptureHandle, BoundCaptureProps>(
  function QuoteSignatureCapture(props, ref) {
    return <SignatureCapture {...props} variant="quote" ref={ref} />;
  },
);

/** The job wizard's pieces. */
export const jobWizardComponents = {
  ...jobBlocks,
  SignatureCapture: JobSignatureCapture,
  SignatureStep: JobSignatureStep,
};
/** The quote wizard's pieces. */
export const quoteWizardComponents = {
  ...quoteBlocks,
  SignatureCapture: QuoteSignatureCapture,
  SignatureStep,
};
