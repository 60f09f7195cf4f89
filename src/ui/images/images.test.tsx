/*
 * Tests the image components: the full-size box, the sized image, the QR code and the
 * illustration. The cases on stored files are about the address an image is shown under, which may
 * change when the file is rewritten, arrive late or fail altogether. For the last two,
 * `files.displayAddress` is replaced by a promise that the test controls.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { files } from '../../platform/files';
import { ThemeProvider } from '../theme';
import { FullSizeImage } from './FullSizeImage';
import { Image } from './Image';
import { InformativeSVG } from './InformativeSVG';
import { QrCode } from './QrCode';

function Sun(props: { testID?: string }) {
  return (
    <Svg width={160} height={160} viewBox="0 0 160 160" {...props}>
      <Circle cx={57} cy={57} r={57} fill="#F8DB00" />
    </Svg>
  );
}

async function inKit(element: React.ReactElement) {
  render(<ThemeProvider>{element}</ThemeProvider>);
  // Gives addresses that are resolved after the first draw a chance to arrive before the case
  // looks at the screen.
  await act(async () => undefined);
}

describe('FullSizeImage', () => {
  it('is an empty clipping box without uri', async () => {
    await inKit(<FullSizeImage />);
    const box = screen.getByTestId('image-view');
    expect(StyleSheet.flatten(box.props.style).overflow).toBe('hidden');
    expect(box.children).toHaveLength(0);
  });

  it('fills the box with the image of uri', async () => {
    await inKit(<FullSizeImage uri="file:///signature.png" />);
    const [image] = screen.getByTestId('image-view').children;
    // Children may be plain strings, so this narrows the type for the lines below and fails with a
    // clear message when the box is empty.
    if (!image || typeof image === 'string') throw new Error('no image in the box');
    expect(image.props.source).toEqual({ uri: 'file:///signature.png' });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: '100%', height: '100%' });
  });
});

describe('images of stored files', () => {
  // Puts back `console.warn` and `displayAddress`, so a failing or waiting address does not leak
  // into the next case.
  afterEach(() => jest.restoreAllMocks());
  const stored = 'file:///data/app/files/workflows/a1/customerSignature.png';
  // Reads the address from the screen at each call, so it can be compared before and after a
  // redraw; null means that the box is empty.
  const shownUri = () => {
    const [image] = screen.getByTestId('image-view').children;
    return image && typeof image !== 'string' ? image.props.source.uri : null;
  };

  it('shows a file written again at a new address, never the image cached for the old one', async () => {
    await files.makeDirectory('/data/app/files/workflows/a1');
    await files.writeBase64(stored, 'AAAA');
    await inKit(<FullSizeImage uri={stored} />);
    const first = shownUri();
    expect(first).toMatch(/^file:\/\/\/data\/app\/files\/workflows\/a1\/customerSignature\.png\?v=/);

    // Same path, new content. An image cache goes by address, so with an unchanged one the old
    // picture could stay on screen.
    await files.writeBase64(stored, 'BBBB');
    // The provider is repeated because `inKit` wraps by hand; the same tree shape updates the
    // mounted image instead of mounting a new one.
    screen.rerender(
      <ThemeProvider>
        <FullSizeImage uri={stored} />
      </ThemeProvider>,
    );
    expect(shownUri()).not.toBe(first);
  });

  it('draws an empty tile, once, for a stored file that cannot be shown', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failed = Promise.reject(new Error('No file'));
    // Marks the rejection as handled; otherwise it could be reported as unhandled before the
    // component attaches to the promise.
    failed.catch(() => undefined);
    const display = jest.spyOn(files, 'displayAddress').mockReturnValue(failed);
    await inKit(<Image uri={stored} width={96} height={96} testID="tile" />);
    await act(async () => undefined);
    expect(screen.getByTestId('tile').props.source).toBeUndefined();
    // A failure that led to a redraw, and from there to another request, would loop without end.
    // The bound of two catches that.
    expect(display.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it('waits for an address that comes later, as the browser build gives one', async () => {
    let answer: (address: string) => void = () => undefined;
    // Keeps the promise's `resolve` in `answer`, so the address arrives exactly when the case
    // calls it.
    jest.spyOn(files, 'displayAddress').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await inKit(<Image uri={stored} width={96} height={96} testID="tile" />);
    // Until then the tile is a plain view without a source, which holds the place of the image.
    expect(screen.getByTestId('tile').props.source).toBeUndefined();
    await act(async () => answer('blob:page/1'));
    expect(screen.getByTestId('tile').props.source).toEqual({ uri: 'blob:page/1', width: 96, height: 96 });
  });
});

it('Image shows the address at the given size with its id', async () => {
  await inKit(<Image uri="https://example.com/a.jpg" width={40} height={30} testID="photo" />);
  expect(screen.getByTestId('photo').props.source).toEqual({
    uri: 'https://example.com/a.jpg',
    width: 40,
    height: 30,
  });
});

// An explicit undefined still triggers the parameter default, so the first row gets the standard
// id.
it.each([
  [undefined, 'image-qr-code'],
  ['payment-code', 'payment-code'],
])('QrCode with testID %p carries %p', async (testID, expected) => {
  await inKit(<QrCode value="https://pay.example.com/123" size={215} testID={testID} />);
  expect(screen.getByTestId(expected)).toBeTruthy();
});

describe('InformativeSVG', () => {
  it('names the artwork, the title and the subtitle', async () => {
    await inKit(
      <InformativeSVG
        svg={Sun}
        title="You are in the clear"
        subtitle="Currently there are no jobs for you to attend."
      />,
    );
    expect(screen.getByTestId('image-svg')).toBeTruthy();
    expect(screen.getByTestId('text-title-youAreInTheClear')).toHaveTextContent('You are in the clear');
    // Only the opening words of a long text go into its id.
    expect(screen.getByTestId('text-subtitle-currentlyThereAre')).toBeTruthy();
  });

  it.each([
    ['an empty title', { title: '', subtitle: 'Later' }, ['text-subtitle-later']],
    ['an empty subtitle', { title: 'Job', subtitle: '' }, ['text-title-job']],
  ])('leaves out %s with its id', async (_name, texts, ids) => {
    await inKit(<InformativeSVG svg={<Sun />} {...texts} />);
    // Matches both kinds of text id at once, so the list also proves that no id was drawn for the
    // empty text. The artwork is passed as an element here, the other form the component accepts.
    expect(screen.queryAllByTestId(/^text-(title|subtitle)-/).map((text) => text.props.testID)).toEqual(ids);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with removeTopSpacing %p keeps 90 of top spacing: %p', async (removeTopSpacing, spaced) => {
    await inKit(<InformativeSVG svg={Sun} title="Job" removeTopSpacing={removeTopSpacing} />);
    // The column that holds the spacing has no id of its own, so the whole drawn tree is turned
    // into text and searched for the style.
    expect(JSON.stringify(screen.toJSON()).includes('"paddingTop":90')).toBe(spaced);
  });
});
