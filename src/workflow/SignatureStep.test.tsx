/*
 * Exercises the signature step in both wizard variants against fakes of the file system, the
 * signature pad and the alert dialog. Rendering goes through `show`, which hands back the
 * completion mock together with the answers and the store behind the step. A typical test draws
 * with `stroke`, submits with `press`, then compares what must agree: the fake file map, the
 * stored answer and the calls to `onComplete`. Some tests fail the write or hold it back, to check
 * that a failed save can be retried and that one drawing is not saved twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { constants } from '../core/constants';
import { rootStoragePath } from '../core/storage/files';
import { alertDialogFake } from '../platform/alertDialog/fake';
import { files } from '../platform/files';
import { filesFake } from '../platform/files/fake';
import { drawingOf, signaturePadFake } from '../platform/signaturePad/fake';
import type { WizardVariant } from './buildingBlocks';
import {
  JobSignatureStep,
  SIGNATURE_NOT_SAVED,
  SignatureStep,
  type SignatureStepProps,
} from './SignatureStep';
import { renderStep } from './stepTesting';

const { CUSTOMER_SIGNATURE } = constants.ASSET_TYPE;
const FILE = `${rootStoragePath}/workflows/a1/customerSignature.png`;
const PATH = 'workflows/a1/customerSignature.png';

/**
 * `data` seeds the workflow's answers, so passing `customerSignature` starts the step with a
 * stored signature. `props` is spread last and overrides the defaults; an `onComplete` passed
 * there would replace the mock returned here.
 */
async function show(
  variant: WizardVariant,
  props: Partial<SignatureStepProps> = {},
  data: Record<string, unknown> = {},
) {
  const onComplete = jest.fn();
  const Step = variant === 'job' ? JobSignatureStep : SignatureStep;
  const Screen = () => (
    <Step
      assetType={CUSTOMER_SIGNATURE}
      hint="CUSTOMER SIGNATURE"
      buttonText="Submit"
      onComplete={onComplete}
      {...props}
    />
  );
  return { onComplete, ...(await renderStep(Screen, { data })) };
}

// The job variant's button carries the kit's identifier; the quote variant's none.
const stepButton = () => screen.getByText('Submit');
const stroke = () => act(() => fireEvent(screen.getByTestId('signature-pad'), 'drag'));
/**
 * The async `act` lets the promises behind a press run on: the pad's drawing, the file write, the
 * answer update and the call to `onComplete`.
 */
const press = () => act(async () => fireEvent.press(stepButton()));
const shownImage = () => {
  const [image] = screen.getByTestId('image-view').children;
  return image && typeof image !== 'string' ? (image.props.source.uri as string) : null;
};
/**
 * The label itself holds no disabled state, so this climbs to the nearest ancestor that declares
 * one. If none does, the result is false, the same as for a disabled button.
 */
const enabled = (button: ReturnType<typeof stepButton>) => {
  let view: typeof button | null = button;
  while (view && view.props.accessibilityState?.disabled === undefined) view = view.parent;
  return view?.props.accessibilityState?.disabled === false;
};

