/** One run of a built-in document: a text in one of the document styles, or a line break. */
export type RunStyle = 'line' | 'h1' | 'h2' | 'h3' | 'strong' | 'h2strong';
export type Run = { style: RunStyle; text: string } | { br: true };

export const BREAK = '\r\n';

/** One paragraph, list item or heading; `gap` puts an empty line before it. */
export type Block = [RunStyle, string] | 'gap';

/** Builds the runs of a document: each block ends with one line break, a gap adds another before it. */
export function documentRuns(blocks: Block[]): Run[] {
  const runs: Run[] = [];
  for (const block of blocks) {
    if (block === 'gap') {
      runs.push({ br: true });
      continue;
    }
    runs.push({ style: block[0], text: block[1] }, { br: true });
  }
  return runs;
}
