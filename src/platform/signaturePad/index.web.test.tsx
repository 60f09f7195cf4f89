/*
 * Runs the browser pad in jsdom with a recording object in place of the 2D context. Synthetic
 * pointer events go in, and the assertions read the recorded drawing calls together with the
 * `onDrag` and `onSave` mocks. One mounted pad goes through stroke, hover, save and erase, so
 * later counts build on earlier steps.
 */
import React, { act, createRef } from 'react';
import { renderInBrowser } from '../../../test/renderInBrowser';
import type { SignaturePadHandle, SignaturePadView } from './types';

const { SignaturePad } = jest.requireActual<{ SignaturePad: SignaturePadView }>('./index.web');

// jsdom draws nothing: record what the pad asks of its 2D context.
const drawn: string[] = [];
const context = new Proxy(
  {},
  {
    // Turns a method call into text, so `lineTo(30, 12)` is stored as `lineTo(30,12)`. Names found
    // on every plain object, such as `toString`, give undefined instead.
    get: (_target, name: string) => (name in {} ? undefined : (...args: unknown[]) => drawn.push(`${name}(${args.join(',')})`)),
    // Accepts pen settings without storing them; a false result would make the assignment throw in
    // strict mode.
    set: () => true,
  },
);

function pointer(type: string, target: Element, x: number, y: number) {
  // The event must bubble because React listens at the root, not on the canvas.
  const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 });
  Object.assign(event, { pointerId: 1, pointerType: 'mouse' });
  target.dispatchEvent(event);
}

describe('signature pad of the browser build', () => {
  beforeEach(() => {
    drawn.length = 0;
    jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as CanvasRenderingContext2D);
    jest.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,iVBORw0KGgo=');
  });

  afterEach(() => jest.restoreAllMocks());

  it('draws strokes with the mouse, reports each one, delivers the PNG later and erases', async () => {
    const onDrag = jest.fn();
    const onSave = jest.fn();
    const pad = createRef<SignaturePadHandle>();
    const page = await renderInBrowser(<SignaturePad ref={pad} onDrag={onDrag} onSave={onSave} testID="pad" />);
    const canvas = page.host.querySelector('[data-testid="pad"] canvas')!;

    await act(async () => {
      pointer('pointerdown', canvas, 10, 10);
      pointer('pointermove', canvas, 30, 12);
      pointer('pointermove', canvas, 50, 20);
      pointer('pointerup', canvas, 50, 20);
    });
    expect(onDrag).toHaveBeenCalledTimes(1);
    // jsdom lays nothing out, so the canvas box starts at 0,0 and client coordinates equal canvas
    // coordinates.
    expect(drawn.filter((call) => call.startsWith('lineTo'))).toEqual(['lineTo(30,12)', 'lineTo(50,20)']);

    // A move without a pressed button draws nothing and is no stroke.
    await act(async () => pointer('pointermove', canvas, 70, 20));
    expect(drawn.filter((call) => call.startsWith('lineTo'))).toHaveLength(2);
    expect(onDrag).toHaveBeenCalledTimes(1);

    pad.current!.saveImage();
    expect(onSave).not.toHaveBeenCalled();
    // The pad queued its zero-delay timer before this one, so the save has been delivered once
    // this resolves.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(onSave).toHaveBeenCalledWith('iVBORw0KGgo=');

    pad.current!.erase();
    expect(drawn).toContainEqual(expect.stringMatching(/^clearRect\(/));
    page.unmount();
  });
});
