import { inflateSync } from 'node:zlib';

import { crc32, encodePng } from './png_encoder';

function chunks(png: Buffer): { type: string; data: Buffer; crcOk: boolean }[] {
  const out = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    const crcOk =
      png.readUInt32BE(at + 8 + length) === crc32(png.subarray(at + 4, at + 8 + length));
    out.push({ type, data, crcOk });
    at += 12 + length;
  }
  return out;
}

/** Undoes the "Sub" filter every row is written with. */
function unfilter(raw: Buffer, width: number, height: number): number[] {
  const stride = width * 4;
  const pixels: number[] = [];
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * (stride + 1), (y + 1) * (stride + 1));
    expect(row[0]).toBe(1);
    for (let x = 0; x < stride; x++)
      pixels.push((row[1 + x] + (x >= 4 ? pixels[y * stride + x - 4] : 0)) & 0xff);
  }
  return pixels;
}

test('crc32 matches the reference value of the IEND chunk type', () => {
  expect(crc32(Buffer.from('IEND'))).toBe(0xae426082);
});

test('a PNG file decodes back to the pixels it was given', () => {
  const pixels = Uint8Array.from([
    255, 0, 0, 255, 10, 20, 30, 40, 0, 255, 0, 128, 250, 5, 250, 0, 1, 2, 3, 4, 200, 100, 50, 255,
  ]);
  const png = encodePng(3, 2, pixels);
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const parts = chunks(png);
  expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  expect(parts.every((c) => c.crcOk)).toBe(true);
  const header = parts[0].data;
  expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
    3, 2, 8, 6,
  ]);
  expect(unfilter(inflateSync(parts[1].data), 3, 2)).toEqual([...pixels]);
});

test.each([
  [0, 1, 0],
  [2, 2, 15],
])('refuses a %i×%i picture given %i bytes', (w, h, n) => {
  expect(() => encodePng(w, h, new Uint8Array(n))).toThrow(RangeError);
});
