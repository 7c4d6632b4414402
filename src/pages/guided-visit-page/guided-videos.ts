// Guided-visit videos as the list gives them, and where they may be played from.

/** A row of the video list: the title and the file name on the video host. */
export interface GuidedVisitRow {
  titre?: unknown;
  video?: unknown;
}

/** One plain file name: no folder, no scheme, nothing that could leave the video folder. */
const VIDEO_FILE = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/**
 * The video's address on our own video host, or undefined when the row names
 * anything but a plain file there: only such addresses are ever trusted.
 */
export function videoAddress(videoBase: string, file: unknown): string | undefined {
  return typeof file === 'string' && VIDEO_FILE.test(file) ? videoBase + file : undefined;
}

export function videoTitle(titre: unknown): string {
  return typeof titre === 'string' ? titre : titre == null ? '' : String(titre);
}
