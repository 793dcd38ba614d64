// Writes the small placeholder pictures the stand-in serves for its seed data:
// one per food group, grocery brand and restaurant. Run it again after adding
// a group, brand or restaurant: `npx tsx server/seed/make-images.ts`.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 64;
const seedDir = __dirname;

/**
 * The CRC-32 remainder of each byte value, worked out bit by bit once so that crc32 needs one
 * lookup per byte. XOR yields signed numbers in JavaScript; the final unsigned shift makes them
 * non-negative. Entry 1 is 0x77073096.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  // PNG's checksum starts with all bits set and is inverted at the end. The unsigned shift on
  // return matters because writeUInt32BE throws on a negative number.
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data: for IHDR that
 * is 13 against 17 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Shape = 'circle' | 'diamond' | 'square';

function colourOf(name: string): [number, number, number] {
  // The first digest byte, scaled to 0..1, is the hue, so a name gets the same colour on every
  // run. Byte 0 gives hue 0 and the red [198, 57, 57].
  const hue = createHash('sha1').update(name).digest()[0] / 255;
  // HSL to RGB with saturation 0.55 and lightness 0.5
  const f = (n: number) => {
    const k = (n + hue * 12) % 12;
    return Math.round(255 * (0.5 - 0.275 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function inside(shape: Shape, x: number, y: number): boolean {
  // Half a pixel is added to measure from pixel centres: columns 0 and 63 lie at -31.5 and 31.5,
  // which keeps the shapes symmetric.
  const dx = x - SIZE / 2 + 0.5;
  const dy = y - SIZE / 2 + 0.5;
  if (shape === 'circle') return dx * dx + dy * dy <= 22 * 22;
  if (shape === 'diamond') return Math.abs(dx) + Math.abs(dy) <= 26;
  return Math.abs(dx) <= 20 && Math.abs(dy) <= 20;
}

export function placeholderPng(name: string, shape: Shape): Buffer {
  const [r, g, b] = colourOf(name);
  // Moves each channel four fifths of the way to white, so 198 becomes 244 and 57 becomes 215.
  const background = [r, g, b].map((c) => Math.round(c + (255 - c) * 0.8));
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    // A new buffer for each line, 193 bytes long, because rows keeps a reference to it until the
    // image is compressed.
    const row = Buffer.alloc(1 + SIZE * 3); // filter byte 0, then RGB
    for (let x = 0; x < SIZE; x++) {
      const pixel = inside(shape, x, y) ? [r, g, b] : background;
      row.set(pixel, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter, no interlace
  // PNG requires this order: signature, header, data, end. deflateSync writes the zlib format that
  // IDAT expects, which deflateRawSync would not.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function readSeed<T>(file: string): T {
  return JSON.parse(readFileSync(join(seedDir, file), 'utf8')) as T;
}

function main() {
  const foods = readSeed<{ foods: { group: string }[] }>('common-foods.json').foods;
  const branded = readSeed<{ brands: { name: string; image: string }[] }>('branded-items.json');
  const restaurants = readSeed<{ restaurants: { slug: string; logo: string }[] }>(
    'restaurants.json',
  ).restaurants;

  // Creates the folder when needed and overwrites a picture that is already there.
  const write = (folder: string, file: string, name: string, shape: Shape) => {
    mkdirSync(join(seedDir, 'images', folder), { recursive: true });
    writeFileSync(join(seedDir, 'images', folder, file), placeholderPng(name, shape));
  };
  // Many foods can share a group; the set writes each group's picture once.
  for (const group of new Set(foods.map((f) => f.group))) {
    write('foods', `${group}.png`, group, 'circle');
  }
  for (const brand of branded.brands) write('brands', brand.image, brand.name, 'diamond');
  for (const restaurant of restaurants) {
    write('restaurants', restaurant.logo, restaurant.slug, 'square');
  }
}

// Importing placeholderPng from another module must not write any files.
if (require.main === module) main();
