/** Compares dotted version texts part by part as numbers ("1.10.0" is newer than "1.9.2"). */
export function compareVersions(a: string, b: string): number {
  const parts = (version: string) =>
    version
      .trim()
      .split('.')
      .map((part) => parseInt(part, 10) || 0);
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** A dotted version of whole numbers, the form the stores give a version. */
export const isVersion = (version: string): boolean => /^\d+(\.\d+)*$/.test(version.trim());
