/** A statement with `$n` parameters rewritten for a database that takes `?` in order of use. */
export interface PositionalStatement {
  text: string;
  /** For each `?`, the index of the parameter it stands for. */
  order: number[];
}

/**
 * Rewrites `$1`, `$2`, … as `?` and notes which parameter each stands for, so a parameter may be
 * used more than once. Quoted texts and names are left as they are.
 */
export function toPositional(text: string): PositionalStatement {
  const order: number[] = [];
  const rewritten = text.replace(/'(?:[^']|'')*'|"(?:[^"]|"")*"|\$([1-9][0-9]*)/g, (match, index: string | undefined) => {
    if (index === undefined) return match;
    order.push(Number(index) - 1);
    return '?';
  });
  return { text: rewritten, order };
}
