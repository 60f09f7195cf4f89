import { sessionRecorder } from '../../platform/sessionRecorder';

const hidingSources = new Set<string>();

/** Hides the screen from the recorder while any source (a screen, the navigation) asks for it. */
export function hideFromRecording(source: string, hidden: boolean): void {
  if (hidden) hidingSources.add(source);
  else hidingSources.delete(source);
  sessionRecorder.occludeScreen(hidingSources.size > 0);
}
