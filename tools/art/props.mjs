// Objects for the banners, cards and trophy: stopwatch, calendar, plus, flame, mountain, gear, clipboard, trophy.
// Each takes a position and size and returns SVG text; ids of gradients are made unique with `key`.
import { C } from './palette.mjs';
import { fmt, pt, step } from './geometry.mjs';
import { circle, rect, stroke, segment, linearGradient, radialGradient } from './shapes.mjs';

/** Digits drawn as strokes in a box 0.6 wide and 1 high, so they need no font. */
const DIGITS = {
  0: 'M0.3 0 C0.7 0 0.7 1 0.3 1 C-0.1 1 -0.1 0 0.3 0 Z',
  1: 'M0.1 0.22 L0.36 0 L0.36 1',
  6: 'M0.54 0.08 C0.2 -0.12 0 0.3 0.02 0.62 C0.04 1.06 0.6 1.06 0.58 0.66 C0.56 0.3 0.06 0.32 0.03 0.64',
};
/**
 * Writes one path per character, with x, y as the top left corner of the first digit. Each
 * character of the text needs an entry in DIGITS.
 */
export function strokeDigits(text, [x, y], height, colour, width) {
  let out = '';
  let cursor = x;
  for (const ch of text) {
    // The scale also enlarges the stroke, so the width is divided by the height first. The
    // quotient is rounded to one decimal: the stopwatch's 0.09 / 0.34 becomes 0.3.
    out += `<path d="${DIGITS[ch]}" transform="translate(${fmt(cursor)} ${fmt(y)}) scale(${fmt(height)})" fill="none" stroke="${colour}" stroke-width="${fmt(width / height)}" stroke-linecap="round" stroke-linejoin="round"/>`;
    cursor += height * 0.78;
  }
  return out;
}
/**
 * Each digit advances by 0.78 of the height but is only 0.6 wide, so the gap of 0.18 after the
 * last one is taken off. Two digits of height 10 measure 7.8 + 6 = 13.8. The advance must match
 * the one in strokeDigits, or centred digits drift sideways.
 */
export const digitsWidth = (text, height) => height * (0.78 * text.length - 0.18);

/**
 * The tick is 0.85 of the size wide and 0.62 high, set around c so that it looks centred in a
 * circle or box.
 */
export const check = (c, size, colour, width = size * 0.22) =>
  stroke(
    `M${pt([c[0] - size * 0.4, c[1]])} L${pt([c[0] - size * 0.1, c[1] + size * 0.3])} L${pt([c[0] + size * 0.45, c[1] - size * 0.32])}`,
    colour,
    width,
  );

/**
 * The optional ring is a larger disc painted first, so only its outer 14% of r shows around the
 * badge.
 */
export function plusBadge(c, r, { fill = C.coral, sign = C.white, ring = null } = {}) {
  const arm = r * 0.5;
  return (
    (ring ? circle(c, r + r * 0.14, ring) : '') +
    circle(c, r, fill) +
    segment([c[0] - arm, c[1]], [c[0] + arm, c[1]], sign, r * 0.26) +
    segment([c[0], c[1] - arm], [c[0], c[1] + arm], sign, r * 0.26)
  );
}

