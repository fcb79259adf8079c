// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32, encodePng } from './png';

/** The chunks of a PNG file, by type, with their CRCs checked. */
function chunks(png: Buffer): Map<string, Buffer> {
  const found = new Map<string, Buffer>();
  // Starts at 8 to skip the file signature.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('ascii');
    const data = png.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the data, but not the length before them.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    found.set(type, data);
    // Length, type and CRC take 4 bytes each, 12 beside the data: an IHDR with 13 data bytes moves
    // `at` from 8 to 33.
    at += 12 + length;
  }
  return found;
}

describe('encodePng', () => {
  it('computes the CRC-32 of PNG chunks', () => {
    // IEND carries no data, so its CRC covers the four letters of its type alone.
    expect(crc32(Buffer.from('IEND', 'ascii'))).toBe(0xae426082);
    expect(crc32(Buffer.from('123456789', 'ascii'))).toBe(0xcbf43926);
  });

  it('writes a truecolour PNG whose rows hold the pixels, each after a no-filter byte', () => {
    const pixels = new Uint8Array([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30]);
    const png = encodePng({ width: 2, height: 2, pixels });
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const parts = chunks(png);
    expect([...parts.keys()]).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = parts.get('IHDR') as Buffer;
    // After width and height come bit depth 8, colour type 2 (truecolour) and, at byte 12,
    // interlace 0 (none).
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9], header[12]]).toEqual([2, 2, 8, 2, 0]);
    // Each row is one filter byte and 2 * 3 colour bytes, so two rows inflate to 14 bytes.
    expect([...inflateSync(parts.get('IDAT') as Buffer)]).toEqual([0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 10, 20, 30]);
  });

  it('refuses pixels that do not match the size', () => {
    // A 2 by 2 image needs 2 * 2 * 3 = 12 bytes; 11 is one short.
    expect(() => encodePng({ width: 2, height: 2, pixels: new Uint8Array(11) })).toThrow('do not match');
  });
});
