// Palette PNG writer: flat vector art has few distinct colours, so an indexed PNG (with alpha in tRNS) is a
// fraction of the size of a truecolour one. Colours beyond 256 (anti-aliased edges) are merged by median cut
// on premultiplied RGBA, which keeps faint edge pixels from taking palette slots of their own.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** Median cut over a colour histogram; returns [palette of premultiplied RGBA, Map colour -> index]. */
function medianCut(histogram, maxColours) {
  const entries = [...histogram.entries()].map(([key, count]) => ({
    c: [(key >>> 24) & 255, (key >>> 16) & 255, (key >>> 8) & 255, key & 255],
    key,
    count,
  }));
  const boxes = [entries];
  const spread = (box) => {
    let best = { range: -1, ch: 0 };
    for (let ch = 0; ch < 4; ch++) {
      let lo = 255,
        hi = 0;
      for (const e of box) {
        lo = Math.min(lo, e.c[ch]);
        hi = Math.max(hi, e.c[ch]);
      }
      if (hi - lo > best.range) best = { range: hi - lo, ch };
    }
    return best;
  };
  while (boxes.length < maxColours) {
    // split the box whose colours are furthest apart, weighted by how many pixels it covers
    let pick = -1,
      pickScore = 0,
      pickCh = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const { range, ch } = spread(box);
      const pixels = box.reduce((n, e) => n + e.count, 0);
      const score = range * Math.sqrt(pixels);
      if (score > pickScore) {
        pick = i;
        pickScore = score;
        pickCh = ch;
      }
    });
    if (pick < 0) break;
    const box = boxes[pick].sort((a, b) => a.c[pickCh] - b.c[pickCh] || a.key - b.key);
    // cut where the pixel counts on both sides come closest to equal (never leaving a side empty)
    const half = box.reduce((n, e) => n + e.count, 0) / 2;
    let acc = 0,
      cut = 1,
      bestGap = Infinity;
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i].count;
      if (Math.abs(acc - half) < bestGap) {
        bestGap = Math.abs(acc - half);
        cut = i + 1;
      }
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  const palette = [],
    lookup = new Map();
  boxes.forEach((box, index) => {
    const sum = [0, 0, 0, 0];
    let n = 0;
    for (const e of box) {
      for (let ch = 0; ch < 4; ch++) sum[ch] += e.c[ch] * e.count;
      n += e.count;
      lookup.set(e.key, index);
    }
    palette.push(sum.map((v) => Math.round(v / n)));
  });
  return [palette, lookup];
}

export function encodePalettePng(rgba, width, height) {
  // premultiply, so all fully transparent pixels become one colour and faint edges sit near transparent
  const keys = new Uint32Array(width * height);
  const histogram = new Map();
  for (let i = 0; i < keys.length; i++) {
    const a = rgba[i * 4 + 3];
    const pre = (v) => Math.round((v * a) / 255);
    const key = ((pre(rgba[i * 4]) << 24) | (pre(rgba[i * 4 + 1]) << 16) | (pre(rgba[i * 4 + 2]) << 8) | a) >>> 0;
    keys[i] = key;
    histogram.set(key, (histogram.get(key) ?? 0) + 1);
  }
  const [palette, lookup] = medianCut(histogram, 256);

  const plte = Buffer.alloc(palette.length * 3);
  const trns = Buffer.alloc(palette.length);
  palette.forEach(([r, g, b, a], i) => {
    const un = (v) => (a === 0 ? 0 : Math.min(255, Math.round((v * 255) / a)));
    plte[i * 3] = un(r);
    plte[i * 3 + 1] = un(g);
    plte[i * 3 + 2] = un(b);
    trns[i] = a;
  });
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0; // filter "none" suits indexed pixels best
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = lookup.get(keys[y * width + x]);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 3;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  const opaque = trns.every((a) => a === 255);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(opaque ? [] : [chunk('tRNS', trns)]),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