/** Stopwatch face with a wedge marking the elapsed part (`wedge` in minutes out of 60). */
export function stopwatch(key, c, r, { wedge = 10, digits = '', ring = C.coral, hand = C.indigo } = {}) {
  // The gradient id is looked up across the whole document, so two stopwatches in one picture need
  // different keys.
  const defs = radialGradient(
    `sw${key}`,
    [
      [0, C.white],
      [1, '#e9eafd'],
    ],
    0.4,
    0.35,
    0.7,
  );
  let out = `<defs>${defs}</defs>`;
  out += rect(c[0] - r * 0.16, c[1] - r * 1.32, r * 0.32, r * 0.22, r * 0.06, ring); // crown
  // The stem overlaps both the crown, which ends at 1.1 r, and the ring, whose edge is at 1.06 r,
  // so no gap shows between them.
  out += segment([c[0], c[1] - r * 1.12], [c[0], c[1] - r * 0.98], ring, r * 0.14);
  out += segment(step(c, 140, r * 1.04), step(c, 140, r * 1.2), ring, r * 0.16); // side button
  // The face covers the middle of the coloured disc and leaves a band 0.16 r wide as the ring.
  out += circle(c, r * 1.06, ring) + circle(c, r * 0.9, `url(#sw${key})`);
  if (wedge) {
    // A minute is 6 degrees, and subtracting from 180 (straight up) runs clockwise: 10 minutes end
    // at 120, the two o'clock position. The arc takes the short way round, which fits wedges up to
    // 30 minutes.
    const end = step(c, 180 - wedge * 6, r * 0.8);
    out += `<path d="M${pt(c)} L${pt([c[0], c[1] - r * 0.8])} A${fmt(r * 0.8)} ${fmt(r * 0.8)} 0 0 1 ${pt(end)} Z" fill="${C.lime}"/>`;
  }
  // Twelve marks run clockwise from the top; every third one is longer and thicker, for the
  // quarter hours.
  for (let i = 0; i < 12; i++) {
    const a = 180 - i * 30;
    out += segment(
      step(c, a, r * 0.8),
      step(c, a, r * (i % 3 === 0 ? 0.64 : 0.7)),
      C.indigoLight,
      r * (i % 3 === 0 ? 0.07 : 0.045),
    );
  }
  if (digits) {
    const h = r * 0.34;
    out += strokeDigits(digits, [c[0] - digitsWidth(digits, h) / 2, c[1] + r * 0.22], h, C.indigo, r * 0.09);
  }
  // The hand uses the same angle as the edge of the wedge, and points straight up when the wedge
  // is 0. It is painted last so that it lies over the digits and marks.
  out += segment(c, step(c, 180 - wedge * 6, r * 0.62), hand, r * 0.08) + circle(c, r * 0.09, hand);
  return out;
}

/** A wall calendar: coloured header with binder rings, a grid of days, ticks on the first `done` days. */
export function calendar(c, w, { cols = 7, rows = 5, done = 0, header = C.coral, digits = '', tilt = 0 } = {}) {
  const h = w * 0.86;
  const x = c[0] - w / 2,
    y = c[1] - h / 2;
  // The group turns everything, shadow included, about the centre of the calendar, so the code
  // below can work in upright coordinates.
  let out = `<g transform="rotate(${tilt} ${fmt(c[0])} ${fmt(c[1])})">`;
  out += rect(x + w * 0.03, y + w * 0.04, w, h, w * 0.07, C.indigoNight, ' opacity="0.35"');
  out += rect(x, y, w, h, w * 0.07, C.cream);
  // The top corners repeat the sheet's radius of 0.07 w so that no cream shows behind them. The
  // header ends with a straight edge 0.2 w below the top.
  out += `<path d="M${fmt(x)} ${fmt(y + w * 0.07)} a${fmt(w * 0.07)} ${fmt(w * 0.07)} 0 0 1 ${fmt(w * 0.07)} ${fmt(-w * 0.07)} h${fmt(w * 0.86)} a${fmt(w * 0.07)} ${fmt(w * 0.07)} 0 0 1 ${fmt(w * 0.07)} ${fmt(w * 0.07)} v${fmt(w * 0.13)} h${fmt(-w)} Z" fill="${header}"/>`;
  for (const fx of [0.25, 0.75]) {
    out += segment([x + w * fx, y - w * 0.06], [x + w * fx, y + w * 0.06], C.indigoDeep, w * 0.05);
  }
  if (digits) {
    const dh = w * 0.12;
    out += strokeDigits(digits, [c[0] - digitsWidth(digits, dh) / 2, y + w * 0.04], dh, C.white, w * 0.03);
  }
  // The grid begins 0.08 w below the header and leaves 0.08 w at the sides and 0.06 w at the
  // bottom. Cells shrink to fit: with 7 columns and 5 rows each is 0.12 w by 0.104 w.
  const gx = x + w * 0.08,
    gy = y + w * 0.28,
    cw = (w * 0.84) / cols,
    ch = (h - w * 0.34) / rows;
  for (let r = 0; r < rows; r++) {
    for (let k = 0; k < cols; k++) {
      // Days count along the rows, so done = 10 with 7 columns ticks the whole first row and three
      // days of the second.
      const i = r * cols + k;
      const cc = [gx + cw * (k + 0.5), gy + ch * (r + 0.5)];
      if (i < done) {
        // Sizing by the shorter side of the cell keeps neighbouring circles apart whatever the
        // numbers of rows and columns.
        out += circle(cc, Math.min(cw, ch) * 0.38, C.teal) + check(cc, Math.min(cw, ch) * 0.42, C.white);
      } else {
        out += rect(cc[0] - cw * 0.3, cc[1] - ch * 0.28, cw * 0.6, ch * 0.56, cw * 0.12, '#e6e3f4');
      }
    }
  }
  return out + '</g>';
}

