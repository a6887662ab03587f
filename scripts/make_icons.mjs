// Draws the app icons (a gold ring with a star on black) into public/icons/*.png.
// Run by hand when the artwork changes; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

function crc32(buf) {
  let c;
  const table = [];
  for (let n = 0; n < 256; n++) {
    c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function icon(size) {
  const c = size / 2;
  return png(size, (x, y) => {
    const dx = (x + 0.5 - c) / c;
    const dy = (y + 0.5 - c) / c;
    const r = Math.hypot(dx, dy);
    const ang = Math.atan2(dy, dx);
    // Eight-pointed star in the middle, a thin ring around it, black elsewhere.
    const star = r < 0.18 + 0.22 * Math.abs(Math.cos(4 * ang)) ** 6;
    const ring = Math.abs(r - 0.72) < 0.035;
    const tick = Math.abs(r - 0.8) < 0.05 && Math.abs(Math.sin(6 * ang)) < 0.06;
    if (star) return [255, 214, 120, 255];
    if (ring || tick) return [200, 170, 255, 255];
    return [0, 0, 0, 255];
  });
}

mkdirSync('public/icons', { recursive: true });
for (const size of [192, 512]) writeFileSync(`public/icons/icon-${size}.png`, icon(size));
writeFileSync(
  'public/icons/favicon.svg',
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#000"/><circle cx="32" cy="32" r="23" fill="none" stroke="#c8aaff" stroke-width="2.5"/><path d="M32 14l4 14 14 4-14 4-4 14-4-14-14-4 14-4z" fill="#ffd678"/></svg>\n',
);
console.log('icons written');
