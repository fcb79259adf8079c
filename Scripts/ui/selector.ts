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

const SIMPLE = /^([a-z][\w-]*)?((?:#[\w-]+)?)((?:\[[\w-]+=[^\]]*\])*)$/i;
const ATTR = /\[([\w-]+)=([^\]]*)\]/g;
const cache = new Map<string, SimpleSelector[]>();

export function parseSelector(selector: string): SimpleSelector[] {
  const cached = cache.get(selector);
  if (cached) return cached;
  const parts = selector.trim().split(/\s+/).filter(Boolean);
  if (parts.length === 0) throw new Error('Empty component selector');
  const parsed = parts.map((part) => {
    const m = SIMPLE.exec(part);
    if (!m || part === '') throw new Error(`Bad component selector: "${selector}"`);
    const attrs = [...(m[3] ?? '').matchAll(ATTR)].map((a) => ({
      name: a[1] as string,
      value: (a[2] as string).replace(/^(['"])(.*)\1$/, '$2'),
    }));
    return { kind: m[1] || undefined, itemId: m[2] ? m[2].slice(1) : undefined, attrs };
  });
  cache.set(selector, parsed);
  return parsed;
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