/** A flame of three layers; `c` is the bottom centre, `h` the height. */
export function flame(key, c, h, { lean = 0 } = {}) {
  // Traces one closed outline from the bottom centre up the left side to the tip and back down the
  // right. Every offset is a share of the layer's own height, so the layers keep one shape and
  // stand on the same ground line.
  const layer = (scale, fill, dx = 0) => {
    const s = h * scale,
      [x, y] = [c[0] + dx, c[1]];
    // The lean is a fraction of the height: with h = 200 and lean = 0.1 the outer tip moves 20 to
    // the right and the middle one 13.2.
    const tip = [x + lean * s, y - s];
    return `<path d="M${pt([x, y])} C${pt([x - s * 0.52, y])} ${pt([x - s * 0.56, y - s * 0.42])} ${pt([x - s * 0.3, y - s * 0.62])} C${pt([x - s * 0.16, y - s * 0.74])} ${pt([tip[0] - s * 0.12, tip[1] + s * 0.22])} ${pt(tip)} C${pt([tip[0] + s * 0.22, tip[1] + s * 0.24])} ${pt([x + s * 0.58, y - s * 0.5])} ${pt([x + s * 0.44, y - s * 0.22])} C${pt([x + s * 0.38, y - s * 0.04])} ${pt([x + s * 0.22, y])} ${pt([x, y])} Z" fill="${fill}"/>`;
  };
  const defs = linearGradient(
    `fl${key}`,
    [
      [0, C.amber],
      [0.55, C.orange],
      [1, C.coral],
    ],
    0,
    1,
    0,
    0,
  );
  // Largest layer first, since each smaller one has to be painted over the one before it.
  return (
    `<defs>${defs}</defs>` +
    layer(1, `url(#fl${key})`) +
    layer(0.66, C.amber, h * 0.02) +
    layer(0.36, C.cream, h * 0.03)
  );
}

/** A gear with `teeth` teeth; `c` centre, `r` outer radius. */
export function gear(c, r, teeth, fill, hole = C.indigo) {
  const inner = r * 0.8;
  const pts = [];
  for (let i = 0; i < teeth; i++) {
    const a = (360 / teeth) * i;
    // The angle from one tooth to the next. With 8 teeth it is 45 degrees: each tooth is 27
    // degrees wide at its foot and 16.2 at its top, which leaves 18 degrees of gap at the inner
    // radius.
    const w = 360 / teeth;
    pts.push(
      step(c, a - w * 0.3, inner),
      step(c, a - w * 0.18, r),
      step(c, a + w * 0.18, r),
      step(c, a + w * 0.3, inner),
    );
  }
  // The hole is a disc painted on top, not a cut-out, so its colour should match what lies behind
  // the gear.
  return (
    `<path d="M${pts.map(pt).join(' L')} Z" fill="${fill}" stroke="${fill}" stroke-width="${fmt(r * 0.06)}" stroke-linejoin="round"/>` +
    circle(c, r * 0.34, hole)
  );
}

/** A clipboard with ticked lines. */
export function clipboard(c, w, { ticks = 3, lines = 4 } = {}) {
  const h = w * 1.3,
    x = c[0] - w / 2,
    y = c[1] - h / 2;
  let out =
    rect(x + w * 0.04, y + w * 0.05, w, h, w * 0.08, C.indigoNight, ' opacity="0.35"') +
    rect(x, y, w, h, w * 0.08, C.teal);
  out += rect(x + w * 0.08, y + w * 0.1, w * 0.84, h - w * 0.18, w * 0.05, C.cream);
  out += rect(c[0] - w * 0.22, y - w * 0.06, w * 0.44, w * 0.18, w * 0.06, C.indigoDeep);
  for (let i = 0; i < lines; i++) {
    // Rows are a fixed 0.24 w apart and the board doesn't grow with them. The fourth sits at 1.08
    // w, inside the paper that ends at 1.22 w; a fifth would fall at 1.32 w, below the board.
    const ly = y + w * 0.36 + i * w * 0.24;
    const box = [x + w * 0.24, ly];
    out += rect(box[0] - w * 0.07, ly - w * 0.07, w * 0.14, w * 0.14, w * 0.03, i < ticks ? C.coral : '#e0ddef');
    if (i < ticks) out += check(box, w * 0.12, C.white, w * 0.035);
    // Every second line is 0.12 w shorter, so the rows look like written text.
    out += segment([x + w * 0.4, ly], [x + w * (0.78 - (i % 2) * 0.12), ly], C.lavender, w * 0.05);
  }
  return out;
}

