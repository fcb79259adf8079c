import type { OfficeRecord } from '../backoffice/officeRecords';
import { drawOfficeMap } from './drawMap';
import { encodePng } from './png';

/** The map image of an office, as a PNG file. */
export function officeMapPng(office: OfficeRecord): Buffer {
  return encodePng(drawOfficeMap(office));
}

/** The map image of an office as the text the app uses as an image source. */
export function officeMapDataUrl(office: OfficeRecord): string {
  return `data:image/png;base64,${officeMapPng(office).toString('base64')}`;
}
