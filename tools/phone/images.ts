/*
 * Reads, writes and reshapes PNG images held in memory as plain RGBA byte arrays, four bytes a
 * pixel, row after row from the top. Decoding yields a Bitmap, the drawing functions each return a
 * new one, and encoding turns it back into PNG bytes. Fitting an image onto a canvas builds on
 * scaling, which picks one of two resampling methods by whether an axis shrinks. No state is kept
 * between calls, and the drawing functions leave their source untouched.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

/** An image as rows of RGBA bytes. */
export interface Bitmap {
  width: number;
  height: number;
  data: Uint8Array;
}

export type Rgb = readonly [number, number, number];

export function readPng(file: string): Bitmap {
  const png = PNG.sync.read(readFileSync(file));
  return { width: png.width, height: png.height, data: png.data };
}

/** Width and height from a PNG's header, without decoding it. */
export function pngSize(file: string): { width: number; height: number } {
  // A PNG starts with an 8-byte signature, then the IHDR chunk's length and type, 4 bytes each, so
  // the big-endian width stands at byte 16 and the height at byte 20. A file shorter than 24 bytes
  // makes the reads throw.
  const header = readFileSync(file).subarray(0, 24);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

/** PNG bytes of RGBA, or of RGB when `opaque` (an iOS app icon may carry no transparency). */
export function encodePng(image: Bitmap, opaque = false): Buffer {
  const png = new PNG({ width: image.width, height: image.height });
  // Wraps the same memory instead of copying it. The offset and length matter because the array
  // may be a view into a larger buffer.
  png.data = Buffer.from(image.data.buffer, image.data.byteOffset, image.data.byteLength);
  // Colour type 2 is RGB and 6 is RGBA; `inputHasAlpha` stays true for both because the input has
  // four bytes a pixel either way.
  return PNG.sync.write(png, { colorType: opaque ? 2 : 6, inputHasAlpha: true, deflateLevel: 6, filterType: 2 });
}

export function writePng(file: string, image: Bitmap, opaque = false): void {
  writeFileSync(file, encodePng(image, opaque));
}

export function parseColour(hex: string): Rgb {
  // Drops the "#" and reads the rest as one number, so six digits are expected: "#0a0fae" gives
  // 10, 15, 174.
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

export function toHex([r, g, b]: Rgb): string {
  // Padding keeps two digits per channel: 10 becomes "0A", not "A". Channels must be whole numbers
  // from 0 to 255.
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

export function pixel(image: Bitmap, x: number, y: number): [number, number, number, number] {
  // The coordinates are not checked: an x past the width lands in the next row, and an index
  // outside the data reads as zeros.
  const i = (y * image.width + x) * 4;
  return [image.data[i] ?? 0, image.data[i + 1] ?? 0, image.data[i + 2] ?? 0, image.data[i + 3] ?? 0];
}

function filled(width: number, height: number, [r, g, b]: Rgb, alpha = 255): Bitmap {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    data[i] = r;
    data[i + 1] = g;
    data[i + 2] = b;
    data[i + 3] = alpha;
  }
  return { width, height, data };
}

/**
 * Scales to the given size: each target pixel averages the source area it covers when shrinking,
 * and is interpolated between the four nearest source pixels when growing.
 */
export function scale(source: Bitmap, width: number, height: number): Bitmap {
  const out = new Uint8Array(width * height * 4);
  const fx = source.width / width;
  const fy = source.height / height;
  // One shrinking axis is enough to choose averaging for both. At equal size both factors are 1,
  // and the bilinear path then reproduces the source exactly.
  const sample = fx > 1 || fy > 1 ? areaAverage : bilinear;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) sample(source, x, y, fx, fy, out, (y * width + x) * 4);
  }
  return { width, height, data: out };
}

