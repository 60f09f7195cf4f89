export interface RecorderStart {
  userAppKey: string;
  automaticScreenNameTagging: boolean;
  advancedGestureRecognition: boolean;
}

export interface SessionRecorderAdapter {
  optIntoSchematicRecordings(): void;
  start(options: RecorderStart): void;
  tagScreenName(name: string): void;
  /** Hides the whole screen from the recording while `hidden` holds. */
  occludeScreen(hidden: boolean): void;
}
