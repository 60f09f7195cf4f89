export interface NetworkAdapter {
  /**
   * Calls the listener with whether the device has a network connection: once with the current
   * answer, then on every change. Gives the function that ends the subscription.
   */
  subscribe(listener: (connected: boolean) => void): () => void;
}
