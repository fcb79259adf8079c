const MODULE_SCRIPT = /[ \t]*<script\b[^>]*\btype="module"[^>]*><\/script>\n?/;
const STYLE_SHEET = /[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*>\n?/g;

/**
 * The start page with its style sheets named before its start bundle. The browser asks for them in
 * the order the page names them, and the sheet holds up both the start-up image's frame and the
 * bundle's run, so asking for it first lets it come first. A page without a module script, or whose
 * sheets come before it already, is left as it is.
 */
export function withStyleSheetFirst(page: string): string {
  const script = MODULE_SCRIPT.exec(page);
  if (!script) return page;
  const before = page.slice(0, script.index);
  const after = page.slice(script.index + script[0].length);
  const sheets = after.match(STYLE_SHEET) ?? [];
  if (sheets.length === 0) return page;
  return `${before}${sheets.join('')}${script[0]}${after.replace(STYLE_SHEET, '')}`;
}
