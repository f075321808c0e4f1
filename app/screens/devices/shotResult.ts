/** The capture is written to a temporary JPEG file, whose address the poster shows and saves. */
export const SHOT_RESULT = 'tmpfile' as const;
