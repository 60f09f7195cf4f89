import { useEffect, useState } from 'react';
import { logger } from '../../core/logger';
import { files } from '../../platform/files';

/**
 * The address an image view shows a "file://" address from: the file system's display address,
 * fresh after every write of the file (in the browser a "blob:" address, known a moment later;
 * null until then). Other addresses are shown as they are.
 */
export function useDisplayAddress(uri: string | null | undefined): string | null {
  const answer = uri?.startsWith('file://') ? files.displayAddress(uri) : (uri ?? null);
  const pending = typeof answer === 'string' || answer === null ? null : answer;
  const [loaded, setLoaded] = useState<{ pending: Promise<string>; address: string | null } | null>(null);

  useEffect(() => {
    if (!pending) return;
    let current = true;
    pending.then(
      (address) => current && setLoaded({ pending, address }),
      (error: unknown) => {
        logger.warn('Image', 'A stored image could not be shown', error instanceof Error ? error.name : typeof error);
        if (current) setLoaded({ pending, address: null });
      },
    );
    return () => {
      current = false;
    };
  }, [pending]);

  if (!pending) return answer as string | null;
  return loaded?.pending === pending ? loaded.address : null;
}
