import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SignaturePad, type SignaturePadHandle } from '../platform/signaturePad';
import { Button, StyledText } from '../ui';
import type { WizardVariant } from './buildingBlocks';

export interface SignatureCaptureProps {
  /** Text over the empty pad. */
  hint?: string;
  /** Called on every stroke. */
  onDrag: () => void;
  /** Called with the drawing's base64 PNG data once the pad delivers it. */
  onSave: (signature: { encoded: string }) => void;
  /** Called after "Clear" erased the pad. */
  onClear: () => void;
  /** Job variant: merged over the "Clear" button's placement. */
  clearButtonStyles?: StyleProp<ViewStyle>;
  /** Job variant: style of the "Clear" label. */
  labelStyle?: StyleProp<TextStyle>;
  variant?: WizardVariant;
}

export interface SignatureCaptureHandle {
  /** Asks the pad for its drawing; it arrives later through `onSave`. */
  saveImage(): void;
}

/** The drawing pad with its hint and "Clear" button. */
export const SignatureCapture = forwardRef<SignatureCaptureHandle, SignatureCaptureProps>(
  function SignatureCapture(
    { hint, onDrag, onSave, onClear, clearButtonStyles, labelStyle, variant = 'quote' },
    ref,
  ) {
    const pad = useRef<SignaturePadHandle>(null);
    const [drawn, setDrawn] = useState(false);
    useImperativeHandle(ref, () => ({ saveImage: () => pad.current?.saveImage() }));

    const clear = () => {
      pad.current?.erase();
      setDrawn(false);
      onClear();
    };
    const job = variant === 'job';

    return (
      <View style={styles.area}>
        <SignaturePad
          ref={pad}
          style={StyleSheet.absoluteFill}
          onDrag={() => {
            setDrawn(true);
            onDrag();
          }}
          onSave={(encoded) => onSave({ encoded })}
          testID="signature-pad"
        />
        {!drawn && hint ? (
          // The hint takes no touches: a stroke may start on it.
          <View style={styles.hint} pointerEvents="none">
            <StyledText weight="regular" color="neutral600" style={styles.hintText}>
              {hint}
            </StyledText>
          </View>
        ) : null}
        {job ? (
          <Button
            text="Clear"
            color="danger"
            disabled={!drawn}
            onPress={clear}
            style={[styles.jobClear, clearButtonStyles]}
            labelStyle={labelStyle}
          />
        ) : drawn ? (
          <Button text="Clear" color="danger" onPress={clear} style={styles.quoteClear} />
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  area: { flex: 1 },
  hint: { position: 'absolute', top: 32, right: 32, bottom: 32, left: 32, justifyContent: 'center' },
  hintText: { textAlign: 'center', letterSpacing: 1 },
  quoteClear: { position: 'absolute', right: 16, bottom: 16 },
  jobClear: { position: 'absolute', left: 16, bottom: 16, width: '30%' },
});
