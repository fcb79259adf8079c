const two = (n: number): string => String(n).padStart(2, '0');

/** The mark of details shown from the phone's own copy: when they were received, in local time. */
export function lastResultNotice(keptAt: Date): string {
  const date = `${two(keptAt.getMonth() + 1)}/${two(keptAt.getDate())}/${keptAt.getFullYear()}`;
  return `Last updated ${date} ${two(keptAt.getHours())}:${two(keptAt.getMinutes())} — tracking is unavailable right now.`;
}
