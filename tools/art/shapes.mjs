// Scene pieces shared by the pictures: document wrapper, backgrounds, rope, arrows and motion marks.
import { C } from './palette.mjs';
import { fmt, pt, smoothPath, step, seeded } from './geometry.mjs';

export const svgDoc = (width, height, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<defs>${defs}</defs>${body}</svg>`;

export const linearGradient = (id, stops, x1 = 0, y1 = 0, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
  stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('') +
  `</linearGradient>`;
export const radialGradient = (id, stops, cx = 0.5, cy = 0.5, r = 0.5) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
  stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('') +
  `</radialGradient>`;

export const circle = (c, r, fill, extra = '') =>
  `<circle cx="${fmt(c[0])}" cy="${fmt(c[1])}" r="${fmt(r)}" fill="${fill}"${extra}/>`;
export const ellipse = (c, rx, ry, fill, extra = '') =>
  `<ellipse cx="${fmt(c[0])}" cy="${fmt(c[1])}" rx="${fmt(rx)}" ry="${fmt(ry)}" fill="${fill}"${extra}/>`;
export const stroke = (d, colour, width, extra = '') =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${fmt(width)}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
export const segment = (a, b, colour, width, extra = '') => stroke(`M${pt(a)} L${pt(b)}`, colour, width, extra);
export const rect = (x, y, w, h, r, fill, extra = '') =>
  `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" rx="${fmt(r)}" fill="${fill}"${extra}/>`;

/** The 480×480 exercise ground: indigo gradient, a lighter disc behind the figure and a floor shadow. */
export function exerciseBackground(id, { accent = C.teal, discY = 236, seed = 1 } = {}) {
  const rnd = seeded(seed);
  let sparkles = '';
  for (let i = 0; i < 7; i++) {
    const x = 30 + rnd() * 420,
      y = 24 + rnd() * 300,
      r = 2.5 + rnd() * 3.5;
    if (Math.hypot(x - 240, y - discY) < 205) continue; // keep the figure's disc clear
    sparkles += circle([x, y], r, C.lavender, ' opacity="0.35"');
  }
  const defs =
    linearGradient(
      `bg${id}`,
      [
        [0, '#292d85'],
        [0.55, C.indigo],
        [1, C.indigoDeep],
      ],
      0,
      0,
      0.4,
      1,
    ) +
    radialGradient(
      `disc${id}`,
      [
        [0, '#3a40a6'],
        [0.75, '#30358f'],
        [1, '#2b3089'],
      ],
      0.5,
      0.42,
      0.6,
    );
  const body =
    `<rect width="480" height="480" fill="url(#bg${id})"/>` +
    circle([240, discY], 198, `url(#disc${id})`) +
    // a bright sliver of the accent at the edge of the disc
    stroke(
      `M${pt(step([240, discY], 128, 198))} A198 198 0 0 1 ${pt(step([240, discY], 62, 198))}`,
      accent,
      10,
      ' opacity="0.9"',
    ) +
    sparkles;
  return { defs, body };
}

export const groundShadow = (c, rx, opacity = 0.45) =>
  ellipse(c, rx, rx * 0.16, C.indigoNight, ` opacity="${opacity}"`);

/** A curved arrow along points, with a solid head at the end (and at the start too when `both`). */
export function arrow(points, colour, width = 10, { both = false, headSize = 2.4 } = {}) {
  const h = width * headSize;
  const head = (b, a) => {
    const ang = Math.atan2(b[0] - a[0], b[1] - a[1]) * (180 / Math.PI);
    const tip = step(b, ang, h * 0.55);
    const l = step(step(b, ang, -h * 0.45), ang + 90, h * 0.62);
    const r = step(step(b, ang, -h * 0.45), ang - 90, h * 0.62);
    return `<path d="M${pt(tip)} L${pt(l)} L${pt(r)} Z" fill="${colour}" stroke="${colour}" stroke-width="${fmt(width * 0.5)}" stroke-linejoin="round"/>`;
  };
  const n = points.length;
  return (
    stroke(smoothPath(points), colour, width) +
    head(points[n - 1], points[n - 2]) +
    (both ? head(points[0], points[1]) : '')
  );
}

/** A straight arrow with heads at both ends. */
export function doubleArrow(a, b, colour, width = 9) {
  const ang = Math.atan2(b[0] - a[0], b[1] - a[1]) * (180 / Math.PI);
  const h = width * 2.2;
  const head = (p, dir) => {
    const back = step(p, dir, -h * 0.9);
    return `<path d="M${pt(step(p, dir, h * 0.2))} L${pt(step(back, dir + 90, h * 0.6))} L${pt(step(back, dir - 90, h * 0.6))} Z" fill="${colour}" stroke="${colour}" stroke-width="${fmt(width * 0.5)}" stroke-linejoin="round"/>`;
  };
  return segment(step(a, ang, h * 0.5), step(b, ang, -h * 0.5), colour, width) + head(b, ang) + head(a, ang + 180);
}

/** Short speed marks: [[from point, angle, length], ...]. */
export const motionLines = (marks, colour = C.lavenderPale, width = 7, opacity = 0.75) =>
  marks.map(([p, angle, len]) => segment(p, step(p, angle, len), colour, width, ` opacity="${opacity}"`)).join('');

/** Rope from grip a to grip b through the given middle points (over the head, under the feet, ...). */
export const rope = (a, b, middle, colour = C.lime, width = 9, extra = '') =>
  stroke(smoothPath([a, ...middle, b]), colour, width, extra);

/** The classic two-hand arc of a turning rope seen from the front: a U from one grip to the other. */
export function ropeArc(a, b, apexY, { colour = C.lime, width = 9, spread = 1, extra = '' } = {}) {
  const mid = (a[0] + b[0]) / 2;
  const half = Math.abs(b[0] - a[0]) / 2;
  const dy = apexY - (a[1] + b[1]) / 2;
  const pts = [
    a,
    [mid - half * 1.08 * spread, a[1] + dy * 0.45],
    [mid - half * 0.72 * spread, a[1] + dy * 0.88],
    [mid, apexY],
    [mid + half * 0.72 * spread, b[1] + dy * 0.88],
    [mid + half * 1.08 * spread, b[1] + dy * 0.45],
    b,
  ];
  return stroke(smoothPath(pts), colour, width, extra);
}

/** A round corner badge, e.g. "×2" or a foot marker, drawn as strokes so it does not depend on fonts. */
export const badge = (c, r, fill, content) => circle(c, r, fill) + content;
