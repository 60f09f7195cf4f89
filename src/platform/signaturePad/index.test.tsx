/**
 * Checks the phone pad against a mock canvas that records its latest props and the commands sent
 * through its ref. The tests play the library's part by calling the recorded `onEnd` and `onOK`
 * props, then look at which callbacks the pad invoked.
 */
const mockCanvas: { props: Record<string, unknown> | null; calls: string[] } = { props: null, calls: [] };

jest.mock('react-native-signature-canvas', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch React itself.
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: React.forwardRef(function SignatureCanvas(props: Record<string, unknown>, ref) {
      mockCanvas.props = props;
      React.useImperativeHandle(ref, () => ({
        readSignature: () => mockCanvas.calls.push('readSignature'),
        clearSignature: () => mockCanvas.calls.push('clearSignature'),
      }));
      return null;
    }),
  };
});

import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import type { SignaturePadHandle, SignaturePadView } from './types';

const { SignaturePad } = jest.requireActual<{ SignaturePad: SignaturePadView }>('./index');

describe('signature pad over react-native-signature-canvas', () => {
  const onDrag = jest.fn();
  const onSave = jest.fn();
  const pad = createRef<SignaturePadHandle>();

  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `clearAllMocks` does not touch this plain array; commands from the previous test would
    // otherwise remain.
    mockCanvas.calls.length = 0;
    render(<SignaturePad ref={pad} onDrag={onDrag} onSave={onSave} />);
  });

  it('reports the end of every stroke as a drag', () => {
    const onEnd = mockCanvas.props!.onEnd as () => void;
    act(() => {
      onEnd();
      onEnd();
    });
    expect(onDrag).toHaveBeenCalledTimes(2);
  });

  it('reads the drawing as PNG and hands over its base64 data without the data-URL prefix', () => {
    pad.current!.saveImage();
    expect(mockCanvas.calls).toEqual(['readSignature']);
    expect(mockCanvas.props).toMatchObject({ imageType: 'image/png', autoClear: false });
    // Plays the library's answer to `readSignature`; the pad must cut the 22 characters up to and
    // including the comma.
    act(() => (mockCanvas.props!.onOK as (url: string) => void)('data:image/png;base64,iVBORw0KGgo='));
    expect(onSave).toHaveBeenCalledWith('iVBORw0KGgo=');
  });

  it('hands over nothing that is not a PNG', () => {
    act(() => (mockCanvas.props!.onOK as (url: string) => void)('data:image/jpeg;base64,/9j/'));
    // The pad catches the error raised for the wrong prefix, so calling `onOK` does not throw
    // here.
    expect(onSave).not.toHaveBeenCalled();
  });

  it("erases through the library and hides the library's own frame and buttons", () => {
    pad.current!.erase();
    expect(mockCanvas.calls).toEqual(['clearSignature']);
    expect(mockCanvas.props!.webStyle).toMatch(/\.m-signature-pad--footer\s*\{\s*display:\s*none/);
    // Requiring the brace right after the class name skips the `--body` and `--footer` rules, and
    // `[^}]*` keeps the match inside one rule.
    expect(mockCanvas.props!.webStyle).toMatch(/\.m-signature-pad\s*\{[^}]*border:\s*none/);
  });
});
