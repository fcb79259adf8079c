/** What a result too large for a double shows instead of a number. */
export const TOO_LARGE_TEXT = 'Too large';

/**
 * The shortest decimal text of a number without exponent or separators (25.4, 220, 0);
 * "Too large" for a number that overflowed to infinity.
 */
export function plainDecimalText(value: number): string {
  if (!Number.isFinite(value)) return TOO_LARGE_TEXT;
  const text = String(value);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-])(\d+)$/.exec(text);
  if (!m) return text;
  const sign = m[1];
  const digits = m[2] + (m[3] ?? '');
  const exponent = Number(m[5]);
  if (m[4] === '+') return sign + digits.padEnd(exponent + 1, '0');
  return `${sign}0.${'0'.repeat(exponent - 1)}${digits}`;
}
