import { appState, type AppStateStatus } from '../../platform/appState';
import { updates } from '../../platform/updates';
import { logger } from '../../core/logger';

export interface OverTheAirOptions {
  /** The deployment key of this platform. */
  deploymentKey: string;
  /** How long a rolled-back update waits before it is tried again. */
  rollbackRetryDelayMs: number;
  /** How often a rolled-back update is tried again at most. */
  rollbackRetryMaxAttempts: number;
}

export const DEFAULT_OVER_THE_AIR_OPTIONS: Omit<OverTheAirOptions, 'deploymentKey'> = {
  rollbackRetryDelayMs: 60 * 60 * 1000,
  rollbackRetryMaxAttempts: 3,
};

/** What the updater keeps between starts. */
export interface UpdaterRecord {
  /** The update installed by the last restart, until a start shows whether it launched. */
  installing: string | null;
  /** Rolled-back updates: when they last came back and how often they were tried again. */
  rolledBack: Record<string, { at: number; retries: number }>;
}

export interface UpdaterStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
}

export const UPDATER_RECORD_KEY = 'over-the-air-updates';

const emptyRecord = (): UpdaterRecord => ({ installing: null, rolledBack: {} });

/**
 * Looks for an update at start and whenever the app resumes; a downloaded update is installed at the
 * next resume, never in the user's face. An update that was rolled back is tried again only after the
 * retry delay, and only a few times. Nothing runs unless the build demands signed updates.
 */
export class OverTheAirUpdater {
  private record: UpdaterRecord = emptyRecord();
  private downloaded: string | null = null;
  private busy: Promise<void> = Promise.resolve();
  private lastState: AppStateStatus;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly options: OverTheAirOptions,
    private readonly store: UpdaterStore,
    private readonly now: () => number = Date.now,
  ) {
    this.lastState = appState.current();
  }

  /** Starts the updater; gives false when this build cannot take updates safely. */
  start(): boolean {
    if (this.unsubscribe) return true;
    if (!updates.isSupported()) {
      logger.warn('Updates', 'Over-the-air updates are off: the build does not require signed updates');
      return false;
    }
    updates.useDeploymentKey(this.options.deploymentKey);
    this.unsubscribe = appState.subscribe((state) => {
      const resumed = state === 'active' && this.lastState === 'background';
      this.lastState = state;
      if (resumed) this.enqueue(() => this.onResume());
    });
    this.enqueue(() => this.onStart());
    return true;
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Settles when the work queued so far has finished (for tests and shutdown). */
  idle(): Promise<void> {
    return this.busy;
  }

  private enqueue(work: () => Promise<void>) {
    this.busy = this.busy
      .then(work)
      .catch((error: unknown) => logger.warn('Updates', 'Update step failed', error));
  }

  private async onStart() {
    const stored = (await this.store.get(UPDATER_RECORD_KEY).catch(() => null)) as UpdaterRecord | null;
    this.record = stored && typeof stored === 'object' ? { ...emptyRecord(), ...stored } : emptyRecord();
    const { installing } = this.record;
    if (installing) {
      if (updates.running().id !== installing) {
        const previous = this.record.rolledBack[installing];
        this.record.rolledBack[installing] = { at: this.now(), retries: previous ? previous.retries : 0 };
        logger.warn('Updates', `Update ${installing} was rolled back`);
      } else {
        delete this.record.rolledBack[installing];
      }
      this.record.installing = null;
      await this.save();
    }
    await this.checkAndDownload();
  }

  private async onResume() {
    if (this.downloaded) {
      const id = this.downloaded;
      const rolledBack = this.record.rolledBack[id];
      if (rolledBack) this.record.rolledBack[id] = { ...rolledBack, retries: rolledBack.retries + 1 };
      this.record.installing = id;
      await this.save();
      this.downloaded = null;
      await updates.install();
      return;
    }
    await this.checkAndDownload();
  }

  private mayTry(id: string): boolean {
    const rolledBack = this.record.rolledBack[id];
    if (!rolledBack) return true;
    return (
      rolledBack.retries < this.options.rollbackRetryMaxAttempts &&
      this.now() - rolledBack.at >= this.options.rollbackRetryDelayMs
    );
  }

  private async checkAndDownload() {
    const found = await updates.check();
    if (!found || found === this.downloaded || !this.mayTry(found)) return;
    const downloaded = await updates.download();
    if (downloaded) this.downloaded = downloaded;
  }

  private save() {
    return this.store.set(UPDATER_RECORD_KEY, this.record).catch((error: unknown) => {
      logger.warn('Updates', 'Could not keep the update record', error);
    });
  }
}
