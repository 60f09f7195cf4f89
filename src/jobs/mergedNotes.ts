import type { JobDetails, Maybe, Note } from '../core/types';

/** The address notes then the app notes, each id kept at its first place only. */
export function mergedNotes(jobDetails: Maybe<Pick<JobDetails, 'addressNotes' | 'appNotes'>>): Note[] {
  const seen = new Set<string>();
  return [...(jobDetails?.addressNotes ?? []), ...(jobDetails?.appNotes ?? [])].filter((note) => {
    if (!note || seen.has(note.id)) return false;
    seen.add(note.id);
    return true;
  });
}
