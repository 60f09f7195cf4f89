/**
 * Turns a table of hex colours, with a row for each step and a column for each hue, into one flat
 * record with keys such as blue600. The step list feeds both the types and the loop, so a step
 * added here does not compile until the table has its row.
 */
export const hueSteps = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type HueStep = (typeof hueSteps)[number];
export type Hue = 'grey' | 'blue' | 'green' | 'yellow' | 'orange' | 'red';
export type PaletteKey = 'white' | 'black' | `${Hue}${HueStep}`;
export type Palette = Record<PaletteKey, string>;

// Step by step: grey, blue, green, yellow, orange, red.
const hueTable: Record<HueStep, readonly [string, string, string, string, string, string]> = {
  50: ['#FAFAFA', '#F1F8FE', '#E8FEF2', '#FEFEF5', '#FEFBF0', '#FEF6F6'],
  100: ['#F5F5F5', '#DEF0FD', '#D3FAE5', '#FEFDF0', '#FEF6E2', '#FDE8E9'],
  200: ['#EEEEEE', '#BCDEFB', '#AAF6CD', '#FEF8CD', '#FCECC5', '#F9C5CA'],
  300: ['#E0E0E0', '#9FCBF9', '#7AE3AB', '#FDF3A5', '#F8CC76', '#F7A6AE'],
  400: ['#B0B0B0', '#66A5F3', '#54C98B', '#FCEC78', '#F6B246', '#EF6E7B'],
  500: ['#999999', '#317BD8', '#26A561', '#F8DB00', '#F59124', '#EA3E4F'],
  600: ['#707070', '#275EC3', '#1B8D50', '#D6BD00', '#DD7708', '#C81627'],
  700: ['#595959', '#194094', '#137641', '#AD9900', '#AB5E21', '#93101D'],
  800: ['#383838', '#0D2A73', '#0C5F33', '#6B5F00', '#894618', '#780D18'],
  900: ['#0F0F0F', '#07184A', '#074F29', '#292600', '#54280D', '#500910'],
};
/**
 * The order must match the table's columns, as the position is the only link: blue is at 1, so
 * blue600 is the second entry of row 600, '#275EC3'.
 */
const hues: readonly Hue[] = ['grey', 'blue', 'green', 'yellow', 'orange', 'red'];

/**
 * Starts from white and black and adds six hues of ten steps, 62 keys in all.
 */
function buildPalette(): Palette {
  const result: Record<string, string> = { white: '#FFFFFF', black: '#000000' };
  hues.forEach((hue, column) => {
    for (const step of hueSteps) result[`${hue}${step}`] = hueTable[step][column] ?? '';
  });
  return result as Palette;
}

export const palette: Palette = buildPalette();
