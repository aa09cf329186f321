// The 960×540 challenge banners and cards. The lower left stays calm: the app lays titles over it.
import { C } from '../palette.mjs';
import { seeded, pt, smoothPath } from '../geometry.mjs';
import { figure } from '../figure.mjs';
import {
  svgDoc,
  linearGradient,
  radialGradient,
  circle,
  ellipse,
  rect,
  stroke,
  segment,
  arrow,
  motionLines,
  ropeArc,
} from '../shapes.mjs';
import { stopwatch, calendar, plusBadge, flame, gear, clipboard, pencil, mountain, check, trophy } from '../props.mjs';

/**
 * Builds the banner pictures as SVG strings and exports them as records whose svg property is a
 * function, so nothing is drawn until a consumer calls it. Each banner function takes a backdrop
 * from background, joins its own shapes into one string and hands both to doc, which wraps them
 * into a document. SVG paints in source order, so the order of joining decides what covers what.
 * Figures stand either where a first measuring pass puts them or at hand-set coordinates. The
 * trophy skips the backdrop and has its own size.
 */
const W = 960,
  H = 540;

/** Indigo ground with a glow of the accent behind the subject and a few soft shapes away from the title. */
function background(key, { accent, glow = [700, 250], top = '#2b3090', bottom = C.indigoDeep, seed = 1 }) {
  const rnd = seeded(seed);
  // Neither gradient sets gradientUnits, so the coordinates are fractions of the painted shape's
  // box, and the radial one exactly fits the glow circle. Its last stop has opacity 0, which lets
  // the glow fade out instead of ending in a visible rim.
  const defs =
    linearGradient(
      `bg${key}`,
      [
        [0, top],
        [0.55, C.indigo],
        [1, bottom],
      ],
      0,
      0,
      0.7,
      1,
    ) +
    radialGradient(
      `gl${key}`,
      [
        [0, accent, 0.5],
        [0.6, accent, 0.12],
        [1, accent, 0],
      ],
      0.5,
      0.5,
      0.5,
    );
  let body = `<rect width="${W}" height="${H}" fill="url(#bg${key})"/>`;
  body += circle(glow, 330, `url(#gl${key})`);
  body += circle([glow[0] + 40, glow[1] + 10], 250, C.indigoMid, ' opacity="0.55"');
  // the upper left gets quiet texture: a ring, a dot grid and a sweep of rope; the lower left stays plain
  body += circle([-40, -70], 250, 'none', ` stroke="${C.indigoLight}" stroke-width="34" opacity="0.35"`);
  for (let r = 0; r < 3; r++)
    for (let k = 0; k < 6; k++) body += circle([232 + k * 22, 44 + r * 22], 3.2, C.lavender, ' opacity="0.4"');
  body += stroke(
    smoothPath([
      [-20, 200],
      [120, 150],
      [260, 176],
      [400, 120],
      [470, 60],
    ]),
    accent,
    8,
    ' opacity="0.45"',
  );
  // A dot takes its draws in the order x, y, radius, colour; adding or moving one changes the dots
  // after it for the same seed. Draws between 0 and 1 keep the centres within x 420 to 940 and y
  // 20 to 320.
  for (let i = 0; i < 14; i++) {
    const x = 420 + rnd() * 520,
      y = 20 + rnd() * 300;
    body += circle([x, y], 2 + rnd() * 4, rnd() > 0.5 ? C.lavender : accent, ' opacity="0.45"');
  }
  return { defs, body };
}
const plusSpark = (c, r, colour) =>
  segment([c[0] - r, c[1]], [c[0] + r, c[1]], colour, r * 0.45) +
  segment([c[0], c[1] - r], [c[0], c[1] + r], colour, r * 0.45);
const doc = (bg, content) => svgDoc(W, H, bg.body + content, bg.defs);
/**
 * The slab is 200 high so that it runs past the bottom edge: from y 470 it would end at 670, and
 * the picture cuts it at 540.
 */
const floor = (y, x0 = 440, x1 = W) =>
  rect(x0, y, x1 - x0, 200, 0, C.indigoDeep, ' opacity="0.45"') + segment([x0 + 10, y], [x1 + 10, y], C.indigoLight, 4);

/** A front-view figure jumping rope, `lift` above the ground line at `ground`. */
const ropeJumper = (x, ground, scale, lift = 24 * scale, options = {}) => {
  const base = {
    view: 'front',
    hip: [x, 0],
    scale,
    arms: [
      [-14, -64],
      [14, 64],
    ],
    legs: [
      [-3, 2],
      [3, -2],
    ],
    handles: [-150, 150],
    ...options,
  };
  // With the hip at height 0, bottom is the distance from hip to lowest point. Ground 500, lift 40
  // and a bottom of 130 put the hip at y 330. A hip passed in options must therefore keep height
  // 0, or the result is off by that amount.
  const pose = { ...base, hip: [x, ground - lift - figure(base).bottom] };
  const f = figure(pose);
  return {
    f,
    svg:
      ropeArc(f.grips[0], f.grips[1], f.top - 30 * scale) +
      f.svg +
      motionLines(f.feet.map((p) => [[p[0], p[1] + 16], 0, 18 * scale])),
  };
};

