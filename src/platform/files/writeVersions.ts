/**
 * Counts the writes of each file in this run, so a display address can name the version it shows:
 * a file written again under the same name must not be drawn from an image cache's old copy.
 */
export function createWriteVersions() {
  const versions = new Map<string, number>();
  let writes = 0;
  return {
    wrote(path: string) {
      writes += 1;
      versions.set(path, writes);
    },
    /** The "file://" address, with the write's version when the file was written in this run. */
    address(path: string) {
      const version = versions.get(path);
      return version === undefined ? `file://${path}` : `file://${path}?v=${version}`;
    },
    clear() {
      versions.clear();
      writes = 0;
    },
  };
}
