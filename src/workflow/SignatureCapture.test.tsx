/*
 * Checks the signature pad's hint, "Clear" button and saving in both variants, then how
 * captureSignature files the result. The first group draws the component over a fake pad, which
 * counts strokes and erasures, and watches the handlers. The second calls captureSignature
 * directly and compares the fake file system, with short strings standing for image data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { rootStoragePath } from '../core/storage/files';
import { constants } from '../core/constants';
import { filesFake } from '../platform/files/fake';
import { drawingOf, signaturePadFake } from '../platform/signaturePad/fake';
import { ThemeProvider } from '../ui';
import { captureSignature } from './captureSignature';
import type { WizardVariant } from './buildingBlocks';
import { SignatureCapture, type SignatureCaptureHandle } from './SignatureCapture';

/**
 * The extra props are spread last and so win over the defaults; the returned handlers are the
 * mocks made here, even if a test passes its own.
 */
function drawPad(variant: WizardVariant, extra: Partial<React.ComponentProps<typeof SignatureCapture>> = {}) {
  const handlers = { onDrag: jest.fn(), onSave: jest.fn(), onClear: jest.fn() };
  const ref = createRef<SignatureCaptureHandle>();
  render(
    <ThemeProvider>
      <SignatureCapture ref={ref} variant={variant} hint="Sign here" {...handlers} {...extra} />
    </ThemeProvider>,
  );
  return { ...handlers, ref };
}

const stroke = () => act(() => fireEvent(screen.getByTestId('signature-pad'), 'drag'));
const clearButton = () => screen.queryByTestId('button-clear');
/** The style of the button's outer view, where its placement lands. */
const placement = () => {
  // Climbs from the button to the nearest ancestor with a position, since the element carrying the
  // test id need not be the one that is placed. If none has one, the result is undefined and the
  // match fails.
  let view = clearButton();
  while (view && StyleSheet.flatten(view.props.style)?.position === undefined) view = view.parent;
  return StyleSheet.flatten(view?.props.style);
};

describe('SignatureCapture', () => {
  it.each<[WizardVariant, boolean]>([
    ['quote', false],
    ['job', true],
  ])('%s variant: the hint over the empty pad, "Clear" shown: %p', (variant, clearShown) => {
    drawPad(variant);
    expect(screen.getByText('Sign here')).toBeTruthy();
    expect(clearButton() !== null).toBe(clearShown);
    // The job variant keeps "Clear" on screen but disabled until something is drawn; the quote
    // variant leaves it out.
    if (clearShown) expect(clearButton()).toBeDisabled();
  });

  it.each<WizardVariant>(['quote', 'job'])(
    '%s variant: a stroke hides the hint and brings "Clear", which erases and shows it again',
    async (variant) => {
      const { onDrag, onClear } = drawPad(variant);
      await stroke();
      expect(onDrag).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Sign here')).toBeNull();
      expect(clearButton()).toBeEnabled();

      await act(() => fireEvent.press(clearButton()!));
      expect(signaturePadFake.erases()).toBe(1);
      expect(onClear).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Sign here')).toBeTruthy();
    },
  );

  it('places "Clear" bottom right in the quote variant, bottom left at 30 % in the job variant with its styles', async () => {
    drawPad('quote');
    await stroke();
    expect(placement()).toMatchObject({ position: 'absolute', right: 16, bottom: 16 });

    // This second drawing replaces the first as what screen refers to. No stroke is needed, as the
    // job variant shows the button from the start. The passed bottom of 40 wins over 16, while
    // left and width stay.
    drawPad('job', { clearButtonStyles: { bottom: 40 }, labelStyle: { fontSize: 12 } });
    expect(placement()).toMatchObject({ position: 'absolute', left: 16, bottom: 40, width: '30%' });
  });

  it('lets a stroke start on the hint', () => {
    drawPad('quote');
    let hint = screen.getByText('Sign here').parent;
    // Stops at the first ancestor that sets pointerEvents; "none" there lets a touch on the hint
    // reach the pad beneath.
    while (hint && !hint.props.pointerEvents) hint = hint.parent;
    expect(hint?.props.pointerEvents).toBe('none');
  });

  it('hands the drawing over as base64 PNG data when asked to save', async () => {
    const { ref, onSave } = drawPad('job');
    await stroke();
    await stroke();
    // saveImage returns nothing; the drawing comes back through onSave, and after two strokes it
    // must be the one holding both.
    await act(async () => ref.current!.saveImage());
    expect(onSave).toHaveBeenCalledWith({ encoded: drawingOf(2) });
  });
});

describe('captureSignature', () => {
  const { CUSTOMER_SIGNATURE, JSA_TRADIE_SIGNATURE } = constants.ASSET_TYPE;

  // Four writes leave three files: the allocation id picks the folder and the kind picks the file
  // name, so DDDD replaces AAAA while the other kind and the other allocation are untouched.
  it('writes each kind once per allocation folder, replacing an earlier one of that kind', async () => {
    await expect(captureSignature('AAAA', 'a1', CUSTOMER_SIGNATURE)).resolves.toEqual({
      relativePath: 'workflows/a1/customerSignature.png',
    });
    await captureSignature('BBBB', 'a1', JSA_TRADIE_SIGNATURE);
    await captureSignature('CCCC', 'b2', CUSTOMER_SIGNATURE);
    await captureSignature('DDDD', 'a1', CUSTOMER_SIGNATURE);
    // Comparing the whole file system also catches any extra file left behind.
    expect(Object.fromEntries(filesFake.files())).toEqual({
      [`${rootStoragePath}/workflows/a1/customerSignature.png`]: 'DDDD',
      [`${rootStoragePath}/workflows/a1/jsaTradieSignature.png`]: 'BBBB',
      [`${rootStoragePath}/workflows/b2/customerSignature.png`]: 'CCCC',
    });
  });

  it('builds no path from an allocation id outside the id rule', async () => {
    // An id with ".." would lead out of the workflows folder, so it is rejected before anything is
    // written.
    await expect(captureSignature('AAAA', '../a1', CUSTOMER_SIGNATURE)).rejects.toThrow('Refused');
    expect(filesFake.files().size).toBe(0);
  });
});