function beginnerBasics() {
  const bg = background(1, { accent: C.teal, seed: 11 });
  // three rising steps: where a beginner starts
  let steps = '';
  // For each step y + h is 540, and the 20 added below pushes the rounded lower corners out of the
  // picture. The top step's middle is 760 + 59 = 819 and its upper edge 300, the numbers reused
  // for the jumper and its shadow.
  [
    [520, 430, 110],
    [640, 370, 170],
    [760, 300, 240],
  ].forEach(([x, y, h], i) => {
    steps +=
      rect(x, y, 118, h + 20, 16, i === 2 ? C.teal : C.indigoLight) +
      rect(x, y, 118, 18, 9, i === 2 ? C.lime : C.lavender, ' opacity="0.9"');
  });
  const j = ropeJumper(819, 300, 0.66);
  return doc(
    bg,
    steps +
      ellipse([819, 300], 44, 7, C.indigoNight, ' opacity="0.4"') +
      j.svg +
      circle([600, 140], 34, C.coral) +
      check([600, 140], 36, C.white) +
      circle([700, 200], 16, C.lime, ' opacity="0.9"') +
      circle([670, 110], 10, C.teal),
  );
}

function ropeAndStrength() {
  const bg = background(2, { accent: C.coral, glow: [690, 260], seed: 12 });
  const ground = 470;
  const push = figure(
    (() => {
      const pose = {
        view: 'side',
        hip: [540, 380],
        scale: 0.78,
        lean: 78,
        headTilt: 6,
        arms: [
          [-4, 6],
          [2, 10],
        ],
        legs: [
          [-79, -79],
          [-77, -77],
        ],
        feet: [-6, -6],
      };
      // The hip height of 380 is provisional: if the lowest point measures 450, delta is 20 and
      // the hip moves to 400. The jumper below takes 470 as a literal, so a new ground has to be
      // entered there too.
      const delta = ground - figure(pose).bottom;
      return { ...pose, hip: [pose.hip[0], pose.hip[1] + delta] };
    })(),
  );
  const j = ropeJumper(810, 470, 0.78);
  return doc(
    bg,
    floor(ground) +
      push.svg +
      j.svg +
      arrow(
        [
          [640, 300],
          [640, 250],
        ],
        C.lime,
        9,
      ) +
      arrow(
        [
          [672, 250],
          [672, 300],
        ],
        C.lime,
        9,
      ) +
      circle([560, 140], 30, C.coral) +
      plusSpark([640, 80], 16, C.lime),
  );
}

function shortIntense() {
  const bg = background(3, { accent: C.amber, glow: [700, 240], seed: 13 });
  // This pose is not measured against a ground. The shadow ellipse at y 478 is set by hand to
  // match, so a new hip or scale needs a new ellipse position.
  const knees = figure({
    view: 'side',
    hip: [560, 300],
    scale: 0.74,
    lean: -4,
    arms: [
      [-38, 30],
      [40, 150],
    ],
    legs: [
      [0, -4],
      [94, 6],
    ],
    feet: [70, 60],
  });
  const bolt = `<path d="M${pt([880, 40])} L${pt([826, 150])} L${pt([866, 150])} L${pt([830, 250])} L${pt([920, 122])} L${pt([878, 122])} L${pt([910, 40])} Z" fill="${C.amber}" stroke="${C.amber}" stroke-width="8" stroke-linejoin="round"/>`;
  return doc(
    bg,
    stopwatch(3, [750, 290], 150, { wedge: 10, digits: '10' }) +
      bolt +
      motionLines(
        [
          [[470, 200], -90, 60],
          [[450, 250], -90, 80],
          [[476, 300], -90, 50],
        ],
        C.amber,
        10,
        0.8,
      ) +
      ellipse([566, 478], 60, 9, C.indigoNight, ' opacity="0.45"') +
      knees.svg,
  );
}

function fatBurner() {
  const bg = background(4, { accent: C.orange, glow: [720, 300], top: '#3a2a86', seed: 14 });
  const j = ropeJumper(720, 500, 0.86, 40);
  // Each drop runs from a tip 16 above y to a base 12 below it. The control points lie 12 to
  // either side, but the curve only reaches 9, so a drop is 18 wide.
  const drops = [
    [600, 160],
    [846, 176],
    [620, 236],
  ]
    .map(
      ([x, y]) =>
        `<path d="M${x} ${y - 16} C${x + 12} ${y - 2} ${x + 12} ${y + 12} ${x} ${y + 12} C${x - 12} ${y + 12} ${x - 12} ${y - 2} ${x} ${y - 16} Z" fill="${C.lavenderPale}"/>`,
    )
    .join('');
  return doc(
    bg,
    flame('a', [720, 510], 430) +
      flame('b', [540, 510], 200, { lean: -0.2 }) +
      flame('c', [900, 510], 250, { lean: 0.15 }) +
      ellipse([720, 506], 80, 10, C.indigoNight, ' opacity="0.35"') +
      j.svg +
      drops,
  );
}

