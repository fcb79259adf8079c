/**
 * Component selectors: a chain of simple selectors separated by blanks (descendant), each a kind,
 * `#itemId`, `[attr=value]` or a combination such as `button[action=login]`.
 */
export interface SimpleSelector {
  kind?: string;
  itemId?: string;
  attrs: Array<{ name: string; value: string }>;
}

export interface Selectable {
  is(kind: string): boolean;
  readonly itemId: string | undefined;
  getAttribute(name: string): unknown;
  readonly parent: Selectable | null;
}

const cache = new Map<string, SimpleSelector[]>();

/** Letters, digits, `_` and `-`: what kinds, item ids and attribute names are made of. */
function isNameChar(c: number): boolean {
  return (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || (c >= 48 && c <= 57) || c === 95 || c === 45;
}

function isLetter(c: number): boolean {
  return (c >= 97 && c <= 122) || (c >= 65 && c <= 90);
}

function isBlank(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 12 || c === 13;
}

/**
 * Reads a selector in one pass, character by character: the controllers' selectors are all read
 * as the app starts, where a regular expression for each part cost more than the rest of the
 * set-up of a controller.
 */
export function parseSelector(selector: string): SimpleSelector[] {
  const cached = cache.get(selector);
  if (cached) return cached;
  const end = selector.length;
  let at = 0;
  const refused = () => new Error(`Bad component selector: "${selector}"`);
  const name = (): string => {
    const from = at;
    while (at < end && isNameChar(selector.charCodeAt(at))) at += 1;
    return selector.slice(from, at);
  };
  const parsed: SimpleSelector[] = [];
  for (;;) {
    while (at < end && isBlank(selector.charCodeAt(at))) at += 1;
    if (at === end) break;
    const simple: SimpleSelector = { kind: undefined, itemId: undefined, attrs: [] };
    if (isLetter(selector.charCodeAt(at))) simple.kind = name();
    if (selector[at] === '#') {
      at += 1;
      simple.itemId = name();
      if (!simple.itemId) throw refused();
    }
    while (selector[at] === '[') {
      at += 1;
      const attr = name();
      if (!attr || selector[at] !== '=') throw refused();
      at += 1;
      const from = at;
      while (at < end && selector[at] !== ']' && !isBlank(selector.charCodeAt(at))) at += 1;
      if (selector[at] !== ']') throw refused();
      simple.attrs.push({ name: attr, value: unquoted(selector.slice(from, at)) });
      at += 1;
    }
    if (at < end && !isBlank(selector.charCodeAt(at))) throw refused();
    parsed.push(simple);
  }
  if (parsed.length === 0) throw new Error('Empty component selector');
  cache.set(selector, parsed);
  return parsed;
}

/** An attribute value without the quotes around it, when it has a pair of the same kind. */
function unquoted(value: string): string {
  const quote = value[0];
  return value.length >= 2 && (quote === '"' || quote === "'") && value[value.length - 1] === quote ? value.slice(1, -1) : value;
}

export function matchesSimple(c: Selectable, s: SimpleSelector): boolean {
  if (s.kind !== undefined && !c.is(s.kind)) return false;
  if (s.itemId !== undefined && c.itemId !== s.itemId) return false;
  return s.attrs.every((a) => {
    const value = c.getAttribute(a.name);
    return value !== undefined && value !== null && String(value) === a.value;
  });
}

/** True when `c` matches the last simple selector and its ancestors match the others, in order. */
export function matches(c: Selectable, selector: string | SimpleSelector[]): boolean {
  const chain = typeof selector === 'string' ? parseSelector(selector) : selector;
  const last = chain[chain.length - 1];
  if (!last || !matchesSimple(c, last)) return false;
  let i = chain.length - 2;
  let node = c.parent;
  while (i >= 0 && node) {
    if (matchesSimple(node, chain[i] as SimpleSelector)) i -= 1;
    node = node.parent;
  }
  return i < 0;
}
