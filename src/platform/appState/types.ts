export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateAdapter {
  current(): AppStateStatus;
  /** Calls the listener on every change; gives the function that ends the subscription. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
