import * as mdi from '@mdi/js';

/** App icon name → Material Design Icons path; the toolkit's own icons and the app's share one set. */
const ICONS: Record<string, string> = {
  search: mdi.mdiMagnify,
  team: mdi.mdiAccountGroup,
  more: mdi.mdiDotsHorizontal,
  refresh: mdi.mdiRefresh,
  'box-upload': mdi.mdiPackageUp,
  calculator: mdi.mdiCalculator,
  'ruler-pencil': mdi.mdiPencilRuler,
  box: mdi.mdiPackageVariantClosed,
  filter: mdi.mdiFilter,
  'map-marker': mdi.mdiMapMarker,
  'chevron-right': mdi.mdiChevronRight,
  'chevron-left': mdi.mdiChevronLeft,
  'close-circle': mdi.mdiCloseCircle,
  share: mdi.mdiShareVariant,
  check: mdi.mdiCheck,
};

function svgDataUri(path: string): string {
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='${path}'/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg).replace(/%20/g, ' ').replace(/%3D/g, '=').replace(/%3A/g, ':').replace(/%2F/g, '/')}")`;
}

/**
 * Style sheet of the icon classes: `.hv-icon-NAME` paints the icon in the current text colour
 * through a mask, so icons follow the theme and dark mode without extra rules.
 */
export function iconStyleSheet(): string {
  return Object.entries(ICONS)
    .map(([name, path]) => `.hv-icon-${name}{--hv-icon:${svgDataUri(path)}}`)
    .join('\n');
}
