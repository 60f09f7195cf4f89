/** A phone has every face in the app itself: nothing can have failed to arrive. */
export async function reloadFailedFonts(): Promise<void> {}
