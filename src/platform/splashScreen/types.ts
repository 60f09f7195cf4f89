export interface SplashScreenAdapter {
  /** Keeps the launch splash screen up until `hide` is called. */
  preventAutoHide(): void;
  /** Takes the launch splash screen away; harmless when it is already gone. */
  hide(): void;
}