describe('SignatureStep', () => {
  it.each<[WizardVariant, 'disabled' | 'absent']>([
    ['job', 'disabled'],
    ['quote', 'absent'],
  ])('%s variant: a fresh step shows the hint, a disabled button and "Clear" %s', async (variant, clear) => {
    await show(variant);
    expect(screen.getByText('CUSTOMER SIGNATURE')).toBeTruthy();
    expect(enabled(stepButton())).toBe(false);
    if (clear === 'absent') expect(screen.queryByTestId('button-clear')).toBeNull();
    else expect(screen.getByTestId('button-clear')).toBeDisabled();
    // The step sets this test ID in the job variant only.
    expect(screen.queryByTestId('image-signature') !== null).toBe(variant === 'job');
  });

  it('enables the button with one stroke and disables it again when "Clear" erases the pad', async () => {
    await show('job');
    await stroke();
    expect(screen.queryByText('CUSTOMER SIGNATURE')).toBeNull();
    expect(enabled(stepButton())).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('button-clear')));
    expect(screen.getByText('CUSTOMER SIGNATURE')).toBeTruthy();
    expect(enabled(stepButton())).toBe(false);
  });

  it('writes the drawn PNG, stores its relative path, then goes on', async () => {
    const { onComplete, answers } = await show('quote');
    // Recorded inside the callback, because a check after the press could not tell whether the
    // file and the answer were there before the step went on.
    const seen: unknown[] = [];
    // What is on the device and in the answers when the step goes on.
    onComplete.mockImplementation(() =>
      seen.push([filesFake.files().get(FILE), answers().customerSignature]),
    );
    await stroke();
    await stroke();
    await press();
    // Two strokes give `drawingOf(2)`. The file is found under its absolute path, while the answer
    // holds the path relative to the storage root.
    expect(seen).toEqual([[drawingOf(2), PATH]]);
  });

  it.each<WizardVariant>(['job', 'quote'])(
    '%s variant: a stored signature shows again, and a press goes on without writing it again',
    async (variant) => {
      await files.makeDirectory(`${rootStoragePath}/workflows/a1`);
      await files.writeBase64(FILE, 'iVBORw0KGgo=');
      // Spied only after the file above is seeded, so that the seeding does not count as a write.
      const write = jest.spyOn(files, 'writeBase64');
      const { onComplete } = await show(variant, {}, { customerSignature: PATH });
      // The image URI may carry a numeric `?v=` suffix, so the pattern accepts it with or without
      // one.
      expect(shownImage()).toMatch(new RegExp(`^file://${FILE}(\\?v=\\d+)?$`));
      expect(signaturePadFake.isMounted()).toBe(false);
      expect(enabled(stepButton())).toBe(true);
      if (variant === 'job') expect(screen.getByTestId('button-clear')).toBeDisabled();
      await press();
      expect(onComplete).toHaveBeenCalledTimes(1);
      expect(write).not.toHaveBeenCalled();
      write.mockRestore();
    },
  );

  // The path is a non-empty string, so the step takes its stored-signature branch and leaves it to
  // the image view to show nothing.
  it('draws no image, rather than failing, for a stored path outside the documents', async () => {
    await show('job', {}, { customerSignature: '../../etc/customerSignature.png' });
    expect(screen.getByTestId('image-view').children).toHaveLength(0);
  });

  it('keeps the button disabled while `disabled` is on, after strokes and with a stored signature', async () => {
    await show('job', { disabled: true });
    await stroke();
    expect(enabled(stepButton())).toBe(false);
    // `screen` now follows this second render, where the signature comes from the answers instead
    // of a stroke.
    await show('job', { disabled: true }, { customerSignature: PATH });
    expect(enabled(stepButton())).toBe(false);
  });

  it('says a failed save, keeps the answers and the drawing, and saves on the next press', async () => {
    const { onComplete, answers } = await show('job');
    // Only the first write rejects; the next one falls through to the fake file system, which lets
    // the retry below succeed.
    const write = jest.spyOn(files, 'writeBase64').mockRejectedValueOnce(new Error('Disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await stroke();
    await press();
    expect(alertDialogFake.current()).toMatchObject({
      title: 'Signature not saved',
      message: SIGNATURE_NOT_SAVED,
    });
    expect(onComplete).not.toHaveBeenCalled();
    expect(answers().customerSignature).toBeUndefined();
    // The answer was not stored, so the pad stays mounted with its one stroke and the second press
    // needs no new drawing.
    expect(signaturePadFake.strokes()).toBe(1);
    expect(enabled(stepButton())).toBe(true);

    alertDialogFake.press('OK');
    await press();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(answers().customerSignature).toBe(PATH);
    write.mockRestore();
  });

  it('shows the new image after a signature cleared from the answers is captured again', async () => {
    const { onComplete, store } = await show('job');
    await stroke();
    await press();
    const first = shownImage();

    // The job wizard clears a signature whose answers changed.
    act(() => store.dispatch({ type: 'UPDATE', data: { customerSignature: undefined } }));
    expect(signaturePadFake.isMounted()).toBe(true);
    await stroke();
    await stroke();
    await stroke();
    await press();
    expect(onComplete).toHaveBeenCalledTimes(2);
    // Three strokes, not four: the one drawn before the clear went with the old pad.
    expect(filesFake.files().get(FILE)).toBe(drawingOf(3));
    // Both signatures share one file path, so the URI has to differ in some other part, or an
    // image cached under the old URI could go on showing.
    expect(shownImage()).not.toBe(first);
    expect(shownImage()).toContain('workflows/a1/customerSignature.png');
  });

  it('saves once when the button is pressed twice before the drawing arrives', async () => {
    const { onComplete } = await show('quote');
    const write = jest.spyOn(files, 'writeBase64');
    await stroke();
    // Both presses fall in one `act`, with no wait between them. The first sets the `saving` ref
    // to 'asked', and the second returns on seeing it.
    await act(async () => {
      fireEvent.press(stepButton());
      fireEvent.press(stepButton());
    });
    expect(signaturePadFake.saveRequests()).toBe(1);
    expect(write).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    write.mockRestore();
  });

  it('saves once when a stroke and a press come while the file is being written', async () => {
    const { onComplete } = await show('job');
    // Taken before the spy is installed; otherwise the mock would call itself.
    const real = files.writeBase64.bind(files);
    let release: () => void = () => undefined;
    const write = jest.spyOn(files, 'writeBase64').mockImplementation(async (...args) => {
      // Each write parks here and replaces `release`, so `release` settles the latest one started.
      await new Promise<void>((resolve) => (release = resolve));
      return real(...args);
    });
    await stroke();
    await press();
    expect(write).toHaveBeenCalledTimes(1);
    // A stroke re-arms the button only from 'asked'. The save is at 'writing' by now, so the press
    // that follows is ignored.
    await stroke();
    await press();
    await act(async () => release());
    // Would let through a second write that began once the first had settled. With a single write,
    // resolving again does nothing.
    await act(async () => release());
    expect(write).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(filesFake.files().get(FILE)).toBeDefined();
    write.mockRestore();
  });
});
