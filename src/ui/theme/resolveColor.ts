import type { AppColors } from './colors';

/** A theme colour key resolves to its colour; anything else is taken as a colour text. */
export function resolveColor(colors: AppColors | undefined, color: string | undefined): string | undefined {
  if (color === undefined) return undefined;
  return (colors as Record<string, string> | undefined)?.[color] ?? color;
}

/** Whether black reads better than white on this colour (hex colours only; others count as dark). */
export function isLightColor(color: string): boolean {
  const match = /^#([0-9a-f]{6})$/i.exec(color) ?? /^#([0-9a-f]{3})$/i.exec(color);
  if (!match?.[1]) return false;
  const hex = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return luminance > 0.6;
}
