// Small 2-D helpers shared by the figure and the scenes. Angles are in degrees, 0 pointing straight down
// the picture, 90 pointing right, 180 straight up, -90 left (screen coordinates, y grows downwards).
const DEG = Math.PI / 180;

export const step = (p, angle, length) => [
  p[0] + Math.sin(angle * DEG) * length,
  p[1] + Math.cos(angle * DEG) * length,
];
export const lerp = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
export const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
export const fmt = (n) => (Math.round(n * 10) / 10).toString();
export const pt = (p) => `${fmt(p[0])} ${fmt(p[1])}`;

/** A smooth path through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothPath(points, closed = false, tension = 1) {
  const n = points.length;
  const at = (i) => (closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))]);
  let d = `M${pt(points[0])}`;
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const p0 = at(i - 1),
      p1 = at(i),
      p2 = at(i + 1),
      p3 = at(i + 2);
    const c1 = [p1[0] + ((p2[0] - p0[0]) / 6) * tension, p1[1] + ((p2[1] - p0[1]) / 6) * tension];
    const c2 = [p2[0] - ((p3[0] - p1[0]) / 6) * tension, p2[1] - ((p3[1] - p1[1]) / 6) * tension];
    d += ` C${pt(c1)} ${pt(c2)} ${pt(p2)}`;
  }
  return closed ? d + ' Z' : d;
}

/** Deterministic pseudo-random numbers (mulberry32), so every run draws the same picture. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
