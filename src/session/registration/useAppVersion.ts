import { useEffect, useState } from 'react';
import { otaVersionIdentified } from '../../core/appEvents';
import { device } from '../../platform/device';
import { updates } from '../../platform/updates';

export interface AppVersion {
  /** The installed app's version. */
  binaryVersion: string;
  /** What the user sees: the over-the-air version and "-o" once known, else the installed one. */
  displayVersion: string;
  /** The version the running over-the-air update names; null until known. */
  otaVersion: string | null;
}

/** The version that the running update's release description names, or null. */
export function readOtaVersion(description: string | null | undefined): string | null {
  if (!description) return null;
  try {
    const parsed: unknown = JSON.parse(description);
    const version =
      parsed && typeof parsed === 'object' ? (parsed as { version?: unknown }).version : undefined;
    if (typeof version === 'number') return String(version);
    return typeof version === 'string' && version !== '' ? version : null;
  } catch {
    return null;
  }
}

/** The installed and over-the-air versions; each user of the hook asks for the update's metadata once. */
export function useAppVersion(): AppVersion {
  const [binaryVersion] = useState(() => device.facts().version);
  const [otaVersion, setOtaVersion] = useState<string | null>(null);

  useEffect(() => {
    let mounted = true;
    Promise.resolve()
      .then(() => readOtaVersion(updates.running().description))
      .then(
        (version) => {
          if (!mounted || version === null) return;
          otaVersionIdentified(version);
          setOtaVersion(version);
        },
        () => undefined,
      );
    return () => {
      mounted = false;
    };
  }, []);

  return {
    binaryVersion,
    displayVersion: otaVersion === null ? binaryVersion : `${otaVersion}-o`,
    otaVersion,
  };
}
