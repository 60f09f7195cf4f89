/*
 * Mounting the wrapped root starts an updater and unmounting it stops the same one; props pass
 * through unchanged.
 */
import { useEffect, type ComponentType } from 'react';
import { secureStore } from '../../core/storage/secureStore';
import {
  DEFAULT_OVER_THE_AIR_OPTIONS,
  OverTheAirUpdater,
  type OverTheAirOptions,
  type UpdaterStore,
} from './overTheAirUpdater';

/** Wraps the root so that it takes over-the-air updates by the updater's policy. */
export function withOverTheAirUpdates<P extends object>(
  Root: ComponentType<P>,
  options: Partial<OverTheAirOptions> & Pick<OverTheAirOptions, 'deploymentKey'>,
  store: UpdaterStore = secureStore,
): ComponentType<P> {
  // Created once per wrap, outside the component, so that re-renders and remounts share one
  // updater. Options passed in override the defaults.
  const updater = new OverTheAirUpdater({ ...DEFAULT_OVER_THE_AIR_OPTIONS, ...options }, store);
  function WithOverTheAirUpdates(props: P) {
    useEffect(() => {
      updater.start();
      return () => updater.stop();
    }, []);
    return <Root {...props} />;
  }
  return WithOverTheAirUpdates;
}
