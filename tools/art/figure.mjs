// A flat, bold figure posed by absolute limb angles (see geometry.mjs for the angle convention).
// Limbs are thick round-capped strokes so the pose still reads when the picture is a 100 px thumbnail.
import { C } from './palette.mjs';
import { step, lerp, pt, fmt } from './geometry.mjs';

const BODY = {
  torso: 118,
  neck: 12,
  headR: 31,
  upperArm: 62,
  forearm: 58,
  thigh: 82,
  shin: 80,
  foot: 30,
  armW: 27,
  legW: 32,
  torsoW: 62,
  shoulderHalf: 33,
  hipHalf: 17,
};

const line = (a, b, colour, width, extra = '') =>
  `<path d="M${pt(a)} L${pt(b)}" stroke="${colour}" stroke-width="${fmt(width)}" stroke-linecap="round" fill="none"${extra}/>`;
const poly = (points, colour, width) =>
  `<path d="M${points.map(pt).join(' L')} Z" fill="${colour}" stroke="${colour}" stroke-width="${fmt(width)}" stroke-linejoin="round"/>`;
const dot = (c, r, colour) => `<circle cx="${fmt(c[0])}" cy="${fmt(c[1])}" r="${fmt(r)}" fill="${colour}"/>`;

/**
 * pose: {
 *   view: 'side' (facing right) | 'front',
 *   hip: [x, y] pelvis position in the picture, scale: size factor (1 ≈ 360 px tall standing),
 *   lean: torso lean from upright, positive towards +x (90 = lying with the head to the right),
 *   arms: [[upper, fore], [upper, fore]], legs: [[thigh, shin], [thigh, shin]],
 *   feet: optional [angle, angle] of the feet, headTilt: optional degrees,
 *   handles: optional [angle, angle] to draw rope handles in the hands,
 * }
 * In the side view index 0 is the far limb (drawn darker, behind the body); in the front view index 0 is the
 * limb on the left of the picture.
 * opts: { mono: colour for a one-colour ghost, opacity }
 * Returns { svg, hands: [p, p], feet: [p, p], head: { c, r }, top, bottom }.
 */
