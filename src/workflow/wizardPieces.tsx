// Each wizard's set of step pieces: the building blocks with the signature pad and signature step
// of the same variant, and the parts-list rows, which have one look in both.
import React, { forwardRef } from 'react';
import { jobWizardComponents as jobBlocks, quoteWizardComponents as quoteBlocks } from './buildingBlocks';
import { Part, PartDivider, PartSummary } from './PartRows';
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
  Part,
  PartDivider,
  PartSummary,
  SignatureCapture: JobSignatureCapture,
  SignatureStep: JobSignatureStep,
};
/** The quote wizard's pieces. */
export const quoteWizardComponents = {
  ...quoteBlocks,
  Part,
  PartDivider,
  PartSummary,
  SignatureCapture: QuoteSignatureCapture,
  SignatureStep,
};
