/** The start page's icon link as the page is written: the reference build's icon. */
const PAGE_ICON = /(<link rel="icon" href=")App\/Image\/\d+\.png(")/;

/**
 * The start page with its icon link pointing at the build's icon, App/Image/<imageId>.png, so the
 * built page names that picture under its built name and a start fetches it once. Throws for a
 * page without the icon link: the page and this plugin no longer match.
 */
export function withAppIcon(page: string, imageId: number): string {
  if (!PAGE_ICON.test(page)) throw new Error('The start page has no icon link to point at the app icon');
  return page.replace(PAGE_ICON, `$1App/Image/${imageId}.png$2`);
}