export function figure(pose, opts = {}) {
  const s = pose.scale ?? 1;
  const B = Object.fromEntries(Object.entries(BODY).map(([k, v]) => [k, v * s]));
  const front = pose.view === 'front';
  const torsoDir = 180 - (pose.lean ?? 0);
  const pelvis = pose.hip;
  const neckBase = step(pelvis, torsoDir, B.torso);
  const perp = (p, d) => step(p, torsoDir - 90, d); // sideways across the body, towards +x when upright

  const mono = opts.mono;
  const col = (near, far, isFar) => mono ?? (isFar ? far : near);
  const skin = (far) => col(C.skin, C.skinFar, far);
  const shirt = (far) => col(C.coral, C.coralDeep, far);
  const shorts = (far) => col(C.teal, C.tealDeep, far);
  const shoe = (far) => col(C.white, C.lavenderPale, far);

  const shoulders = front
    ? [perp(step(neckBase, torsoDir, -6 * s), -B.shoulderHalf), perp(step(neckBase, torsoDir, -6 * s), B.shoulderHalf)]
    : [perp(step(neckBase, torsoDir, -8 * s), -4 * s), perp(step(neckBase, torsoDir, -8 * s), 4 * s)];
  const hips = front
    ? [perp(pelvis, -B.hipHalf), perp(pelvis, B.hipHalf)]
    : [perp(pelvis, -3 * s), perp(pelvis, 3 * s)];

  const limb = (root, [a1, a2], l1, l2) => {
    const mid = step(root, a1, l1);
    return [root, mid, step(mid, a2, l2)];
  };
  const arms = pose.arms.map((a, i) => limb(shoulders[i], a, B.upperArm, B.forearm));
  const legs = pose.legs.map((l, i) => limb(hips[i], l, B.thigh, B.shin));
  const footAngles = pose.feet ?? (front ? [-78, 78] : pose.legs.map(([, shin]) => shin + 90));

  const drawLeg = (i, far) => {
    const [h, k, a] = legs[i];
    const toe = step(a, footAngles[i], front ? B.foot * 0.55 : B.foot);
    return [
      line(h, k, skin(far), B.legW),
      line(k, a, skin(far), B.legW * 0.92),
      line(a, toe, shoe(far), B.legW * 0.95),
      line(h, lerp(h, k, 0.42), shorts(far), B.legW + 8 * s),
    ].join('');
  };
  const handleTip = (i) => step(arms[i][2], pose.handles[i], 22 * s);
  const drawArm = (i, far) => {
    const [sh, el, wr] = arms[i];
    let out = line(sh, el, skin(far), B.armW) + line(el, wr, skin(far), B.armW * 0.92);
    out += line(sh, lerp(sh, el, 0.38), shirt(far), B.armW + 7 * s);
    out += dot(wr, B.armW * 0.62, skin(far));
    if (pose.handles) {
      out += line(step(wr, pose.handles[i], -14 * s), handleTip(i), mono ?? C.white, 13 * s);
      out += dot(wr, B.armW * 0.55, skin(far)); // fingers over the handle
    }
    return out;
  };
  const drawTorso = () => {
    if (front) {
      const top = step(neckBase, torsoDir, -4 * s);
      const waist = step(pelvis, torsoDir, 26 * s);
      const shirtShape = [
        perp(top, -B.shoulderHalf - 2 * s),
        perp(top, B.shoulderHalf + 2 * s),
        perp(waist, B.hipHalf + 10 * s),
        perp(waist, -B.hipHalf - 10 * s),
      ];
      const low = step(pelvis, torsoDir, -12 * s);
      const shortsShape = [
        perp(step(pelvis, torsoDir, 30 * s), -B.hipHalf - 12 * s),
        perp(step(pelvis, torsoDir, 30 * s), B.hipHalf + 12 * s),
        perp(low, B.hipHalf + 14 * s),
        perp(low, -B.hipHalf - 14 * s),
      ];
      return poly(shortsShape, shorts(false), 14 * s) + poly(shirtShape, shirt(false), 22 * s);
    }
    const shortsTop = step(pelvis, torsoDir, 30 * s);
    return (
      line(pelvis, shortsTop, shorts(false), B.torsoW) +
      line(step(pelvis, torsoDir, 34 * s), step(neckBase, torsoDir, -12 * s), shirt(false), B.torsoW)
    );
  };
  const headC = step(neckBase, torsoDir + (pose.headTilt ?? 0), B.neck + B.headR);
  const drawHead = () => {
    const r = B.headR;
    let out = line(neckBase, headC, skin(false), 22 * s);
    if (mono) return out + dot(headC, r, mono);
    const up = torsoDir + (pose.headTilt ?? 0);
    if (front) {
      out += dot(step(headC, up, 3 * s), r, C.hair);
      out += dot(step(headC, up, -5 * s), r * 0.9, C.skin);
      // hair fringe, so the head does not read as a plain ball
      out += `<path d="M${pt(perp(step(headC, up, 14 * s), -r * 0.86))} Q${pt(step(headC, up, 4 * s))} ${pt(perp(step(headC, up, 16 * s), r * 0.86))}" fill="none" stroke="${C.hair}" stroke-width="${fmt(8 * s)}" stroke-linecap="round"/>`;
    } else {
      out += dot(step(headC, up - 90, 4 * s), r, C.hair);
      out += dot(step(step(headC, up + 90, 4 * s), up, -3 * s), r * 0.9, C.skin);
      out += dot(step(step(headC, up - 90, 6 * s), up, -4 * s), 6 * s, C.skinFar); // ear
    }
    return out;
  };

  let body;
  if (front) {
    const armsFirst = pose.armsBehind ? drawArm(0, false) + drawArm(1, false) : '';
    const armsLast = pose.armsBehind ? '' : drawArm(0, false) + drawArm(1, false);
    body = armsFirst + drawLeg(0, false) + drawLeg(1, false) + drawTorso() + drawHead() + armsLast;
  } else {
    body = drawLeg(0, true) + drawArm(0, true) + drawTorso() + drawLeg(1, false) + drawHead() + drawArm(1, false);
  }
  const attrs = opts.opacity != null ? ` opacity="${opts.opacity}"` : '';
  const ys = [...legs.flat(), ...arms.flat(), headC].map((p) => p[1]);
  return {
    svg: `<g${attrs}>${body}</g>`,
    hands: arms.map((a) => a[2]),
    // where a rope leaves the handle; the wrist when the figure holds no rope
    grips: arms.map((a, i) => (pose.handles ? handleTip(i) : a[2])),
    elbows: arms.map((a) => a[1]),
    feet: legs.map((l) => l[2]),
    knees: legs.map((l) => l[1]),
    head: { c: headC, r: B.headR },
    top: Math.min(...ys) - B.headR,
    bottom: Math.max(...ys) + B.legW / 2,
    scale: s,
  };
}
