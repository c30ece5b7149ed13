/*
 * Builds PNG files in memory from a requested name, with no image library beyond zlib. A valid
 * name is split into a kind and a suffix: the kind picks the drawing, the suffix is hashed to a
 * base colour. The drawing is a function from pixel position to colour, which the encoder calls
 * row by row before it compresses and frames the result. Finished buffers stay in a module-wide
 * map.
 */
import { deflateSync } from 'node:zlib';

// Small generated placeholder pictures, so the browser build shows images
// without reaching the internet. Same name, same picture.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The unsigned shift matters: XOR yields a signed number, and `writeUInt32BE` throws on a
  // negative one.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers type and data but not the length, so these two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type RGB = [number, number, number];

function encodePng(width: number, height: number, pixel: (x: number, y: number) => RGB): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Each row starts with filter byte 0 (unfiltered), hence the `+ 1` per row in the buffer size.
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: RGB[] = [
  [0x2e, 0x86, 0xc1],
  [0x17, 0xa5, 0x89],
  [0xca, 0x6f, 0x1e],
  [0x88, 0x4e, 0xa0],
  [0xc0, 0x39, 0x2b],
  [0x27, 0xae, 0x60],
  [0x34, 0x49, 0x5e],
  [0xd4, 0xac, 0x0d],
];

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  // Unsigned, so the palette index taken from it by `%` cannot be negative.
  return h >>> 0;
}

const mix = (a: RGB, b: RGB, t: number): RGB => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];
const WHITE: RGB = [255, 255, 255];

function avatar(base: RGB): Buffer {
  const s = 128;
  const light = mix(base, WHITE, 0.65);
  return encodePng(s, s, (x, y) => {
    const head = (x - 64) ** 2 + (y - 50) ** 2 < 22 ** 2;
    const body = ((x - 64) / 42) ** 2 + ((y - 128) / 48) ** 2 < 1;
    return head || body ? light : base;
  });
}

function photo(base: RGB): Buffer {
  const w = 480;
  const h = 300;
  const sky = mix(base, WHITE, 0.55);
  const sun = mix([0xf7, 0xdc, 0x6f], WHITE, 0.2);
  return encodePng(w, h, (x, y) => {
    if ((x - 360) ** 2 + (y - 80) ** 2 < 34 ** 2) return sun;
    // A zigzag skyline: at x = 0 it gives 300 - 160 - 40 = 100, near x = 123 it falls to 260, then
    // climbs again.
    const ridge = 300 - Math.abs(((x * 1.3) % 320) - 160) - 40;
    if (y > ridge) return mix(base, [0, 0, 0], 0.15 + (y / h) * 0.2);
    return mix(sky, WHITE, y / h / 2);
  });
}

const cache = new Map<string, Buffer>();

/** The picture for a name like "avatar-3.png" or "photo-12.png"; null for other names. */
export function placeholderPicture(name: string): Buffer | null {
  const match = /^(avatar|photo|cover|logo)-([a-z0-9-]{1,40})\.png$/.exec(name);
  if (!match) return null;
  let png = cache.get(name);
  if (!png) {
    const base = PALETTE[hash(match[2]) % PALETTE.length];
    png = match[1] === 'avatar' || match[1] === 'logo' ? avatar(base) : photo(base);
    cache.set(name, png);
  }
  // Callers share this cached buffer, so writing to it would change later answers.
  return png;
}