function transformation() {
  const bg = background(5, { accent: C.teal, glow: [720, 220], seed: 15 });
  const m = mountain(5, [470, 520], 500, 380);
  // The hip follows the peak, so the figure moves with the mountain. The 40 above it is a fixed
  // offset that suits scale 0.3 and does not adapt to another scale.
  const winner = figure({
    view: 'front',
    hip: [m.peak[0] - 36, m.peak[1] - 40],
    scale: 0.3,
    arms: [
      [-150, -170],
      [150, 170],
    ],
    legs: [
      [-4, 2],
      [4, -2],
    ],
  });
  return doc(bg, m.svg + winner.svg + calendar([560, 150], 190, { done: 24, digits: '60', header: C.coral, tilt: -6 }));
}

function mixedFullBody() {
  const bg = background(1001, { accent: C.lime, glow: [700, 260], seed: 16 });
  const medal = (c, r, ring, content) => circle(c, r + 10, ring) + circle(c, r, C.indigoMid) + content;
  const jump = ropeJumper(560, 246, 0.36);
  const squat = figure({
    view: 'side',
    hip: [700, 304],
    scale: 0.4,
    lean: 38,
    arms: [
      [100, 96],
      [104, 100],
    ],
    legs: [
      [76, -16],
      [80, -12],
    ],
  });
  const plank = figure({
    view: 'side',
    hip: [812, 160],
    scale: 0.4,
    lean: 78,
    headTilt: 6,
    arms: [
      [-4, 6],
      [2, 10],
    ],
    legs: [
      [-79, -79],
      [-77, -77],
    ],
    feet: [-6, -6],
  });
  const trail = stroke(
    smoothPath([
      [560, 190],
      [640, 300],
      [700, 300],
      [780, 200],
      [842, 170],
    ]),
    C.cream,
    8,
    ' stroke-dasharray="2 22" opacity="0.7"',
  );
  return doc(
    bg,
    trail +
      medal([560, 170], 96, C.lime, jump.svg) +
      medal([705, 330], 96, C.coral, squat.svg) +
      medal([850, 170], 96, C.teal, plank.svg),
  );
}

function userWorkout() {
  const bg = background('w', { accent: C.lavender, glow: [720, 260], seed: 17 });
  const jumper = ropeJumper(850, 440, 0.62);
  return doc(bg, clipboard([640, 270], 230, { ticks: 3, lines: 4 }) + pencil([800, 110], [720, 250], 30) + jumper.svg);
}

function createChallenge() {
  const bg = background('cc', { accent: C.coral, glow: [690, 250], seed: 18 });
  return doc(
    bg,
    calendar([660, 270], 320, { done: 6, header: C.teal, tilt: -4 }) + plusBadge([840, 390], 84, { ring: C.white }),
  );
}

function createWorkout() {
  const bg = background('cw', { accent: C.teal, glow: [690, 250], seed: 19 });
  return doc(
    bg,
    stopwatch('cw', [670, 290], 160, { wedge: 15, ring: C.teal }) +
      plusBadge([850, 400], 80, { ring: C.white, fill: C.coral }),
  );
}

function settings() {
  const bg = background('s', { accent: C.lavender, glow: [700, 240], seed: 20 });
  const toggle = (y, on) =>
    rect(790, y - 26, 104, 52, 26, on ? C.teal : C.indigoLight) + circle([on ? 868 : 816, y], 20, C.white);
  // t is the filled share of a 200 px track, from 0 to 1: 0.65 puts the knob at x 690. Even at 1
  // the knob ends at 780, short of the switches that begin at 790.
  const slider = (y, t) =>
    segment([560, y], [760, y], C.indigoLight, 12) +
    segment([560, y], [560 + 200 * t, y], C.lime, 12) +
    circle([560 + 200 * t, y], 20, C.white);
  return doc(
    bg,
    gear([620, 170], 110, 10, C.lavender) +
      gear([742, 96], 60, 8, C.coral) +
      toggle(160, true) +
      toggle(250, false) +
      slider(360, 0.65) +
      slider(440, 0.35) +
      toggle(400, true),
  );
}

/**
 * The first entry of a pair becomes the file name only; gradient ids come from the key inside each
 * drawing function.
 */
export const bannerPictures = [
  ['challenge1', beginnerBasics],
  ['challenge2', ropeAndStrength],
  ['challenge3', shortIntense],
  ['challenge4', fatBurner],
  ['challenge5', transformation],
  ['challenge1001', mixedFullBody],
  ['wcreated', userWorkout],
  ['createchallenge', createChallenge],
  ['workout1', createWorkout],
  ['settings', settings],
].map(([name, draw]) => ({ file: `imgs/${name}.jpg`, width: W, height: H, svg: draw, maxBytes: 58_000 }));

export const trophyPicture = {
  file: 'imgs/trophy.png',
  width: 512,
  height: 512,
  svg: () => svgDoc(512, 512, trophy('t', [256, 256], 512)),
};
