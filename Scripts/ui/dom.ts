/**
 * Makes an element with its style classes and attributes; an attribute given as undefined is left
 * out. For the toolkit's own fixed markup, which a start builds many times: making it directly
 * costs less than preparing a template for each kind of element first.
 */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = '',
  attributes: Readonly<Record<string, string | undefined>> = {},
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  if (className) made.className = className;
  for (const [name, value] of Object.entries(attributes)) if (value !== undefined) made.setAttribute(name, value);
  return made;
}
