import type { OfficeRecord } from '../backoffice/officeRecords';
import type { RgbImage } from './png';

export const MAP_WIDTH = 300;
export const MAP_HEIGHT = 300;

type Rgb = readonly [number, number, number];

const LAND: Rgb = [236, 232, 222];
const PARK: Rgb = [200, 226, 190];
const WATER: Rgb = [170, 205, 230];
const STREET: Rgb = [255, 255, 255];
const MAIN_ROAD: Rgb = [250, 214, 140];
const PIN: Rgb = [211, 47, 47];
const PIN_CENTRE: Rgb = [255, 255, 255];
const VERSION_MARK: Rgb = [60, 60, 70];

/** Degrees shown across the map: about 2 km at mid latitudes. */
const SPAN = 0.02;

class Canvas implements RgbImage {
  readonly pixels: Uint8Array;
  constructor(readonly width: number, readonly height: number) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, colour: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels.set(colour, (Math.floor(y) * this.width + Math.floor(x)) * 3);
  }

  fill(test: (x: number, y: number) => boolean, colour: Rgb): void {
    for (let y = 0; y < this.height; y++) for (let x = 0; x < this.width; x++) if (test(x, y)) this.set(x, y, colour);
  }
}

/** A fraction in [0, 1) of a coordinate, so each place gets its own street pattern. */
function phase(value: number, period: number): number {
  return (((value / period) % 1) + 1) % 1;
}

/**
 * A simple street map of our own around an office: blocks, a main road, a river and a park laid
 * out from its coordinates, and a pin at its place in the middle. An office without coordinates
 * gets the map without a pin. Small marks in a corner count the map's version.
 */
export function drawOfficeMap(office: Pick<OfficeRecord, 'GeoOverrideLatitude' | 'GeoOverrideLongitude' | 'Version'>): RgbImage {
  const canvas = new Canvas(MAP_WIDTH, MAP_HEIGHT);
  const latitude = office.GeoOverrideLatitude ?? 0;
  const longitude = office.GeoOverrideLongitude ?? 0;
  const blockX = 28 + Math.round(phase(longitude, 0.37) * 16);
  const blockY = 24 + Math.round(phase(latitude, 0.41) * 16);
  const shiftX = Math.round(phase(longitude, SPAN) * blockX);
  const shiftY = Math.round(phase(latitude, SPAN) * blockY);
  const riverSlope = phase(latitude + longitude, 0.9) * 1.2 - 0.6;
  const riverAt = (x: number) => MAP_HEIGHT * 0.78 + (x - MAP_WIDTH / 2) * riverSlope;

  canvas.fill(() => true, LAND);
  canvas.fill((x, y) => x > blockX * 5 && x < blockX * 6.5 && y > blockY && y < blockY * 2.6, PARK);
  canvas.fill((x, y) => (x + shiftX) % blockX < 3 || (y + shiftY) % blockY < 3, STREET);
  canvas.fill((x, y) => Math.abs(x - y * 0.35 - MAP_WIDTH * 0.25) < 4, MAIN_ROAD);
  canvas.fill((_x, y) => Math.abs(y - MAP_HEIGHT * 0.45) < 4, MAIN_ROAD);
  canvas.fill((x, y) => Math.abs(y - riverAt(x)) < 11, WATER);

  const version = Math.max(0, Math.min(10, Number(office.Version ?? 0)));
  for (let mark = 0; mark < version; mark++) canvas.fill((x, y) => x >= 8 + mark * 7 && x < 12 + mark * 7 && y >= 8 && y < 12, VERSION_MARK);

  if (office.GeoOverrideLatitude !== null && office.GeoOverrideLongitude !== null) drawPin(canvas, MAP_WIDTH / 2, MAP_HEIGHT / 2);
  return canvas;
}

/** A map pin whose point touches (x, y). */
function drawPin(canvas: Canvas, x: number, y: number): void {
  const headY = y - 22;
  canvas.fill((px, py) => {
    const inHead = (px - x) ** 2 + (py - headY) ** 2 <= 11 ** 2;
    const inPoint = py >= headY && py <= y && Math.abs(px - x) <= ((y - py) / (y - headY)) * 8;
    return inHead || inPoint;
  }, PIN);
  canvas.fill((px, py) => (px - x) ** 2 + (py - headY) ** 2 <= 4 ** 2, PIN_CENTRE);
}
