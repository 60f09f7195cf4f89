/*
 * Draws pointer strokes on an HTML canvas. A press opens a stroke in a ref, moves extend it
 * segment by segment, and release or cancel closes it and reports `onDrag`. Drawing code works in
 * CSS pixels, while `fitBitmap` sizes the bitmap for the screen and sets the transform between the
 * two. Callbacks are read from a ref, so a delayed save reaches the handler of the latest render.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { pngBase64 } from './pngData';
import type { SignaturePadHandle, SignaturePadProps, SignaturePadView } from './types';

export type { SignaturePadHandle, SignaturePadProps, SignaturePadView } from './types';

/**
 * The width is in CSS pixels: at a pixel ratio of 2 a line covers 5 bitmap pixels.
 */
const STROKE = { color: '#000000', width: 2.5 };

const canvasStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  // Strokes draw instead of scrolling the page.
  touchAction: 'none',
} as const;

/** Keeps the bitmap at the canvas's displayed size and the screen's pixel density, keeping the drawing. */
function fitBitmap(canvas: HTMLCanvasElement) {
  const ratio = window.devicePixelRatio || 1;
  const width = Math.round(canvas.clientWidth * ratio);
  const height = Math.round(canvas.clientHeight * ratio);
  // A zero size means the canvas has no layout, and fitting to it would lose the drawing. An
  // unchanged size must return too, since assigning even the same width clears a canvas.
  if (width === 0 || height === 0 || (canvas.width === width && canvas.height === height)) return;
  // Resizing a canvas wipes its pixels and resets its context, so the drawing waits in a copy and
  // the transform and pen are set again afterwards.
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  copy.getContext('2d')?.drawImage(canvas, 0, 0);
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return;
  // Comes before `setTransform` because `width` and `height` are already bitmap pixels; at ratio 2
  // the copy would otherwise be drawn twice too large.
  context.drawImage(copy, 0, 0, width, height);
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.strokeStyle = STROKE.color;
  context.fillStyle = STROKE.color;
  context.lineWidth = STROKE.width;
}

/** The browser build's pad: an HTML canvas drawn with the mouse, a pen or a finger. */
export const SignaturePad: SignaturePadView = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePad({ onDrag, onSave, style, testID }, ref) {
    const canvasRef = useRef<HTMLCanvasElement>(null);
    const stroke = useRef<{ pointer: number; x: number; y: number } | null>(null);
    const handlers = useRef({ onDrag, onSave });
    // Has no dependency list, so it refreshes the handlers after every render.
    useEffect(() => {
      handlers.current = { onDrag, onSave };
    });

    useEffect(() => {
      const canvas = canvasRef.current;
      if (!canvas) return;
      fitBitmap(canvas);
      // Without `ResizeObserver` the bitmap keeps the size it got at mount.
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => fitBitmap(canvas));
      observer.observe(canvas);
      return () => observer.disconnect();
    }, []);

    useImperativeHandle(ref, () => ({
      saveImage() {
        const canvas = canvasRef.current;
        if (!canvas) return;
        // The pixels are read now, so an `erase()` before the timer fires does not change what is
        // delivered.
        const data = pngBase64(canvas.toDataURL('image/png'));
        // Delivered later, as the phone's pad does.
        setTimeout(() => handlers.current.onSave(data), 0);
      },
      erase() {
        const canvas = canvasRef.current;
        const context = canvas?.getContext('2d');
        if (!canvas || !context) return;
        context.save();
        // With the identity transform the rectangle below is in bitmap pixels and covers all of
        // them; `restore` then brings back the density scale for the next stroke.
        context.setTransform(1, 0, 0, 1, 0, 0);
        context.clearRect(0, 0, canvas.width, canvas.height);
        context.restore();
      },
    }));

    const point = (event: React.PointerEvent<HTMLCanvasElement>) => {
      // Makes the position relative to the canvas: a `clientX` of 110 with the box at 100 gives x
      // = 10.
      const box = event.currentTarget.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };

    const onPointerDown = (event: React.PointerEvent<HTMLCanvasElement>) => {
      // Only the primary button draws with a mouse; pen and touch are not filtered by button.
      if (event.button !== 0 && event.pointerType === 'mouse') return;
      event.preventDefault();
      // Capture keeps moves and the release coming here after the pointer leaves the canvas.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      const { x, y } = point(event);
      stroke.current = { pointer: event.pointerId, x, y };
      const context = event.currentTarget.getContext('2d');
      context?.beginPath();
      // A dot of radius 1.25, so a tap without movement still leaves a mark.
      context?.arc(x, y, STROKE.width / 2, 0, 2 * Math.PI);
      context?.fill();
    };

    const onPointerMove = (event: React.PointerEvent<HTMLCanvasElement>) => {
      const current = stroke.current;
      // Skips hovering and any pointer other than the one that owns the stroke.
      if (!current || current.pointer !== event.pointerId) return;
      const { x, y } = point(event);
      const context = event.currentTarget.getContext('2d');
      // A fresh path for each move keeps `stroke()` from painting the earlier segments again.
      context?.beginPath();
      context?.moveTo(current.x, current.y);
      context?.lineTo(x, y);
      context?.stroke();
      stroke.current = { ...current, x, y };
    };

    const onPointerEnd = (event: React.PointerEvent<HTMLCanvasElement>) => {
      if (!stroke.current || stroke.current.pointer !== event.pointerId) return;
      stroke.current = null;
      handlers.current.onDrag();
    };

    return (
      <View style={[styles.pad, style]} testID={testID}>
        <canvas
          ref={canvasRef}
          style={canvasStyle}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  pad: { flex: 1, position: 'relative' },
});