function areaAverage(source: Bitmap, x: number, y: number, fx: number, fy: number, out: Uint8Array, at: number): void {
  const x0 = Math.floor(x * fx);
  const y0 = Math.floor(y * fy);
  // At least one source pixel is always taken, so `count` below cannot be zero, and the end never
  // passes the edge. Shrinking 5 columns to 2 gives the ranges 0 to 3 and 2 to 5, ends excluded,
  // so column 2 counts in both.
  const x1 = Math.min(source.width, Math.max(x0 + 1, Math.round((x + 1) * fx)));
  const y1 = Math.min(source.height, Math.max(y0 + 1, Math.round((y + 1) * fy)));
  const { data } = source;
  let r = 0, g = 0, b = 0, a = 0;
  for (let sy = y0; sy < y1; sy += 1) {
    for (let sx = x0; sx < x1; sx += 1) {
      const i = (sy * source.width + sx) * 4;
      r += data[i] ?? 0;
      g += data[i + 1] ?? 0;
      b += data[i + 2] ?? 0;
      a += data[i + 3] ?? 0;
    }
  }
  const count = (x1 - x0) * (y1 - y0);
  out[at] = Math.round(r / count);
  out[at + 1] = Math.round(g / count);
  out[at + 2] = Math.round(b / count);
  out[at + 3] = Math.round(a / count);
}

function bilinear(source: Bitmap, x: number, y: number, fx: number, fy: number, out: Uint8Array, at: number): void {
  // Maps pixel centres rather than corners, which keeps the image from shifting. Growing 2 columns
  // to 4, target column 1 maps to 1.5 * 0.5 - 0.5 = 0.25: three quarters of column 0 and one
  // quarter of column 1.
  const sx = (x + 0.5) * fx - 0.5;
  const sy = (y + 0.5) * fy - 0.5;
  const x0 = Math.max(0, Math.min(source.width - 1, Math.floor(sx)));
  const y0 = Math.max(0, Math.min(source.height - 1, Math.floor(sy)));
  const x1 = Math.min(source.width - 1, x0 + 1);
  const y1 = Math.min(source.height - 1, y0 + 1);
  // Clamping the weight repeats the edge pixel where the sample point falls before the first
  // centre, as at -0.25.
  const tx = Math.max(0, Math.min(1, sx - x0));
  const ty = Math.max(0, Math.min(1, sy - y0));
  const { data } = source;
  const a = (y0 * source.width + x0) * 4;
  const b = (y0 * source.width + x1) * 4;
  const c = (y1 * source.width + x0) * 4;
  const d = (y1 * source.width + x1) * 4;
  for (let k = 0; k < 4; k += 1) {
    const top = (data[a + k] ?? 0) * (1 - tx) + (data[b + k] ?? 0) * tx;
    const bottom = (data[c + k] ?? 0) * (1 - tx) + (data[d + k] ?? 0) * tx;
    out[at + k] = Math.round(top * (1 - ty) + bottom * ty);
  }
}

/** The whole image, as large as fits, centred on a canvas of the background colour. */
export function contain(source: Bitmap, width: number, height: number, background: Rgb): Bitmap {
  const factor = Math.min(width / source.width, height / source.height);
  // The lower bound of 1 keeps a very narrow image from rounding away to nothing.
  const inner = scale(source, Math.max(1, Math.round(source.width * factor)), Math.max(1, Math.round(source.height * factor)));
  const canvas = filled(width, height, background);
  const left = Math.floor((width - inner.width) / 2);
  const top = Math.floor((height - inner.height) / 2);
  for (let y = 0; y < inner.height; y += 1) {
    const from = y * inner.width * 4;
    // Copies a whole row over the canvas, alpha included; nothing is blended with the background.
    canvas.data.set(inner.data.subarray(from, from + inner.width * 4), ((top + y) * width + left) * 4);
  }
  return canvas;
}

/** The image inside its inscribed circle; transparent outside, as a round launcher icon is. */
export function circle(source: Bitmap): Bitmap {
  // Works on a copy, so the caller's image keeps its alpha.
  const data = Uint8Array.from(source.data);
  const cx = source.width / 2;
  const cy = source.height / 2;
  const radius = Math.min(cx, cy);
  for (let y = 0; y < source.height; y += 1) {
    for (let x = 0; x < source.width; x += 1) {
      const distance = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      // Softens the rim over one pixel: full up to half a pixel inside the radius, half on it,
      // none from half a pixel outside.
      const coverage = Math.max(0, Math.min(1, radius - distance + 0.5));
      const i = (y * source.width + x) * 4 + 3;
      // Scales the existing alpha instead of setting it, so pixels that were already transparent
      // stay so.
      data[i] = Math.round((data[i] ?? 0) * coverage);
    }
  }
  return { width: source.width, height: source.height, data };
}
