import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type ViewProps } from 'react-native';
import type { SignaturePadHandle, SignaturePadProps, SignaturePadView } from './types';

export type { SignaturePadHandle, SignaturePadProps, SignaturePadView } from './types';

interface MountedPad {
  props: SignaturePadProps;
  strokes: number;
}

let mounted: MountedPad | null = null;
let nextDrawing: string | null = null;
let saveRequests = 0;
let erases = 0;

/** What the fake delivers for a drawing of that many strokes, unless a test chose the data. */
export const drawingOf = (strokes: number) => Buffer.from(`PNG drawing of ${strokes} strokes`).toString('base64');

/**
 * A pad drawn by the tests: `fireEvent(pad, 'drag')` (or `signaturePadFake.stroke()`) is one stroke;
 * `saveImage()` delivers the drawing a moment later, as the phone's pad does.
 */
export const SignaturePad: SignaturePadView = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function FakeSignaturePad(props, ref) {
    const pad = useRef<MountedPad>({ props, strokes: 0 });
    useEffect(() => {
      pad.current.props = props;
    });
    useEffect(() => {
      const current = pad.current;
      mounted = current;
      return () => {
        if (mounted === current) mounted = null;
      };
    }, []);
    useImperativeHandle(ref, () => ({
      saveImage() {
        saveRequests += 1;
        const data = nextDrawing ?? drawingOf(pad.current.strokes);
        void Promise.resolve().then(() => pad.current.props.onSave(data));
      },
      erase() {
        erases += 1;
        pad.current.strokes = 0;
      },
    }));
    const onDrag = () => {
      pad.current.strokes += 1;
      pad.current.props.onDrag();
    };
    // `onDrag` on the view lets a test stroke with fireEvent(pad, 'drag').
    const viewProps = { testID: props.testID ?? 'signature-pad', style: props.style, onDrag };
    return createElement(View, viewProps as ViewProps);
  },
);

export const signaturePadFake = {
  /** One stroke on the pad on screen. */
  stroke() {
    if (!mounted) throw new Error('No signature pad is on screen');
    mounted.strokes += 1;
    mounted.props.onDrag();
  },
  /** The data the next save delivers. */
  deliver(base64Png: string) {
    nextDrawing = base64Png;
  },
  isMounted: () => mounted !== null,
  strokes: () => mounted?.strokes ?? 0,
  saveRequests: () => saveRequests,
  erases: () => erases,
  reset() {
    nextDrawing = null;
    saveRequests = 0;
    erases = 0;
  },
};
