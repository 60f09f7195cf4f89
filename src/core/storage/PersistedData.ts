import { appState } from '../../platform/appState';
import { keyValueStorage } from '../../platform/keyValueStorage';

/**
 * One plain JSON value under one key, held in memory by its owner and written back whenever the
 * app leaves the foreground. It never reports a failure.
 */
export class PersistedData<T> {
  value: T;
  private loaded = false;
  private loading: Promise<void> | null = null;
  private unsubscribe: (() => void) | null;

  constructor(
    private readonly storageKey: string,
    initialValue: T,
  ) {
    this.value = initialValue;
    this.unsubscribe = this.followAppState();
  }

  /** Also after `destroy`: an owner that starts again saves on leaving the foreground again. */
  load(): Promise<void> {
    this.unsubscribe ??= this.followAppState();
    this.loading ??= this.read();
    return this.loading;
  }

  async destroy(): Promise<void> {
    this.unsubscribe?.();
    this.unsubscribe = null;
    await this.save();
  }

  private followAppState() {
    return appState.subscribe((state) => {
      if (state !== 'active') void this.save();
    });
  }

  private async read() {
    try {
      const text = await keyValueStorage.getItem(this.storageKey);
      if (text) this.value = JSON.parse(text) as T;
    } catch {
      // An unreadable value leaves the initial one.
    } finally {
      this.loaded = true;
    }
  }

  private async save() {
    // Before the stored value has been read, writing would replace it with the initial value.
    if (!this.loaded) return;
    try {
      await keyValueStorage.setItem(this.storageKey, JSON.stringify(this.value));
    } catch {
      // Kept in memory; written again at the next change of app state.
    }
  }
}
