/** The deployment's build-time settings, as texts; a setting the build did not set is absent. */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

export interface BuildSettingsAdapter {
  read(): BuildSettings;
}