/**
 * `from` is the blunt end and `to` the exact point of the lead.
 */
export function pencil(from, to, width) {
  // The x difference goes first in atan2 to match the angles of step, where 0 is down and 90 is
  // right.
  const ang = Math.atan2(to[0] - from[0], to[1] - from[1]) * (180 / Math.PI);
  const tipStart = step(to, ang, -width * 1.3);
  const side = (p, d) => step(p, ang + 90, d);
  // The order matters: the coral end covers the start of the amber shaft, and the dark lead covers
  // the front of the cream cone. The lead is 0.18 of the width to each side, close to the cone's
  // own width there.
  return (
    segment(from, tipStart, C.amber, width, '') +
    segment(from, step(from, ang, width * 0.6), C.coral, width) +
    `<path d="M${pt(side(tipStart, width / 2))} L${pt(to)} L${pt(side(tipStart, -width / 2))} Z" fill="${C.cream}"/>` +
    `<path d="M${pt(side(step(to, ang, -width * 0.45), width * 0.18))} L${pt(to)} L${pt(side(step(to, ang, -width * 0.45), -width * 0.18))} Z" fill="${C.indigoDeep}"/>`
  );
}

/** Snow-capped peaks with a winding path up to a flag; `base` is the left end of the ground line. */
export function mountain(key, [x, y], w, h) {
  // The slopes, snow, trail and flag are all placed from this point. It is returned as the summit
  // itself; the flagpole rises another 0.26 h above it.
  const peak = [x + w * 0.56, y - h];
  const defs = linearGradient(
    `mt${key}`,
    [
      [0, '#5a60c8'],
      [1, C.indigoMid],
    ],
    0,
    0,
    0,
    1,
  );
  let out = `<defs>${defs}</defs>`;
  out += `<path d="M${pt([x + w * 0.02, y])} L${pt([x + w * 0.28, y - h * 0.55])} L${pt([x + w * 0.5, y])} Z" fill="${C.indigoLight}"/>`;
  out += `<path d="M${pt([x + w * 0.16, y])} L${pt(peak)} L${pt([x + w, y])} Z" fill="url(#mt${key})"/>`;
  // Walks down the left slope, from the peak at t = 0 to the ground at t = 1; capR does the same
  // on the right. Taking the snow's outer corners from them keeps it on the mountain's edges even
  // if the proportions change.
  const cap = (t) => [peak[0] + (x + w * 0.16 - peak[0]) * t, peak[1] + (y - peak[1]) * t];
  const capR = (t) => [peak[0] + (x + w - peak[0]) * t, peak[1] + (y - peak[1]) * t];
  out += `<path d="M${pt(peak)} L${pt(capR(0.24))} L${pt(step(capR(0.17), -90, w * 0.04))} L${pt([peak[0], peak[1] + h * 0.2])} L${pt(step(cap(0.2), 90, w * 0.03))} L${pt(cap(0.26))} Z" fill="${C.cream}"/>`;
  // The trail zigzags up from the ground and stops just under the middle notch of the snow, which
  // is 0.2 h below the peak.
  const trail = [
    [x + w * 0.62, y],
    [x + w * 0.4, y - h * 0.22],
    [x + w * 0.7, y - h * 0.42],
    [x + w * 0.5, y - h * 0.62],
    [peak[0] + w * 0.02, peak[1] + h * 0.22],
  ];
  out += `<path d="M${trail.map(pt).join(' L')}" fill="none" stroke="${C.lime}" stroke-width="${fmt(w * 0.018)}" stroke-dasharray="${fmt(w * 0.03)} ${fmt(w * 0.028)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  out += segment(peak, [peak[0], peak[1] - h * 0.26], C.white, w * 0.012);
  out += `<path d="M${pt([peak[0], peak[1] - h * 0.26])} L${pt([peak[0] + w * 0.14, peak[1] - h * 0.2])} L${pt([peak[0], peak[1] - h * 0.13])} Z" fill="${C.coral}"/>`;
  return { svg: out, peak };
}

/** The gold cup with a star, for the result screen (and the banners that celebrate). */
export function trophy(key, c, size) {
  // The cup is laid out on a 512 by 512 grid with its middle at 256, 256. P moves and scales
  // points from that grid, while lengths such as stroke widths and radii must be multiplied by s
  // themselves.
  const s = size / 512;
  // Gives "x y" as one string for path data, which is why the rectangles split it to fill their
  // separate attributes. With size 256 and c at 100, 100, P(380, 84) is "162 14".
  const P = (x, y) => `${fmt(c[0] + (x - 256) * s)} ${fmt(c[1] + (y - 256) * s)}`;
  const defs =
    linearGradient(
      `tg${key}`,
      [
        [0, C.goldLight],
        [0.45, C.gold],
        [1, C.goldDeep],
      ],
      0,
      0,
      1,
      0,
    ) +
    linearGradient(
      `tb${key}`,
      [
        [0, '#4b51c4'],
        [1, C.indigo],
      ],
      0,
      0,
      0,
      1,
    );
  // Ten points 36 degrees apart, starting straight up, alternate between radius 62 and 27 to make
  // five tips. The centre is 66 grid units above the middle, on the body of the cup.
  const star = [];
  for (let i = 0; i < 10; i++) {
    const r = (i % 2 ? 27 : 62) * s;
    star.push(step([c[0], c[1] + -66 * s], 180 - i * 36, r));
  }
  // Parts are painted back to front: the cup hides the ends of the handles, and the star comes
  // last to lie on the cup.
  return (
    `<defs>${defs}</defs>` +
    // handles
    `<path d="M${P(150, 120)} C${P(60, 110)} ${P(58, 240)} ${P(176, 262)}" fill="none" stroke="${C.goldDeep}" stroke-width="${fmt(30 * s)}" stroke-linecap="round"/>` +
    `<path d="M${P(362, 120)} C${P(452, 110)} ${P(454, 240)} ${P(336, 262)}" fill="none" stroke="${C.goldDeep}" stroke-width="${fmt(30 * s)}" stroke-linecap="round"/>` +
    // cup
    `<path d="M${P(132, 84)} L${P(380, 84)} C${P(380, 230)} ${P(340, 300)} ${P(256, 318)} C${P(172, 300)} ${P(132, 230)} ${P(132, 84)} Z" fill="url(#tg${key})"/>` +
    `<path d="M${P(160, 100)} C${P(160, 200)} ${P(180, 260)} ${P(220, 290)}" fill="none" stroke="${C.cream}" stroke-width="${fmt(16 * s)}" stroke-linecap="round" opacity="0.75"/>` +
    `<rect x="${P(120, 66).split(' ')[0]}" y="${P(120, 66).split(' ')[1]}" width="${fmt(272 * s)}" height="${fmt(34 * s)}" rx="${fmt(17 * s)}" fill="${C.goldDeep}"/>` +
    // stem and base
    `<path d="M${P(226, 312)} L${P(286, 312)} L${P(276, 372)} L${P(236, 372)} Z" fill="${C.goldDeep}"/>` +
    `<path d="M${P(196, 372)} L${P(316, 372)} C${P(330, 372)} ${P(336, 388)} ${P(336, 398)} L${P(176, 398)} C${P(176, 388)} ${P(182, 372)} ${P(196, 372)} Z" fill="${C.gold}"/>` +
    `<rect x="${P(150, 398).split(' ')[0]}" y="${P(150, 398).split(' ')[1]}" width="${fmt(212 * s)}" height="${fmt(58 * s)}" rx="${fmt(14 * s)}" fill="url(#tb${key})"/>` +
    `<rect x="${P(196, 414).split(' ')[0]}" y="${P(196, 414).split(' ')[1]}" width="${fmt(120 * s)}" height="${fmt(24 * s)}" rx="${fmt(6 * s)}" fill="${C.gold}"/>` +
    `<path d="M${star.map(pt).join(' L')} Z" fill="${C.white}" stroke="${C.white}" stroke-width="${fmt(10 * s)}" stroke-linejoin="round"/>`
  );
}
