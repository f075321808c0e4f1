/** The browser has no files to write: the capture comes back as a data address. */
export const SHOT_RESULT = 'data-uri' as const;
