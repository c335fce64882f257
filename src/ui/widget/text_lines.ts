import type { CSSProperties } from 'react';

/**
 * Sizing of a multi-line input: `minLines` tall at first (all `maxLines` when no minimum is
 * given), growing with its text up to `maxLines`, then scrolling. The module class reads these.
 */
export function textLines(minLines: number | undefined, maxLines: number): CSSProperties {
  return { ['--min-lines' as string]: minLines ?? maxLines, ['--max-lines' as string]: maxLines };
}
