/*
 * Puts the signature canvas library behind the pad's own props and handle. `saveImage` only
 * requests a read; the data URL comes back through `onOK` to `deliver`, which strips the prefix
 * and calls `onSave`. A finished stroke goes from `onEnd` straight to `onDrag`.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import SignatureCanvas, { type SignatureViewRef } from 'react-native-signature-canvas';
import { logger } from '../../core/logger';
import { pngBase64 } from './pngData';
import type { SignaturePadHandle, SignaturePadProps, SignaturePadView } from './types';

export type { SignaturePadHandle, SignaturePadProps, SignaturePadView } from './types';

// The library's page draws a framed pad with a footer of buttons; only the canvas is wanted.
const PAD_STYLE = `
  html, body { background: transparent; }
  .m-signature-pad { border: none; box-shadow: none; background: transparent; }
  .m-signature-pad--body { border: none; left: 0; right: 0; top: 0; bottom: 0; }
  .m-signature-pad--footer { display: none; }
`;

export const SignaturePad: SignaturePadView = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePad({ onDrag, onSave, style, testID }, ref) {
    const canvas = useRef<SignatureViewRef>(null);
    useImperativeHandle(ref, () => ({
      // While the canvas is not mounted the ref is null, and both commands do nothing.
      saveImage: () => canvas.current?.readSignature(),
      erase: () => canvas.current?.clearSignature(),
    }));
    const deliver = (dataUrl: string) => {
      try {
        // `pngBase64` throws for anything but a PNG data URL, in which case `onSave` is not
        // reached and the failure ends as a warning.
        onSave(pngBase64(dataUrl));
      } catch (error) {
        logger.warn('SignaturePad', 'The drawing could not be read', error instanceof Error ? error.name : typeof error);
      }
    };
    return (
      <SignatureCanvas
        ref={canvas}
        onEnd={onDrag}
        onOK={deliver}
        imageType="image/png"
        autoClear={false}
        webStyle={PAD_STYLE}
        style={style}
        webviewContainerStyle={style}
        webviewProps={{ testID }}
      />
    );
  },
);
