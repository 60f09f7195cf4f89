const FILE_SCHEME = 'file://';

function decode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The plain path a location names once the phone's file layer has read it as a "file:" URL:
 * "\" counts as "/", a "?" or "#" ends the path, percent escapes are decoded (so "%2e%2e" and
 * "%2f" become ".." and "/"), and "." and ".." segments are resolved. A plain path is read as
 * the "file://" address the adapter makes of it.
 */
export function resolveFileLocation(location: string): string {
  let path = location.startsWith(FILE_SCHEME) ? location.slice(FILE_SCHEME.length) : location;
  path = path.replace(/\\/g, '/').replace(/[?#][\s\S]*$/, '');
  const segments: string[] = [];
  for (const segment of decode(path).split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return `/${segments.join('/')}`;
}
