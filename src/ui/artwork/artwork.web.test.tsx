/*
 * Renders the pictures with react-dom and reads the attributes of the resulting SVG elements. Each
 * test awaits the drawing helper, then compares size, view box or fills with fixed values.
 */
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';
import { BeachUmbrellaIllustration } from './BeachUmbrellaIllustration';
import { CrossCircleIcon } from './CrossCircleIcon';
import { ImagePlaceholderIcon } from './ImagePlaceholderIcon';
import { MyQuotesSVG } from './MyQuotesSVG';
import { PadlockIllustration } from './PadlockIllustration';
import { ShruggingPersonIllustration } from './ShruggingPersonIllustration';

/**
 * Every call adds a new host to the document and leaves it there; searching inside that host keeps
 * pictures from earlier calls out of the result.
 */
async function drawn(element: React.ReactElement): Promise<SVGSVGElement> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // `act` flushes the render before the query; without it the host could still be empty.
  await act(async () => root.render(element));
  const svg = host.querySelector('svg');
  if (!svg) throw new Error('no picture drawn');
  return svg;
}

const size = (svg: SVGSVGElement) => [
  svg.getAttribute('width'),
  svg.getAttribute('height'),
  svg.getAttribute('viewBox'),
];

describe('artwork', () => {
  it.each([
    ['BeachUmbrellaIllustration', BeachUmbrellaIllustration, '160', '160'],
    ['ShruggingPersonIllustration', ShruggingPersonIllustration, '144', '218'],
    ['PadlockIllustration', PadlockIllustration, '175', '160'],
    ['ImagePlaceholderIcon', ImagePlaceholderIcon, '128', '128'],
    ['CrossCircleIcon', CrossCircleIcon, '20', '20'],
  ])('%s draws at its own size on its own view box', async (_name, Picture, width, height) => {
    // For the padlock this expects 175, 160 and "0 0 175 160".
    expect(size(await drawn(<Picture />))).toEqual([width, height, `0 0 ${width} ${height}`]);
  });

  it('scales the placeholder into the size a gallery gives it', async () => {
    // The view box must stay at 128 while the size becomes 96, since that difference is what
    // scales the drawing by 0.75.
    const svg = await drawn(<ImagePlaceholderIcon width={96} height={96} testID="slot" />);
    expect(size(svg)).toEqual(['96', '96', '0 0 128 128']);
  });

  it('draws the quotes tab icon in the tab colour at 32 by 32', async () => {
    const svg = await drawn(<MyQuotesSVG color="#275EC3" />);
    expect(size(svg)).toEqual(['32', '32', '0 0 32 32']);
    // Collects the fills of paths and rectangles; one match for each colour is enough to pass.
    const fills = [...svg.querySelectorAll('path, rect')].map((shape) => shape.getAttribute('fill'));
    expect(fills).toContain('#275EC3');
    expect(fills).toContain('#FFFFFF');
  });

  it('paints the umbrella sun in the secondary yellow', async () => {
    const svg = await drawn(<BeachUmbrellaIllustration />);
    // Takes the first circle in the drawing, which is the sun.
    expect(svg.querySelector('circle')?.getAttribute('fill')).toBe('#F8DB00');
  });
});
