import { html, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

type Sanitize = (dirty: unknown) => string;

let sanitize: Sanitize | undefined;
let loading: Promise<Sanitize> | undefined;

/**
 * The sanitiser, fetched the first time HTML from outside is shown: most starts show none. A
 * failed fetch is tried again by the next use.
 */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitize').then(
    (module) => (sanitize = module.sanitizeHtml),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Elements whose content the sanitiser drops with them; everything else keeps its text.
const DROPPED_WITH_CONTENT = new Set([
  'annotation-xml', 'audio', 'colgroup', 'desc', 'foreignobject', 'head', 'iframe', 'math', 'mi', 'mn', 'mo', 'ms',
  'mtext', 'noembed', 'noframes', 'noscript', 'object', 'embed', 'plaintext', 'script', 'select', 'style', 'svg',
  'template', 'textarea', 'thead', 'title', 'video', 'xmp',
]);
const BLOCKS = new Set(['p', 'div', 'li', 'ul', 'ol', 'tr', 'table', 'blockquote', 'pre', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/**
 * The text of HTML from outside, line by line: a line break, a paragraph or another block ends a
 * line. The HTML is only parsed (an inert document runs no script and fetches nothing), never shown.
 */
export function htmlLines(dirty: unknown): string[] {
  if (dirty === null || dirty === undefined) return [];
  const body = new DOMParser().parseFromString(String(dirty), 'text/html').body;
  const lines = [''];
  const endLine = () => {
    if (lines[lines.length - 1] !== '') lines.push('');
  };
  const walk = (parent: Node): void => {
    for (const node of Array.from(parent.childNodes)) {
      if (node.nodeType === Node.TEXT_NODE) {
        lines[lines.length - 1] += node.textContent ?? '';
      } else if (node.nodeType === Node.ELEMENT_NODE) {
        const name = (node as Element).localName;
        if (name === 'br') lines.push('');
        else if (BLOCKS.has(name)) {
          endLine();
          walk(node);
          endLine();
        } else if (!DROPPED_WITH_CONTENT.has(name)) walk(node);
      }
    }
  };
  walk(body);
  while (lines.length > 0 && lines[lines.length - 1] === '') lines.pop();
  return lines;
}

/** Lines of text, with a line break between each two; every line is text, never markup. */
function textLines(lines: readonly string[]): TemplateResult {
  return html`${lines.map((line, i) => (i === 0 ? line : html`<br>${line}`))}`;
}

/**
 * HTML from outside as a template value: sanitised and rendered as HTML. Until the sanitiser has
 * come (the first use asks for it) the same content shows as its text alone, line by line, so no
 * unsanitised markup is ever rendered; `whenReady` runs once it is there, for the caller to render
 * the content again.
 */
export function htmlContent(dirty: unknown, whenReady: () => void): unknown {
  if (sanitize) return unsafeHTML(sanitize(dirty));
  loadSanitizer()
    .then(whenReady, (error: unknown) => console.log(`HTML shown as text: ${String(error)}`))
    .catch((error: unknown) => console.log(`HTML not drawn again: ${String(error)}`));
  return textLines(htmlLines(dirty));
}
