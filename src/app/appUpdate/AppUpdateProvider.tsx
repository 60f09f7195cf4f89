import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { appUpdate } from '../../platform/appUpdate';
import { appState } from '../../platform/appState';
import { buildSettings } from '../../platform/buildSettings';
import { logger } from '../../core/logger';
import appConfig from '../../core/config';
import { compareVersions, isVersion } from './versionRule';

export interface AppUpdateState {
  /** True exactly while the installed version is older than the server's minimum version. */
  requiresImmediateUpdate: boolean;
  url: string;
  message: string;
}

const NO_UPDATE: AppUpdateState = { requiresImmediateUpdate: false, url: '', message: '' };

const AppUpdateContext = createContext<AppUpdateState>(NO_UPDATE);

/** Where the minimum-version document lives (build-time setting APP_UPDATE_URL); empty turns the check off. */
export function appUpdateAddress(): string {
  const address = buildSettings.read().APP_UPDATE_URL ?? '';
  return /^https:\/\//i.test(address) || /^http:\/\/(127\.0\.0\.1|localhost)[:/]/i.test(address)
    ? address
    : '';
}

/** Only a store or web page over https is offered as the way to the update. */
const safeUpdateUrl = (url: string): string => (/^https:\/\//i.test(url) ? url : '');

async function readState(address: string, installedVersion: string): Promise<AppUpdateState> {
  const rule = await appUpdate.fetchRule(address);
  if (!rule || !isVersion(rule.minimumVersion) || !isVersion(installedVersion)) return NO_UPDATE;
  if (compareVersions(installedVersion, rule.minimumVersion) >= 0) return NO_UPDATE;
  return { requiresImmediateUpdate: true, url: safeUpdateUrl(rule.url), message: rule.message };
}

export interface AppUpdateProviderProps {
  children?: ReactNode;
  /** Overrides for tests; the app passes none. */
  address?: string;
  installedVersion?: string;
}

/**
 * The app-update service: the server publishes, per platform, the oldest version that may still be
 * used. It is read at mount and on every return to the foreground; a failed read changes nothing, so a
 * server that cannot be reached never locks anyone out.
 */
export function AppUpdateProvider({
  children,
  address = appUpdateAddress(),
  installedVersion = appConfig.appVersion,
}: AppUpdateProviderProps) {
  const [state, setState] = useState<AppUpdateState>(NO_UPDATE);

  useEffect(() => {
    if (!address) return undefined;
    let mounted = true;
    const check = () => {
      readState(address, installedVersion).then(
        (next) => {
          if (mounted) setState((previous) => (sameState(previous, next) ? previous : next));
        },
        (error: unknown) => logger.warn('AppUpdate', 'Could not read the minimum app version', error),
      );
    };
    check();
    const unsubscribe = appState.subscribe((next) => {
      if (next === 'active') check();
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [address, installedVersion]);

  return <AppUpdateContext.Provider value={state}>{children}</AppUpdateContext.Provider>;
}

const sameState = (a: AppUpdateState, b: AppUpdateState) =>
  a.requiresImmediateUpdate === b.requiresImmediateUpdate && a.url === b.url && a.message === b.message;

export function useAppUpdate(): AppUpdateState {
  return useContext(AppUpdateContext);
}
