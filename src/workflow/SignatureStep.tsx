import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { logger } from '../core/logger';
import { getDisplayableStoragePath } from '../core/storage/files';
import { alertDialog } from '../platform/alertDialog';
import { Button, FullSizeImage } from '../ui';
import { jobWizardComponents, quoteWizardComponents, type WizardVariant } from './buildingBlocks';
import { captureSignature, type AssetType } from './captureSignature';
import { SignatureCapture, type SignatureCaptureHandle } from './SignatureCapture';
import { withCurrentWorkflow, type WithCurrentWorkflowProps } from './withCurrentWorkflow';
import { useInternalWorkflowStore } from './WorkflowProvider';

export const SIGNATURE_NOT_SAVED = 'The signature could not be saved. Please try again.';

export interface SignatureStepProps {
  /** The kind of signature; its name is the answers' key and the file's base name. */
  assetType: AssetType;
  hint?: string;
  buttonText?: string;
  /**
   * Called once the signature is stored, or at once when one already is. After a save it runs only
   * while this step still shows the workflow it was signed for.
   */
  onComplete: () => void;
  /** Called once a new signature is stored, whatever shows by then: answers that go with it. */
  onStored?: () => unknown;
  /** Keeps the button disabled whatever the signature (callers set it while a submission runs). */
  disabled?: boolean;
  /** Job variant: passed to the button. */
  fixedSize?: boolean;
  /** Job variant: merged over the button's placement. */
  submitButtonStyles?: StyleProp<ViewStyle>;
  /** Job variant: merged over both "Clear" placements. */
  clearButtonStyles?: StyleProp<ViewStyle>;
  /** Job variant: style of both buttons' labels. */
  labelStyle?: StyleProp<TextStyle>;
}

const storedPathOf = (workflow: Record<string, unknown>, assetType: AssetType) => {
  const path = workflow[assetType.name];
  return typeof path === 'string' && path !== '' ? path : null;
};

function makeSignatureStep(variant: WizardVariant) {
  const { WizardButton } = variant === 'job' ? jobWizardComponents : quoteWizardComponents;
  const job = variant === 'job';

  function SignatureStep({
    currentWorkflow,
    assetType,
    hint,
    buttonText,
    onComplete,
    onStored,
    disabled = false,
    fixedSize = true,
    submitButtonStyles,
    clearButtonStyles,
    labelStyle,
  }: SignatureStepProps & WithCurrentWorkflowProps) {
    const { workflow, tradieAllocation, updateWorkflow } = currentWorkflow;
    const storedPath = storedPathOf(workflow as Record<string, unknown>, assetType);
    const [drawn, setDrawn] = useState(false);
    const pad = useRef<SignatureCaptureHandle>(null);
    // One save at a time: a second press while the file is written would write and go on twice.
    // 'asked' until the pad delivers its drawing, then 'writing' until the save has settled.
    const saving = useRef<false | 'asked' | 'writing'>(false);
    const signaturePresent = storedPath !== null || drawn;
    const navigation = useNavigation();
    const store = useInternalWorkflowStore();

    const handleSave = async ({ encoded }: { encoded: string }) => {
      if (saving.current === 'writing') return;
      saving.current = 'writing';
      const id = tradieAllocation.id;
      try {
        const { relativePath } = await captureSignature(encoded, id, assetType);
        await updateWorkflow({ [assetType.name]: relativePath });
        await onStored?.();
      } catch (error) {
        logger.warn('Signature', 'The signature could not be saved', error);
        alertDialog.show('Signature not saved', SIGNATURE_NOT_SAVED, [{ text: 'OK' }]);
        return;
      } finally {
        saving.current = false;
      }
      // The write may land after another wizard, or another step, was opened: going on would move
      // a screen this signature was never given on.
      if (store.getState().currentId !== id || !navigation.isFocused()) return;
      onComplete();
    };

    const onPress = () => {
      if (storedPath !== null) {
        onComplete();
        return;
      }
      if (saving.current) return;
      saving.current = 'asked';
      pad.current?.saveImage();
    };

    const button = (
      <WizardButton
        text={buttonText}
        onPress={onPress}
        disabled={disabled || !signaturePresent}
        fixedSize={job ? fixedSize : true}
        style={job ? [styles.jobButton, submitButtonStyles] : styles.quoteButton}
        labelStyle={job ? labelStyle : undefined}
      />
    );

    return (
      <SafeAreaView edges={['bottom']} style={styles.step} testID={job ? 'image-signature' : undefined}>
        {storedPath !== null ? (
          <FullSizeImage uri={getDisplayableStoragePath(storedPath)} />
        ) : (
          <SignatureCapture
            ref={pad}
            variant={variant}
            hint={hint}
            onDrag={() => {
              // A stroke re-arms a press whose drawing never came, never one whose file is being written.
              if (saving.current === 'asked') saving.current = false;
              setDrawn(true);
            }}
            onSave={(signature) => void handleSave(signature)}
            onClear={() => setDrawn(false)}
            clearButtonStyles={job ? clearButtonStyles : undefined}
            labelStyle={job ? labelStyle : undefined}
          />
        )}
        {job && storedPath !== null ? (
          <Button
            text="Clear"
            color="danger"
            disabled
            style={[styles.storedClear, clearButtonStyles]}
            labelStyle={labelStyle}
          />
        ) : null}
        {job ? button : <View style={styles.quoteButtonRow}>{button}</View>}
      </SafeAreaView>
    );
  }
  SignatureStep.displayName = `${variant === 'job' ? 'Job' : 'Quote'}SignatureStep`;
  return withCurrentWorkflow(SignatureStep);
}

/** The quote wizard's signature step. */
export const SignatureStep = makeSignatureStep('quote');
/** The job wizard's signature step. */
export const JobSignatureStep = makeSignatureStep('job');

const styles = StyleSheet.create({
  step: { flex: 1 },
  quoteButtonRow: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  quoteButton: { width: 160 },
  jobButton: { position: 'absolute', right: 16, bottom: 16, width: '60%' },
  storedClear: { position: 'absolute', left: 16, bottom: 16, width: '30%' },
});
