/*
 * Renders the building blocks to real DOM nodes through the web build and checks them by test
 * identifier, text and computed style. Each test draws through one helper, which wraps the element
 * in the theme and records how to unmount it; a hook after each test then clears the page. Most
 * cases use the job pieces, since these carry the richer identifiers.
 */
import React, { act, type ReactElement } from 'react';
import { Platform, View } from 'react-native';
import { renderInBrowser } from '../../test/renderInBrowser';
import { ThemeProvider } from '../ui';
import { jobWizardComponents, quoteWizardComponents } from './buildingBlocks';

const photo = (n: number) => `file:///data/app/files/workflows/7/photo-${n}.jpg`;
const photos = (count: number) => Array.from({ length: count }, (_, n) => photo(n));

/**
 * Starts as a no-op because the hook also runs after a test that draws nothing. Only the latest
 * drawing is remembered, so a test should draw once.
 */
let unmount = () => {};
afterEach(() => unmount());

async function draw(element: ReactElement) {
  const drawn = await renderInBrowser(<ThemeProvider>{element}</ThemeProvider>);
  unmount = drawn.unmount;
  // Gives an empty array when nothing matches, which lets tests assert absence by length.
  const all = (testID: string) =>
    [...drawn.host.querySelectorAll(`[data-testid="${testID}"]`)] as HTMLElement[];
  // Takes the first match in document order and does not check that it is the only one.
  const one = (testID: string) => {
    const [found] = all(testID);
    if (!found) throw new Error(`Nothing carries the id ${testID}`);
    return found;
  };
  return { host: drawn.host, all, one };
}

describe('Gallery', () => {
  const { Gallery } = jobWizardComponents;

  it('draws in the browser build', () => {
    // Guards the rest of the suite, whose queries rely on react-native-web turning testID into
    // data-testid.
    expect(Platform.OS).toBe('web');
  });

  // The last two columns are the photos and empty slots expected. Filled grids add up to six, 0 +
  // 6 and 4 + 2; unfilled ones have no empty slots.
  it.each([
    ['no images, filled', [], true, 0, 6],
    ['four images, filled', photos(4), true, 4, 2],
    ['four images, not filled', photos(4), false, 4, 0],
    ['no images, not filled', [], false, 0, 0],
  ])('%s', async (_name, images, fill, shown, empty) => {
    const { all } = await draw(<Gallery images={images} fill={fill} />);
    expect(all('image-empty')).toHaveLength(empty);
    // Each expected position must occur exactly once. When no photos are expected both lists are
    // empty and the line passes, leaving the other counts to decide.
    expect(photos(shown).map((_, index) => all(`image-${index}`).length)).toEqual(photos(shown).map(() => 1));
    expect(all('gallery-image-delete')).toHaveLength(0);
  });

  it('calls onPressDelete with the photo position at once; empty slots have no badge', async () => {
    const onPressDelete = jest.fn();
    const { all } = await draw(<Gallery images={photos(2)} onPressDelete={onPressDelete} />);
    const badges = all('gallery-image-delete');
    expect(badges).toHaveLength(2);
    // The second badge is pressed because position 1 tells a correct index from a constant 0.
    await act(async () => badges[1]!.click());
    expect(onPressDelete).toHaveBeenCalledTimes(1);
    expect(onPressDelete).toHaveBeenCalledWith(1);
  });

  it('gives the quote variant its own identifiers', async () => {
    const { all } = await draw(
      <quoteWizardComponents.Gallery images={photos(1)} onPressDelete={() => undefined} />,
    );
    // One photo in a grid of six leaves five empty slots, and only the photo has a badge.
    expect(
      [all('image-view'), all('image-delete'), all('image-view-empty')].map((found) => found.length),
    ).toEqual([1, 1, 5]);
  });
});

describe('the summary pieces', () => {
  const { PhotoSummary, WizardSection, BasicItem, MegaPrice, WizardButton } = jobWizardComponents;

  // Seven photos are one more than a filled grid holds, so this would catch a summary cut to the
  // slot count.
  it('shows every photo of a summary and no empty slot', async () => {
    const { all } = await draw(
      <PhotoSummary title="Before photos" images={photos(7)} testID="summary-before" />,
    );
    expect(all('summary-before')).toHaveLength(1);
    expect(photos(7).every((_, index) => all(`image-${index}`).length === 1)).toBe(true);
    expect(all('image-empty')).toHaveLength(0);
  });

  // The section and the BasicItem share a title and hence the identifier
  // text-content-worksPerformed. The lookup takes the first, so the section must stay above the
  // item.
  it('shows a text body in the light style, views unchanged, and identifiers from the title', async () => {
    const { one } = await draw(
      <View>
        <WizardSection title="Works performed" isTop>
          Replaced the washer
        </WizardSection>
        <WizardSection title="Parts">
          <View testID="parts-body" />
        </WizardSection>
        <WizardSection.Detail text="No title" />
        <WizardSection.Detail title="Site contact" text="Sam" />
        <BasicItem title="Works performed">Fixed</BasicItem>
        <MegaPrice title="Price">$120.00</MegaPrice>
      </View>,
    );
    expect(one('card-header-worksPerformed').textContent).toBe('Works performed');
    expect(one('text-content-worksPerformed').textContent).toBe('Replaced the washer');
    // Compares two light texts with each other, so the test holds whatever grey the theme gives.
    expect(getComputedStyle(one('text-content-worksPerformed')).color).toBe(
      getComputedStyle(one('text-content-siteContact')).color,
    );
    expect(one('parts-body')).toBeTruthy();
    expect(one('subheader-siteContact').textContent).toBe('Site contact');
    expect(one('text-content-siteContact').textContent).toBe('Sam');
    expect(one('text-content-price').textContent).toBe('$120.00\u00a0 inc GST');
  });

  it('removes only the top rule of the first section', async () => {
    const { one } = await draw(
      <View>
        <WizardSection title="First" isTop testID="first" />
        <WizardSection title="Second" testID="second" />
      </View>,
    );
    const [first, second] = [getComputedStyle(one('first')), getComputedStyle(one('second'))];
    expect([first.borderTopWidth, first.borderBottomWidth]).toEqual(['0px', '1px']);
    expect([second.borderTopWidth, second.borderBottomWidth]).toEqual(['1px', '1px']);
  });

  it.each([
    ['the fixed size', {}, '160px'],
    ['a width in style over the fixed size', { width: 200 }, '200px'],
  ])('reads Continue by default and takes %s', async (_name, style, width) => {
    const { one } = await draw(<WizardButton fixedSize style={style} onPress={() => undefined} />);
    const button = one('button-continue');
    expect(button.textContent).toBe('Continue');
    // The paper button carries its width on the surface around the pressable.
    let sized: HTMLElement | null = button;
    // Climbs to the nearest element with a non-empty computed width, which relies on the test DOM
    // reporting '' where none is set. If none is found, sized ends as null and the expectation
    // fails.
    while (sized && !getComputedStyle(sized).width) sized = sized.parentElement;
    expect(sized && getComputedStyle(sized).width).toBe(width);
  });
});
