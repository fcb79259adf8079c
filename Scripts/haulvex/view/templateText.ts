/** A text or number as a template shows it; anything else (missing, null, objects, lists) shows nothing. */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The text a template shows for a value, or undefined when it shows nothing (empty text included). */
export function presentText(value: unknown): string | undefined {
  const text = displayText(value);
  return text === '' ? undefined : text;
}
