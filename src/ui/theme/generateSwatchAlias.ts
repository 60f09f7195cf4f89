export interface SwatchAliasOptions {
  alias: string;
  paletteKey: string;
  palette: Readonly<Record<string, string>>;
}

/** Repeats every step of one hue under another name: alias "primary" of "blue" turns blue50 into primary50. */
export function generateSwatchAlias({
  alias,
  paletteKey,
  palette,
}: SwatchAliasOptions): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(palette)) {
    if (key.startsWith(paletteKey)) result[`${alias}${key.replace(paletteKey, '')}`] = value;
  }
  return result;
}
